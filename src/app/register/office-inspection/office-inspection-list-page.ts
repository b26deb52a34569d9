import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { send } from 'ionicons/icons';
import { Toaster } from '../../core/toaster';
import { RegisterService } from '../../services/register-service';
import { SheetAction } from '../../ui/choose-action-sheet';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { OfficeInspectionRecord } from './office-inspection-record';
import { WoirContactsModal } from './woir-contacts-modal';

/** The hand-over schema and badge category of the inspections. */
export const WOIR = 'WOIR';
export const DOCUMENT_SENT = 'Document has been sent';

/** Whether the inspection's checklist is completed, so that its form can be e-mailed. */
export function formCompleted(row: OfficeInspectionRecord): boolean {
  return Number(row.StatusId) > 2;
}

/**
 * The warehouse and office inspections, each leading to its view; a completed one can also be
 * e-mailed to addresses the worker gives. The rows stay as the server lists them.
 */
@Component({
  selector: 'page-woir',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, IonIcon, WallClockDatePipe],
  templateUrl: './office-inspection-list-page.html',
})
export class OfficeInspectionListPage extends RecordListPage<OfficeInspectionRecord> {
  private readonly register = inject(RegisterService);
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  protected readonly config: RecordListConfig<OfficeInspectionRecord> = {
    load: (show) =>
      this.register.getWOIRAsync().then((rows) => show(rows as OfficeInspectionRecord[] | null)),
    searchFields: ['Location', 'Status'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: WOIR,
    handOver: WOIR,
    view: REGISTER_PATHS.officeInspectionView,
    add: REGISTER_PATHS.officeInspectionNew,
    actions: (row, viewDetails) => [
      viewDetails,
      ...(formCompleted(row) ? [this.emailAction(row)] : []),
    ],
  };

  constructor() {
    super();
    addIcons({ send });
  }

  private emailAction(row: OfficeInspectionRecord): SheetAction {
    return { text: 'Email the Form', icon: 'send', handler: () => void this.email(row) };
  }

  /** Resolves once the modal has closed; a send it made shows here. */
  async email(row: OfficeInspectionRecord): Promise<void> {
    const modal = await this.modals.create({
      component: WoirContactsModal,
      componentProps: { woirId: row.ID ?? 0 },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (data) void this.toaster.success(DOCUMENT_SENT);
  }
}
