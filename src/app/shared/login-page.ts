/*
 * Takes the worker from the entry form to the landing page by one of two routes that meet in
 * login(). ngOnInit fills the form from the store and finds out whether a PIN is set; login() then
 * takes credentials from the typed fields, or from the secure store once the PIN matches, and
 * hands them to the account service. isLoading is the lock shared by both routes. A device without
 * a company ID is sent to the setup page, and one that is offline to the offline message.
 */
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
import { PageNavigation } from '../core/page-navigation';
import { DevicePlatform } from '../device/device-platform';
import { KeyboardAdapter } from '../device/keyboard-adapter';
import { KeyValueStore } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { SecureStore } from '../device/secure-store';
import { SystemLauncher } from '../device/system-launcher';
import { OFFLINE_PATHS } from '../offline/offline.paths';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { SERVER_CHOICES } from '../services/server-choices';
import { PasswordInputComponent } from '../ui/password-input-component';
import { Toaster } from '../core/toaster';
import { isBlank } from '../util/blank-text';
import { companyLogo } from './company-logo';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** Wrong PIN codes in a row after which the kept credentials are dropped. */
export const MAX_PIN_ATTEMPTS = 5;

/**
 * What a sign-in needs besides the company ID, whichever route supplied it. Null in its place
 * stops login() before the server choice is stored or a request is made.
 */
interface Credentials {
  username: string;
  password: string;
}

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
  private readonly network = inject(NetworkStatus);
  private readonly pages = inject(PageNavigation);
  private readonly secure = inject(SecureStore);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  /**
   * Either field may be absent from the view, so these queries are optional and afterShow() tests
   * both for undefined.
   */
  private readonly usernameField = viewChild<IonInput>('usernameField');
  private readonly passwordField = viewChild<PasswordInputComponent>('passwordField');

  protected get serverChoices() {
    return SERVER_CHOICES;
  }
  protected username = '';
  protected password = '';
  /**
   * Written to the store as SERVER at sign-in and before password recovery.
   */
  protected serverId = '0';
  protected showServerList = false;
  /**
   * Chooses the route in login(). It stays false until the secure store has answered, and goes
   * back to false when the PIN is dropped.
   */
  protected hasPin = false;
  protected pinCode = '';
  protected isLoading = false;
  protected companyId = '';
  protected logo: string | null = null;
  /**
   * Wrong entries since the last match; a match and dropPin() both set it back to 0.
   */
  private wrongPins = 0;

  async ngOnInit(): Promise<void> {
    this.username = this.store.get('username') ?? '';
    this.serverId = '0';
    this.showServerList = this.store.isTrue('IS_TEST');
    this.companyId = this.store.companyId() ?? '';
    // Nothing below makes sense without a company, so the demo values, the logo and the PIN are
    // left unread.
    if (!this.companyId) {
      void this.pages.open(SHARED_PATHS.setup, { direction: 'root' });
      return;
    }
    if (this.showServerList) this.serverId = '1';
    const demo = this.config.DEMO_COMPANY;
    // Runs after the test default so that the demo company has the last word: with the server list
    // shown, serverId goes from '0' to '1' and then to the demo server. The stored user name is
    // replaced too.
    if (demo && this.companyId === demo.companyId) {
      this.serverId = demo.server;
      this.username = demo.userName;
      this.password = demo.password;
    }
    this.logo = companyLogo(this.store);
    // The one awaited step comes last, so the form is already filled while the secure store
    // answers. A missing or empty PIN counts as none.
    this.hasPin = !!(await this.secure.get('PinCode'));
  }

  ionViewWillEnter(): void {
    // The side menu stays off until login() succeeds and enables it again.
    void this.menu.enable(false);
    // Ionic calls this hook before the page transition has finished, so focus and the network
    // check wait a moment.
    setTimeout(() => this.afterShow(), 150);
  }

  protected async login(): Promise<void> {
    // A null result and a failed sign-in both clear the flag again, or this line would turn away
    // every later tap. After a success it stays set while the landing page opens.
    if (this.isLoading) return;
    let credentials: Credentials | null;
    if (this.hasPin) {
      // Busy from the tap: reading the secure store takes a moment on a device, and a second
      // tap meanwhile would send a second sign-in, or count one wrong PIN twice.
      this.isLoading = true;
      // A secure store that cannot be read signs no one in, but leaves the page usable.
      credentials = await this.pinCredentials().catch(() => null);
    } else {
      credentials = this.typedCredentials();
    }
    if (!credentials) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    // Both store changes are made before the request and are not undone when the sign-in fails.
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
    void this.pages.open(SHARED_PATHS.landing, { direction: 'root' });
  }

  /**
   * Reached from pinCredentials() too, after the last allowed miss. With hasPin off, the next
   * login() uses the typed fields, so the stored user name is put back for it.
   */
  protected async clearPin(): Promise<void> {
    await this.dropPin();
    this.username = this.store.get('username') ?? '';
  }

  protected changeCompany(): void {
    void this.pages.open(SHARED_PATHS.setup, { direction: 'root' });
  }

  protected forgotPassword(): void {
    // The recovery page does not store a server itself, so the choice made here must be saved
    // before leaving.
    this.store.set('SERVER', this.serverId);
    void this.pages.open(SHARED_PATHS.requestForget, { direction: 'root' });
  }

  protected openMessenger(): void {
    void this.launcher.openExternal(this.config.MESSENGER_URL).catch(() => undefined);
  }

  private typedCredentials(): Credentials | null {
    let message = '';
    // A name of blanks names no one; a password is taken as it is.
    if (isBlank(this.username)) message = 'Provide a username please';
    // Checked second, so it replaces the user name's message: with both fields empty the toast
    // asks for the password.
    if (!this.password) message = 'Provide a password please';
    if (message) {
      void this.toaster.danger(message);
      return null;
    }
    return { username: this.username, password: this.password };
  }

  private async pinCredentials(): Promise<Credentials | null> {
    // The PIN is read afresh and hasPin is not relied on; one that has gone from the store since
    // counts as a wrong entry.
    const stored = await this.secure.get('PinCode');
    if (!stored || this.pinCode !== stored) {
      void this.toaster.danger('Invalid PIN Code!');
      // With a limit of 5, the first four misses keep the PIN and the fifth calls clearPin(),
      // which brings the count back to 0.
      this.wrongPins++;
      // Guessing stops here: the worker signs in with the password again.
      if (this.wrongPins >= MAX_PIN_ATTEMPTS) await this.clearPin();
      return null;
    }
    this.wrongPins = 0;
    // A missing user name or password becomes an empty text, not a null result, so login() still
    // sends it and leaves the answer to signIn().
    return {
      username: this.store.get('username') ?? '',
      password: (await this.secure.get('Password')) ?? '',
    };
  }

  /**
   * The fields change only after the store has forgotten the PIN. If that fails, hasPin stays true
   * and the count stays at the limit, so the next wrong entry tries again.
   */
  private async dropPin(): Promise<void> {
    await this.secure.forgetPin();
    this.hasPin = false;
    this.pinCode = '';
    this.wrongPins = 0;
  }

  private afterShow(): void {
    const password = this.passwordField();
    const username = this.usernameField();
    // A known user name leaves only the password to type, so that field gets the focus; otherwise
    // the user name does.
    if (this.username && password) void password.setFocus();
    else if (username) void username.setFocus();
    if (!this.network.isOnline()) {
      void this.pages.open(OFFLINE_PATHS.message, { direction: 'root' });
      return;
    }
    // Comes after the focus call, and only on a device, so that the keyboard opens for the field
    // just chosen.
    if (this.device.isNative()) setTimeout(() => void this.keyboard.show(), 100);
  }
}
