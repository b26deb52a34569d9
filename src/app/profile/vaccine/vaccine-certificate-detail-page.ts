import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmAlert } from '../../core/confirm-alert';
import { Toaster } from '../../core/toaster';
import { KeyValueStore, storedUserId } from '../../device/key-value-store';
import { sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { VaccineCertificateRecord } from '../../models/vaccine-certificate-record';
import { ProfileService } from '../../services/profile-service';
import { SharedService } from '../../services/shared-service';
import { SystemService } from '../../services/system-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction, confirmedBy } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { UploadComponent } from '../../ui/upload-component';
import { withUploadedFiles } from '../../util/file-ids';
import {
  CERTIFICATE_NOT_LOADED,
  COLLECTION_NOTICE,
  COMPLETED,
  VACCINE_STATUSES,
  VACCINE_TITLE,
  VaccineTypeItem,
  canSignOff,
  saveProblem,
} from './vaccine-certificate';
import { VaccineSignatureModal } from './vaccine-signature-modal';

/** How long the save's toasts show. */
const TOAST_MS = 1000;

/**
 * One vaccine certificate, new (no query) or the one the query's `ID` names, read afresh on each
 * entry: its date, worker, status, vaccine (fixed once saved), booster date and files. The sign-off
 * saves it, asks the worker to agree to the collection notice and takes their signature; nothing
 * is sent before a certificate asked for has arrived.
 */
@Component({
  selector: 'page-vaccinecertificate_detail',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateTimeOldComponent,
    UploadComponent,
    RecordActionRowsComponent,
  ],
  templateUrl: './vaccine-certificate-detail-page.html',
})
export class VaccineCertificateDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly profile = inject(ProfileService);
  private readonly shared = inject(SharedService);
  private readonly system = inject(SystemService);
  private readonly store = inject(KeyValueStore);
  private readonly toaster = inject(Toaster);
  private readonly confirm = inject(ConfirmAlert);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  record = new VaccineCertificateRecord();
  protected staff: StaffItem[] = [];
  protected types: VaccineTypeItem[] = [];
  /** A certificate opened by its id keeps its vaccine. */
  protected typeFixed = false;
  /** The certificate asked for by the query, as text; null for a new one. */
  private askedId: string | null = null;
  private loaded = false;
  protected loadFailed = false;
  protected readonly saving = new OneTapAction(() => this.askedId === null || this.loaded);
  protected get STATUSES() {
    return VACCINE_STATUSES;
  }
  protected get NOT_LOADED() {
    return CERTIFICATE_NOT_LOADED;
  }
  protected get TITLE() {
    return VACCINE_TITLE;
  }

  ionViewWillEnter(): void {
    const id = this.route.snapshot.queryParamMap.get('ID');
    this.askedId = id;
    this.loaded = false;
    this.loadFailed = false;
    this.typeFixed = id !== null;
    if (id === null) this.record = this.newCertificate();
    else this.load(id);
    void this.shared.getStaff((staff) => (this.staff = staff));
    void this.profile.getVaccineTypes((types) => (this.types = types as VaccineTypeItem[]));
  }

  private newCertificate(): VaccineCertificateRecord {
    const certificate = new VaccineCertificateRecord();
    certificate.Date = this.system.getOldDateByZone();
    certificate.StaffID = storedUserId(this.store);
    return certificate;
  }

  private load(id: string): void {
    void this.profile
      .getVaccineCertificateDetail(id, (certificate) => {
        // A reply naming another certificate (or none) would be saved as a new one.
        if (!sameId(certificate.ID, id)) return;
        this.record = certificate;
        this.loaded = true;
      })
      .then(() => (this.loadFailed = !this.loaded));
  }

  protected get signedOff(): boolean {
    return isSignedOff(this.record.SignedOff);
  }

  protected get signOffEnabled(): boolean {
    return canSignOff(this.record);
  }

  protected save(): void {
    if (this.saving.disabled) return;
    const problem = saveProblem(this.record);
    if (problem !== null) {
      void this.toaster.danger(problem, TOAST_MS);
      return;
    }
    void this.saving.run(() =>
      this.profile.saveVaccineCertificate(withUploadedFiles(this.record), () => {
        this.saving.closing();
        void this.toaster.success(COMPLETED, TOAST_MS);
        this.nav.back();
      }),
    );
  }

  /**
   * Saves (the certificate takes the id the server gave it), then asks for the worker's consent
   * and signature; "NO" or "Cancel" leaves it saved and unsigned, on the page.
   */
  protected signOff(): void {
    if (!this.signOffEnabled) return;
    void this.saving.run(async () => {
      let saved = false;
      await this.profile.saveVaccineCertificate(withUploadedFiles(this.record), (id) => {
        // Without an id there is nothing to sign.
        if (!confirmedBy(id, this.toaster)) return;
        this.record.ID = id;
        saved = true;
      });
      if (saved) await this.confirm.ask(COLLECTION_NOTICE, () => void this.sign());
    });
  }

  private async sign(): Promise<void> {
    const modal = await this.modals.create({
      component: VaccineSignatureModal,
      componentProps: { vaccineId: this.record.ID },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data === null || data === undefined) return;
    this.saving.closing();
    this.nav.back();
  }
}
