import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageNavigation } from '../core/page-navigation';
import { OFFLINE_PATHS } from './offline.paths';

/** Shown when the connection drops: asks whether to go on working offline. */
@Component({
  selector: 'page-offline-message',
  imports: [IonContent, IonFooter, IonButton, IonSpinner],
  template: `
    <ion-content class="ion-padding">
      <div class="question">
        <p>There is no internet connection.</p>
        <br />
        <p>Do you want to work offline?</p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" (click)="continue()">
        @if (isLoading) {
          <ion-spinner name="crescent"></ion-spinner>&nbsp;Processing...
        } @else {
          CONTINUE
        }
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .question {
      margin-top: 30%;
      text-align: center;
      font-size: 1.2em;
    }
  `,
})
export class OfflineMessagePage {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pages = inject(PageNavigation);

  /** Never cleared: the menu page takes this page's place. */
  protected isLoading = false;

  protected continue(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    // The menu page may be up before the next screen update: the tap shows at once that it took.
    this.changes.detectChanges();
    void this.pages.open(OFFLINE_PATHS.menu, { direction: 'root', replaceUrl: true });
  }
}
