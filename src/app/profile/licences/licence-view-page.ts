import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LicenceRecord } from '../../models/licence-record';
import { Settled } from '../../services/base-api-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { UploadComponent } from '../../ui/upload-component';
import { LICENCE_TITLE, openedLicence } from './licence-entry';
import { LicenceEntryPage } from './licence-entry-page';

/**
 * One stored licence (the query's `ID`), loaded anew whenever the query changes: its number,
 * conditions and types as the server holds them, and its expiry, suspension and documents to
 * update. Nothing is sent before the licence has arrived.
 */
@Component({
  selector: 'page-licenses_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    ShownFieldRow,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './licence-view-page.html',
  styleUrl: './licence-entry-page.scss',
})
export class LicenceViewPage extends LicenceEntryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  licence = new LicenceRecord();
  private loaded = false;
  /** Tells the reply of the latest load from those of loads it replaced. */
  private loads = 0;
  protected get TITLE() {
    return LICENCE_TITLE;
  }

  protected override ready(): boolean {
    return this.loaded;
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) this.load(String(id));
    });
  }

  private load(id: string): void {
    const asked = ++this.loads;
    this.loaded = false;
    void this.profiles.getLicenseDetail({ ID: id }, (licence) => {
      if (asked !== this.loads) return;
      this.suspended = openedLicence(licence, this.system.getOldDateByZone());
      this.licence = licence;
      this.loaded = true;
    });
  }

  protected send(licence: LicenceRecord, saved: () => void): Settled {
    return this.profiles.updateLicense(licence, saved);
  }
}
