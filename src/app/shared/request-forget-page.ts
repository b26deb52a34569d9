/*
 * Sends one recovery request for the typed worker and moves on to the reset page when the server
 * confirms it. The form starts with the stored user name and company; submit() joins the two into
 * one account name and passes one callback for a reply and one for a failure. isLoading locks the
 * form from the request until the attempt ends without success, or until navigation reports that
 * the page was not left.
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
import { Toaster } from '../core/toaster';
import { isBlank } from '../util/blank-text';
import { isDone } from './recovery-reply';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** Asks the company's server to e-mail the worker a code for setting a new password. */
@Component({
  selector: 'page-request-forget',
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton, IonSpinner],
  templateUrl: './request-forget-page.html',
  styleUrl: './entry-pages.scss',
})
export class RequestForgetPage implements OnInit {
  private readonly account = inject(AccountService);
  private readonly menu = inject(MenuController);
  private readonly pages = inject(PageNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);

  protected username = '';
  protected companyId = '';
  protected isLoading = false;

  ngOnInit(): void {
    this.username = this.store.get('username') ?? '';
    this.companyId = this.store.companyId() ?? '';
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  protected submit(): void {
    // A blank name ends here, before the lock is set or anything is sent.
    if (this.isLoading || isBlank(this.username)) return;
    // The server knows the worker by what they typed, so it goes as it is.
    const username = this.username;
    this.isLoading = true;
    // Company and worker travel as one text: company "acme" and user name "jo" give "acme/jo".
    this.account.forget(
      `${this.companyId}/${username}`,
      (result) => {
        // A reply may arrive and still mean that nothing was sent, such as null or 0. The page is
        // then unlocked and the stored user name stays as it was.
        if (!isDone(result)) {
          this.isLoading = false;
          return;
        }
        // Stored only once confirmed, so a mistyped name that was refused does not become the one
        // the sign-in page fills in.
        this.store.set('username', username);
        void this.toaster.success(
          'Password recovery instructions have been sent to your Email address',
        );
        // Busy until the page is gone, so a second tap cannot send a second e-mail.
        void this.pages
          .open(SHARED_PATHS.resetPassword, { direction: 'root' })
          .then((left) => (this.isLoading = left));
      },
      () => (this.isLoading = false),
    );
  }

  /**
   * Skips the request for a worker who already holds a code; the typed name is not stored on this
   * route.
   */
  protected haveCode(): void {
    void this.pages.open(SHARED_PATHS.resetPassword, { direction: 'root' });
  }
}
