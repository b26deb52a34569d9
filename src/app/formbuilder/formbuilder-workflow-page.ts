import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import type { QuillgridRequest } from '../../assets/js/quillgrid/quillgrid';
import { Toaster } from '../core/toaster';
import { WORKFLOW_HAND_OFF, WorkflowHandOff } from '../models/form-hand-offs';
import { FormSubmission } from '../models/form-requests';
import { JobdocService } from '../services/jobdoc-service';
import { NavbarComponent } from '../ui/navbar-component';
import { OHS_DOC, OhsDocSignatureModal } from '../ui/ohs-doc-signature-modal';
import { FORM_COMPLETED, FormEnginePage } from './form-engine-page';
import { ChecklistRoad } from './checklist-road';
import { completeButton } from './status-button';
import { WorkflowForm, returnQuery, workflowForm } from './workflow-forms';

/**
 * Runs the checklist of another feature's record in the form engine and hands the record back
 * completed: its form type chooses the submit and the way back, and an OHS document is signed in
 * the signature modal instead.
 */
@Component({
  selector: 'app-formbuilder_workflow',
  imports: [NavbarComponent, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './formbuilder-workflow-page.html',
  styles: `
    .frame-host {
      height: 100%;
      overflow: hidden;
    }
  `,
})
export class FormbuilderWorkflowPage extends FormEnginePage<WorkflowHandOff> {
  private readonly jobdocs = inject(JobdocService);
  private readonly toaster = inject(Toaster);
  private readonly modals = inject(ModalController);
  private readonly road = inject(ChecklistRoad);

  protected get handOffSchema(): string {
    return WORKFLOW_HAND_OFF;
  }

  /** At status 6 the workflow's checklist stays editable, unlike a job document. */
  protected readonly readOnlyRules = 5;
  protected readonly button = completeButton();

  private handOff: WorkflowHandOff | null = null;

  protected get disabled(): boolean {
    return this.button.Disabled || this.firstButtonOff || this.tap.disabled;
  }

  protected doAction(): void {
    if (this.disabled) return;
    void this.tap.run(() => this.askToSubmit());
  }

  protected reset(): void {
    this.handOff = null;
  }

  protected run(id: string, handOff: WorkflowHandOff | null): void {
    this.handOff = handOff;
    if (!handOff) return;
    this.runForm(
      // The server reads the record's id as the query's text.
      (take) => this.jobdocs.runNewOther({ ID: id, TypeForm: handOff.TypeForm }, take),
      (payload) => {
        this.title = payload.Name ?? '';
        this.loadbuilder();
      },
    );
  }

  protected submit(request: QuillgridRequest): void {
    const handOff = this.handOff;
    const form = handOff && workflowForm(handOff.TypeForm);
    if (!handOff || !form) {
      // A form type the workflow does not know posts nothing; the worker may leave or try again.
      this.settle();
      return;
    }
    if (!form.submit) {
      void this.sign(request, handOff, form);
      return;
    }
    const submission: FormSubmission = {
      RefId: this.payload?.ID,
      Json: JSON.stringify(request['data']),
      StatusId: this.button.StatusId,
      PrintHtml: request['html'] as string,
    };
    void form
      .submit(this.jobdocs, submission, () => {
        request.resolve();
        this.goBack(handOff, form);
      })
      // A refused submit leaves the form as typed, and the worker may send it again.
      .finally(() => this.settle());
  }

  /** An OHS document is signed rather than posted; a cancelled signature stays on the form. */
  private async sign(
    request: QuillgridRequest,
    handOff: WorkflowHandOff,
    form: WorkflowForm,
  ): Promise<void> {
    const modal = await this.modals.create({
      component: OhsDocSignatureModal,
      componentProps: { id: this.payload?.ID, type: OHS_DOC },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    request.resolve();
    if (data) this.goBack(handOff, form);
    this.settle();
  }

  private goBack(handOff: WorkflowHandOff, form: WorkflowForm): void {
    this.closing();
    void this.toaster.success(FORM_COMPLETED);
    const queryParams = returnQuery(form, handOff.Mode, this.button.StatusId, this.payload?.ID);
    void this.road.handBack(handOff.CallbackUrl, queryParams);
  }
}
