/*
 * Checks the app's version on request and leads to the help pages, the store and the issue report.
 * A check passes the version and a callback to the system service; the callback turns the result
 * into an alert or none, and the alert's Update button goes on to the store. `checking` spans that
 * whole path, from the tap to the alert's dismissal.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { bookmarks, copy, sync, warning } from 'ionicons/icons';
import { APP_VERSION } from '../app-version';
import { PageNavigation } from '../core/page-navigation';
import { DevicePlatform } from '../device/device-platform';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { SystemService, VersionCheckResult } from '../services/system-service';
import { UploadService } from '../services/upload-service';
import { NavbarComponent } from '../ui/navbar-component';
import { ABOUT_PATHS } from './about.paths';

/** The app's version with its check, the help pages, and the way to the issue report. */
@Component({
  selector: 'about',
  imports: [NavbarComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './about-page.html',
  styleUrl: './about-page.scss',
})
export class AboutPage {
  private readonly alerts = inject(AlertController);
  private readonly config = inject(ENDPOINT_CONFIG);
  private readonly device = inject(DevicePlatform);
  private readonly pages = inject(PageNavigation);
  private readonly system = inject(SystemService);
  private readonly upload = inject(UploadService);

  protected readonly versionNumber: string;
  /** A check shows no indicator, so repeated taps would stack one alert per tap. */
  private checking = false;

  constructor() {
    this.versionNumber = APP_VERSION;
    // Registers the icons under these keys, the names by which `ion-icon` finds them.
    addIcons({ sync, warning, bookmarks, copy });
  }

  protected checkVersion(): void {
    if (this.checking) return;
    this.checking = true;
    this.system.CheckVersion(this.versionNumber, (result) => {
      // `finally` frees the row on each way out: after a dismissed alert, at once for a null
      // result, and when creating the alert fails. It depends on the service calling back for
      // failed checks too.
      void this.showVersion(result).finally(() => (this.checking = false));
    });
  }

  protected reportIssue(): void {
    void this.pages.open(ABOUT_PATHS.reportIssue);
  }

  protected knowledgeBase(): void {
    void this.upload.openUrl(this.config.BASE_BASEKNOWLADGE_URL);
  }

  protected termsAndConditions(): void {
    void this.upload.openUrl(this.config.BASE_TC_URL);
  }

  /** A failed check (null) has already said why, through the connection toast, or stays silent. */
  private async showVersion(result: VersionCheckResult | null): Promise<void> {
    if (!result) return;
    // Only `Update` decides: `{ Update: false, Force: true }` still gives the up-to-date alert.
    // The Update handler returns nothing, so the alert closes without waiting for the store to
    // open.
    const alert = result.Update
      ? await this.alerts.create({
          header: 'A new version is available',
          message: "There's a new version available!",
          buttons: [
            { text: 'Update', handler: () => void this.openStore() },
            { text: 'Cancel', role: 'cancel' },
          ],
        })
      : await this.alerts.create({
          header: 'Updated Version',
          subHeader: 'The latest verson of the application is currently installed',
          buttons: ['Ok'],
        });
    await alert.present();
    // Waiting for the dismissal, not just for the alert to appear, keeps `checking` set while it
    // is open.
    await alert.onDidDismiss();
  }

  /** The same store page as the update offer at start-up. */
  private openStore(): Promise<void> {
    // Whatever is not iOS, the web included, gets the Android store.
    const store = this.device.isIos() ? this.config.STORE_IOS_URL : this.config.STORE_ANDROID_URL;
    return this.upload.openSystemBrowser(store);
  }
}
