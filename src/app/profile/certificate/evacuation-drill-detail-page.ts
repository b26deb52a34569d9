import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { EvacuationDrillRecord } from '../../models/evacuation-drill-record';
import { sameId } from '../../models/record';
import { ProfileService } from '../../services/profile-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { UploadComponent } from '../../ui/upload-component';
import { drillToSave, openedDrill } from './evacuation-drill';

export const SAVED = 'Has been Saved';
/** How long the saved toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;
/** What the page says in place of a drill it was asked for and did not get. */
export const DRILL_NOT_LOADED = 'This drill could not be loaded. Go back and open it again.';

/**
 * One fire and emergency evacuation drill, new (no query) or the one the query's `ID` names:
 * what happened, its four dates and one file. Every date without a value starts at the company
 * time at which the page opened. The save sends nothing before a drill asked for has arrived,
 * and ends the visit.
 */
@Component({
  selector: 'page-feedr_detail',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './evacuation-drill-detail-page.html',
})
export class EvacuationDrillDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly profile = inject(ProfileService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);

  /** Company time when the page was created: what every empty date becomes. */
  private readonly now = inject(SystemService).getOldDateByZone();
  drill = openedDrill(new EvacuationDrillRecord(), this.now);
  /** The drill asked for by the query, as text; null for a new drill. */
  private askedId: string | null = null;
  private loaded = false;
  protected loadFailed = false;
  protected readonly saving = new OneTapAction(() => this.askedId === null || this.loaded);
  protected readonly NOT_LOADED = DRILL_NOT_LOADED;

  ngOnInit(): void {
    const id: unknown = this.route.snapshot.queryParamMap.get('ID');
    if (id === null || id === undefined) return;
    const asked = String(id);
    this.askedId = asked;
    void this.profile
      .getFEEDRDetail({ ID: asked }, (drill) => {
        // A reply naming another drill (or none) would be saved as a new one.
        if (!sameId(drill.ID, asked)) return;
        this.drill = openedDrill(drill, this.now);
        this.loaded = true;
      })
      .then(() => (this.loadFailed = !this.loaded));
  }

  protected save(): void {
    void this.saving.run(() =>
      this.profile.saveFEEDR(drillToSave(this.drill), () => {
        // The page goes back: nothing may be sent again on the way out.
        this.saving.closing();
        void this.toaster.success(SAVED);
        setTimeout(() => this.nav.back(), CLOSE_AFTER_MS);
      }),
    );
  }
}
