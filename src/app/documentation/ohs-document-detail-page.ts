import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkDone } from 'ionicons/icons';
import { Toaster } from '../core/toaster';
import { OhsDocRecord } from '../models/ohs-doc-record';
import { DocumentationService } from '../services/documentation-service';
import { NavbarComponent } from '../ui/navbar-component';
import { SignOffAction } from '../ui/sign-off-action';
import { UploadComponent } from '../ui/upload-component';
import { WallClockDatePipe } from '../ui/wall-clock-date';

export const SIGNED_OFF = 'You have signed this off';
/** How long the signed toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;

/**
 * One OHS document, opened by its address with the query `ID`, and its sign-off without a
 * signature. No control of the app leads here; whether the worker may sign here is the server's
 * to say.
 */
@Component({
  selector: 'page-ohsdoc_detail',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFabButton,
    IonIcon,
    UploadComponent,
    WallClockDatePipe,
  ],
  templateUrl: './ohs-document-detail-page.html',
  styles: `
    .sign-off-row {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 12px;
      padding: 8px 16px 88px;
    }
  `,
})
export class OhsDocumentDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly documentation = inject(DocumentationService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  protected record = new OhsDocRecord();
  protected readonly signing = new SignOffAction<OhsDocRecord>();
  private shown = false;

  constructor() {
    addIcons({ checkmarkDone });
  }

  ngOnInit(): void {
    // An address typed or linked gives the id as text; a navigation in the app, as it was given.
    const id: unknown = this.route.snapshot.queryParamMap.get('ID');
    if (id === null || id === undefined) return;
    // The server reads the id as text.
    void this.documentation
      .getOHSDocDetail(String(id), (document) => {
        this.record = document;
        this.signing.loaded();
      })
      .then(() => this.signing.loadFailed());
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Signs the document as it is shown, without a signature. */
  protected signOff(): void {
    void this.signing.run({
      record: this.record,
      send: (document) =>
        this.documentation.signoffOHSDoc(document, () => {
          void this.toaster.success(SIGNED_OFF);
          setTimeout(() => {
            if (this.shown) this.nav.back();
          }, CLOSE_AFTER_MS);
        }),
      closes: true,
    });
  }
}
