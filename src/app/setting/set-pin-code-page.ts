import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { SecureStore } from '../device/secure-store';
import { AccountService } from '../services/account-service';
import { NavbarComponent } from '../ui/navbar-component';
import { PasswordInputComponent } from '../ui/password-input-component';
import { Toaster } from '../core/toaster';
import { EnterPasswordModal } from './enter-password-modal';
import { PIN_MISMATCH, PinCodeModel, pinCodeErrors } from './pin-code-model';
import { SETTING_PATHS } from './setting.paths';

const PIN_COMPLETED = 'You have completed';
const PIN_NOT_KEPT = 'The PIN Code could not be kept on this device.';

/** Sets the PIN code for PIN sign-in once the worker has proved the current password. */
@Component({
  selector: 'page-set-pin-code',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    PasswordInputComponent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './set-pin-code-page.html',
})
export class SetPinCodePage {
  private readonly account = inject(AccountService);
  private readonly modals = inject(ModalController);
  private readonly pages = inject(PageNavigation);
  private readonly secure = inject(SecureStore);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  protected readonly model = new PinCodeModel();
  /** From the first accepted tap until the PIN is kept or the worker may try again. */
  private busy = false;

  constructor() {
    addIcons({ checkmark });
  }

  protected async save(): Promise<void> {
    if (this.busy) return;
    const errors = pinCodeErrors(this.model);
    if (errors) {
      void this.toaster.danger(errors);
      return;
    }
    if (this.model.PinCode !== this.model.ConfirmPinCode) {
      void this.toaster.danger(PIN_MISMATCH);
      return;
    }
    this.busy = true;
    const kept = await this.confirmAndKeep();
    if (!kept) {
      this.busy = false;
      return;
    }
    void this.toaster.success(PIN_COMPLETED);
    void this.pages.open(SETTING_PATHS.settings, { direction: 'back' });
  }

  /** Whether the password proved right and the PIN code and password are now kept. */
  private async confirmAndKeep(): Promise<boolean> {
    const password = await this.askPassword();
    if (!password) return false;
    this.model.UserName = this.store.get('username') ?? '';
    this.model.Password = password;
    try {
      // Signing in again proves the password, and renews the session on the way.
      await this.account.signIn(this.store.companyId() ?? '', this.model.UserName, password);
    } catch {
      return false; // the server client has said why
    }
    try {
      await this.secure.set('Password', password);
      await this.secure.set('PinCode', this.model.PinCode);
      return true;
    } catch {
      // Half a pair would sign in with nothing or with a stale password: keep neither.
      await this.secure.forgetPin();
      void this.toaster.danger(PIN_NOT_KEPT);
      return false;
    } finally {
      this.model.Password = '';
    }
  }

  private async askPassword(): Promise<string> {
    const modal = await this.modals.create({ component: EnterPasswordModal });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return typeof data === 'string' ? data : '';
  }
}
