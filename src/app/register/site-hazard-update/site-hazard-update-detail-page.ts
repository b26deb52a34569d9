import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { SiteHazardUpdateRecord } from '../../models/site-hazard-update-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { ShownFieldRow } from '../../ui/shown-field-row';
import { SignOffAction } from '../../ui/sign-off-action';
import { withUploadedFiles } from '../../util/file-ids';
import { RecordFilesRow } from '../shared/record-files-row';
import { COMPLETED, SAVED, SITE_HAZARD_UPDATE_TITLE } from './site-hazard-update-entry';

/**
 * One site hazard update of the worker (the query's `ID`), loaded from the server without the
 * indicator and sent back whole as it came: the worker reads it, may add files, and saves or signs
 * it off, signed or not. Nothing is saved or signed before it has arrived, and a refused sign-off
 * leaves it unsigned, so that a later save does not sign it.
 */
@Component({
  selector: 'page-sitehazardupdatestaff_detail',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    ShownFieldRow,
    RecordFilesRow,
    RecordActionRowsComponent,
  ],
  templateUrl: './site-hazard-update-detail-page.html',
})
export class SiteHazardUpdateDetailPage implements OnInit {
  private readonly register = inject(RegisterService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  update = new SiteHazardUpdateRecord();
  private loaded = false;
  protected readonly saving = new OneTapAction(() => this.loaded);
  protected readonly signing = new SignOffAction<SiteHazardUpdateRecord>();
  protected get TITLE() {
    return SITE_HAZARD_UPDATE_TITLE;
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // The id as text, as a typed address has it, though a navigation may hand over a number.
      const id: unknown = query.get('ID');
      if (id !== null && id !== undefined) void this.load(String(id));
    });
  }

  private async load(id: string): Promise<void> {
    const answered = await this.register.getSiteHazardUpdateStaffDetail({ ID: id }, (update) => {
      this.update = update as SiteHazardUpdateRecord;
      this.loaded = true;
      this.signing.loaded();
    });
    if (!answered || !this.loaded) this.signing.loadFailed();
  }

  protected save(): void {
    if (this.signing.disabled) return;
    void this.saving.run(() =>
      this.register.saveSiteHazardUpdateStaff(withUploadedFiles(this.update), () => {
        void this.toaster.success(SAVED);
        this.saving.closing();
        void this.nav.pop();
      }),
    );
  }

  protected signoff(): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: this.update,
      sets: { SignedOff: true },
      send: (copy) =>
        this.register.saveSiteHazardUpdateStaff(withUploadedFiles(copy), () => {
          void this.toaster.success(COMPLETED);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
