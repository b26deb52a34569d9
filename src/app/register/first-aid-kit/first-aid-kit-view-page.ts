import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { FirstAidKitRecord } from '../../models/first-aid-kit-record';
import { RegisterRow, RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { DateTimeOldComponent } from '../../ui/date-time-old-component';
import { HandedOverRow, ROW_NOT_HANDED_OVER } from '../../ui/handed-over-row';
import { NavbarComponent } from '../../ui/navbar-component';
import { OneTapAction } from '../../ui/one-tap-action';
import { RecordActionRowsComponent } from '../../ui/record-action-rows';
import { SignOffAction } from '../../ui/sign-off-action';
import { UploadComponent } from '../../ui/upload-component';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { withUploadedFiles } from '../../util/file-ids';
import { FAKR_HAND_OFF, FIRST_AID_KIT_TITLE, SAVED, enterQuantity } from './first-aid-kit-entry';
import { NumberPadModal } from './number-pad-modal';

/** A look-up row shown by its `Title`. */
interface IntervalType {
  ID?: unknown;
  Title?: string | null;
}

/**
 * One check of a first aid kit, handed over by the list: the quantity found of each kit item
 * typed on a number pad, the review dates and interval, and the files. The check offers the same
 * controls signed or not: it can be saved and signed off again.
 */
@Component({
  selector: 'page-fakr_view',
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
    WallClockDatePipe,
    RecordActionRowsComponent,
  ],
  templateUrl: './first-aid-kit-view-page.html',
})
export class FirstAidKitViewPage {
  private readonly register = inject(RegisterService);
  private readonly shared = inject(SharedService);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  // The check is the list's row as it came, sent back whole.
  protected readonly handedOver = new HandedOverRow(
    FAKR_HAND_OFF,
    (row) => row as FirstAidKitRecord,
  );
  readonly check = this.handedOver.row ?? new FirstAidKitRecord();
  protected items: RegisterRow[] = [];
  protected intervalTypes: IntervalType[] = [];
  protected readonly saving = new OneTapAction(() => this.handedOver.found);
  protected readonly signing = new SignOffAction<FirstAidKitRecord>();
  protected get TITLE() {
    return FIRST_AID_KIT_TITLE;
  }
  protected get NOT_HANDED_OVER() {
    return ROW_NOT_HANDED_OVER;
  }
  /** A pad is open; a second tap must not stack another over it. */
  private padOpen = false;

  constructor() {
    if (!this.handedOver.found) {
      this.signing.loadFailed();
      return;
    }
    this.signing.loaded();
    // The device's own clock, not the company's: the server takes it as the review's moment.
    if (this.check.ReviewDate === null) this.check.ReviewDate = new Date().toISOString();
    const { FAKID, ID } = this.check;
    void this.register.getFAKRItems({ FAIID: FAKID ?? 0, ID: ID ?? 0 }, (items) => {
      this.items = items;
      this.check.Items = [];
    });
  }

  ionViewWillEnter(): void {
    void this.shared.getIntervalTypeList((types) => {
      this.intervalTypes = Array.isArray(types) ? (types as IntervalType[]) : [];
    });
  }

  protected async enter(item: RegisterRow): Promise<void> {
    if (this.padOpen) return;
    this.padOpen = true;
    try {
      const modal = await this.modals.create({
        component: NumberPadModal,
        componentProps: { header: 'Choose The Number' },
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 0.5,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<string | undefined>();
      if (typeof data === 'string') enterQuantity(this.check, item, data);
    } finally {
      this.padOpen = false;
    }
  }

  protected save(leave: boolean): void {
    if (this.signing.disabled) return;
    void this.saving.run(() =>
      this.register.saveFAKR(withUploadedFiles(this.check), () => {
        void this.toaster.success(SAVED);
        if (!leave) return;
        this.saving.closing();
        void this.nav.pop();
      }),
    );
  }

  /** The sign-off is the save with the flag set; a refused one leaves the check unsigned. */
  protected signOff(): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: this.check,
      sets: { SignedOff: true },
      send: (copy) =>
        this.register.saveFAKR(withUploadedFiles(copy), () => {
          void this.toaster.success(SAVED);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
