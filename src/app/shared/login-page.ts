import { Component, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DevicePlatform } from '../device/device-platform';
import { KeyboardAdapter } from '../device/keyboard';
import { KeyValueStore } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { SecureStore } from '../device/secure-store';
import { LANDING_PAGE } from '../menu-routes';
import { SystemLauncher } from '../device/system-launcher';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { PasswordInputComponent } from '../ui/password-input-component';
import { Toaster } from '../ui/toaster';
import { companyLogo } from './company-logo';

/** Wrong PIN codes in a row after which the kept credentials are dropped. */
export const MAX_PIN_ATTEMPTS = 5;

export const SERVER_CHOICES = [
  { label: 'Live Server', value: '0' },
  { label: 'Test Server', value: '1' },
  { label: 'NZ Test Server', value: '2' },
  { label: 'Local Server', value: '4' },
] as const;

/** Signs the worker in with user name and password, or with the PIN code set on this device. */
@Component({
  selector: 'page-login',
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    PasswordInputComponent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './login-page.html',
  styleUrl: './entry-pages.scss',
})
export class LoginPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly badges = inject(BadgeService);
  private readonly config = inject(ENDPOINT_CONFIG);
  private readonly device = inject(DevicePlatform);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly launcher = inject(SystemLauncher);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly network = inject(NetworkStatus);
  private readonly secure = inject(SecureStore);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  private readonly usernameField = viewChild<IonInput>('usernameField');
  private readonly passwordField = viewChild<PasswordInputComponent>('passwordField');

  protected readonly serverChoices = SERVER_CHOICES;
  protected username = '';
  protected password = '';
  protected serverId = '0';
  protected showServerList = false;
  protected hasPin = false;
  protected pinCode = '';
  protected isLoading = false;
  protected companyId = '';
  protected logo: string | null = null;
  private wrongPins = 0;

  async ngOnInit(): Promise<void> {
    this.username = this.store.get('username') ?? '';
    this.serverId = '0';
    this.showServerList = this.store.isTrue('IS_TEST');
    this.companyId = this.store.get('DOMAIN') ?? '';
    if (!this.companyId) {
      void this.nav.navigateRoot('/shared/setup');
      return;
    }
    if (this.showServerList) this.serverId = '1';
    const demo = this.config.DEMO_COMPANY;
    if (demo && this.companyId === demo.companyId) {
      this.serverId = demo.server;
      this.username = demo.userName;
      this.password = demo.password;
    }
    this.logo = companyLogo(this.store);
    this.hasPin = !!(await this.secure.get('PinCode'));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    setTimeout(() => this.afterShow(), 150);
  }

  async login(): Promise<void> {
    if (this.isLoading) return;
    const credentials = this.hasPin ? await this.pinCredentials() : this.typedCredentials();
    if (!credentials) return;
    this.isLoading = true;
    this.store.set('SERVER', this.serverId);
    this.store.remove('Logo');
    try {
      await this.account.signIn(this.companyId, credentials.username, credentials.password);
    } catch {
      this.isLoading = false; // the server client has said why
      return;
    }
    this.badges.start();
    void this.menu.enable(true);
    void this.nav.navigateRoot(LANDING_PAGE);
  }

  async clearPin(): Promise<void> {
    await this.dropPin();
    this.username = this.store.get('username') ?? '';
  }

  protected changeCompany(): void {
    void this.nav.navigateRoot('/shared/setup');
  }

  protected forgotPassword(): void {
    this.store.set('SERVER', this.serverId);
    void this.nav.navigateRoot('/shared/requestforget').catch(() => undefined);
  }

  protected openMessenger(): void {
    void this.launcher.openExternal(this.config.MESSENGER_URL).catch(() => undefined);
  }

  private typedCredentials(): { username: string; password: string } | null {
    let message = '';
    if (!this.username) message = 'Provide a username please';
    if (!this.password) message = 'Provide a password please';
    if (message) {
      void this.toaster.danger(message);
      return null;
    }
    return { username: this.username, password: this.password };
  }

  private async pinCredentials(): Promise<{ username: string; password: string } | null> {
    const stored = await this.secure.get('PinCode');
    if (!stored || this.pinCode !== stored) {
      void this.toaster.danger('Invalid PIN Code!');
      this.wrongPins++;
      // Guessing stops here: the worker signs in with the password again.
      if (this.wrongPins >= MAX_PIN_ATTEMPTS) await this.clearPin();
      return null;
    }
    this.wrongPins = 0;
    return {
      username: this.store.get('username') ?? '',
      password: (await this.secure.get('Password')) ?? '',
    };
  }

  private async dropPin(): Promise<void> {
    await Promise.all([this.secure.remove('PinCode'), this.secure.remove('Password')]);
    this.hasPin = false;
    this.pinCode = '';
    this.wrongPins = 0;
  }

  private afterShow(): void {
    const password = this.passwordField();
    const username = this.usernameField();
    if (this.username && password) void password.setFocus();
    else if (username) void username.setFocus();
    if (!this.network.isOnline()) {
      void this.nav.navigateRoot('/offline/message').catch(() => undefined);
      return;
    }
    if (this.device.isNative()) setTimeout(() => void this.keyboard.show(), 100);
  }
}
