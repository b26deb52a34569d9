import { Component, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PerPickerModal } from '../ui/per-picker-modal';
import { ClientPickerModal } from '../ui/client-picker-modal';
import { FileViewerModal } from '../ui/file-viewer-modal';
import { FormPickerModal } from '../ui/form-picker-modal';
import { JobSignOffModal } from '../ui/job-sign-off-modal';
import { NewClientModal } from '../ui/new-client-modal';
import { NewClientSiteModal } from '../ui/new-client-site-modal';
import { NewJobModal } from '../ui/new-job-modal';
import { StaffPickerModal } from '../ui/staff-picker-modal';
import { WorksitePickerModal } from '../ui/worksite-picker-modal';

/** The modals a journey may open by name. */
const MODALS: Record<string, Type<unknown>> = {
  ClientPickerModal,
  NewClientModal,
  WorksitePickerModal,
  NewClientSiteModal,
  NewJobModal,
  FormPickerModal,
  StaffPickerModal,
  FileViewerModal,
  JobSignOffModal,
  PerPickerModal,
};

/**
 * Opens the modal named by the query's `name`, with the inputs written as one JSON object in the
 * query's `inputs`, and once it has closed shows what it closed with, as JSON.
 */
@Component({
  selector: 'page-modal-harness',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      @if (problem) {
        <p class="modal-problem">{{ problem }}</p>
      }
      @if (result !== null) {
        <pre class="modal-result">{{ result }}</pre>
      }
    </ion-content>
  `,
})
export class ModalHarnessPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);

  /** What the modal closed with, as JSON; null while it is open. */
  protected result: string | null = null;
  protected problem = '';

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const component = MODALS[query.get('name') ?? ''];
    if (!component) {
      this.problem = `No modal "${query.get('name')}": ${Object.keys(MODALS).join(', ')}`;
      return;
    }
    let inputs: Record<string, unknown>;
    try {
      inputs = JSON.parse(query.get('inputs') ?? '{}') as Record<string, unknown>;
    } catch {
      this.problem = 'The inputs are not JSON.';
      return;
    }
    const modal = await this.modals.create({ component, componentProps: inputs });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    this.result = data === undefined ? 'undefined' : JSON.stringify(data);
  }
}
