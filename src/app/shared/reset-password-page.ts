/*
 * Checks the code and the new password, sends them with the stored company ID, and returns to the
 * sign-in page when the server confirms. Empty fields are looked for first and the two passwords
 * compared second; either finding ends the attempt with a toast before a request is made.
 * isLoading is set only after these checks, and is cleared by an unconfirmed reply, a failure, or
 * navigation that did not leave the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageNavigation } from '../core/page-navigation';
import { KeyValueStore } from '../device/key-value-store';
import { AccountService } from '../services/account-service';
import { PasswordInputComponent } from '../ui/password-input-component';
import { Toaster } from '../core/toaster';
import { isBlank } from '../util/blank-text';
import { isDone } from './recovery-reply';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** Sets a new password with the code the company's server e-mailed to the worker. */
@Component({
  selector: 'page-reset-password',
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonSpinner,
    PasswordInputComponent,
  ],
  templateUrl: './reset-password-page.html',
  styleUrl: './entry-pages.scss',
})
export class ResetPasswordPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly menu = inject(MenuController);
  private readonly pages = inject(PageNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  protected securecode = '';
  protected password = '';
  protected confirm = '';
  protected companyId = '';
  protected isLoading = false;

  ngOnInit(): void {
    this.companyId = this.store.companyId() ?? '';
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  protected resetPassword(): void {
    if (this.isLoading) return;
    // An empty text means that nothing is missing, which the test below reads as false.
    const message = this.missing();
    if (message) {
      void this.toaster.danger(message);
      return;
    }
    // The comparison is exact, so case and blanks count: "Abc1" and "Abc1 " differ. Neither field
    // can be blank by this point.
    if (this.password !== this.confirm) {
      void this.toaster.danger('The passwords you entered do not match');
      return;
    }
    this.isLoading = true;
    // No user name goes along: the company ID and the code are all that tell the server whose
    // password to change. The confirmation is sent as well, although it was compared above.
    this.account.reset(
      this.companyId,
      this.securecode,
      this.password,
      this.confirm,
      (result) => {
        // A reply such as false or null leaves the worker here with the fields as typed and the
        // button usable again.
        if (!isDone(result)) {
          this.isLoading = false;
          return;
        }
        void this.toaster.success('Your Password changed');
        // Busy until the page is gone: the code is spent, a second tap could only fail.
        void this.pages
          .open(SHARED_PATHS.login, { direction: 'root' })
          .then((left) => (this.isLoading = left));
      },
      () => (this.isLoading = false),
    );
  }

  /** The message of the last empty field: the confirmation's outranks the password's, and both the code's. */
  private missing(): string {
    // Each check may overwrite the one before: with a code typed and both password fields empty,
    // the text ends as "Provide a confirm please".
    let message = '';
    if (isBlank(this.securecode)) message = 'Provide a code please';
    if (isBlank(this.password)) message = 'Provide a password please';
    if (isBlank(this.confirm)) message = 'Provide a confirm please';
    return message;
  }
}
