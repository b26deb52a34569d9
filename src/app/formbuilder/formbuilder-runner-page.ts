/*
 * Turns a stored hand-off into a running form and moves the document on according to the footer
 * button tapped. A tap records the chosen button and asks the engine to submit; the engine's
 * answer comes back through submit, which posts the data with that button's status. A closing
 * button then leaves for the hand-off's callback address, while any other runs the same document
 * again in place. Status 6 takes a separate path through a lock call and a modal. The base class
 * supplies the payload, the tap guard and the frame handling.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { QuillgridRequest } from '../../assets/js/quillgrid/quillgrid';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { RUNNER_HAND_OFF, RunnerHandOff } from '../models/form-hand-offs';
import { JobFormSubmission } from '../models/form-requests';
import { FormRunPayload } from '../models/form-run-payload';
import { JobdocService } from '../services/jobdoc-service';
import { JobSignOffModal } from '../ui/job-sign-off-modal';
import { NavbarComponent } from '../ui/navbar-component';
import { FORM_COMPLETED, FormEnginePage } from './form-engine-page';
import { StatusButton, buttonManage } from './status-button';

export const FORM_ARCHIVED = 'The form has been archived successfuly';

/** A Read & Sign Off copy: signed in the sign-off modal, not submitted. */
const STAFF_SIGN_OFF = 6;

/**
 * Runs one job document's form in the form engine, with the footer buttons of its status. The
 * document comes from the hand-off that the opening page left under the query `ID`.
 */
@Component({
  selector: 'app-formbuilder_runner',
  imports: [NavbarComponent, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './formbuilder-runner-page.html',
  styles: `
    .frame-host {
      height: 100%;
      overflow: hidden;
    }
  `,
})
export class FormbuilderRunnerPage extends FormEnginePage<RunnerHandOff> {
  private readonly jobdocs = inject(JobdocService);
  private readonly toaster = inject(Toaster);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);

  protected get handOffSchema(): string {
    return RUNNER_HAND_OFF;
  }
  protected readonly readOnlyRules = 6;
  protected buttons: StatusButton[] = [];

  private handOff: RunnerHandOff | null = null;
  /**
   * Bridges the gap between the tap and the engine's later submit call, which does not say which
   * button was pressed.
   */
  private chosen: StatusButton | null = null;

  /**
   * Shares twelve columns among the buttons: two get 6 each. The minimum of 1 avoids dividing by
   * zero before the buttons are known, giving 12.
   */
  protected get columns(): number {
    return 12 / Math.max(this.buttons.length, 1);
  }

  /**
   * A button is off by its own status rule, because it is the first and a signature has switched
   * that one off, or because a tap is still being handled.
   */
  protected disabled(button: StatusButton, index: number): boolean {
    return button.Disabled || (index === 0 && this.firstButtonOff) || this.tap.disabled;
  }

  /**
   * Checks the disabled state itself, so a click that still reaches a disabled button does
   * nothing.
   */
  protected doAction(button: StatusButton, index: number): void {
    if (this.disabled(button, index)) return;
    void this.tap.run(() => {
      if (this.payload?.StatusId === STAFF_SIGN_OFF) return this.signOff();
      this.chosen = button;
      return this.askToSubmit();
    });
  }

  /**
   * Clears what belongs to one document, so the next one shown by the same page instance starts
   * without old buttons or an old choice.
   */
  protected reset(): void {
    this.buttons = [];
    this.handOff = null;
    this.chosen = null;
  }

  protected run(_id: string, handOff: RunnerHandOff | null): void {
    if (!handOff) return;
    this.handOff = handOff;
    this.runForm(
      (take) => this.jobdocs.runNewJSA(handOff, take),
      (payload) => {
        this.title = payload.Name ?? '';
        this.loadbuilder();
        this.buttons = buttonManage(payload);
      },
    );
  }

  protected submit(request: QuillgridRequest): void {
    const button = this.chosen;
    const payload = this.payload;
    const handOff = this.handOff;
    // Without a tapped button, a loaded payload and a hand-off there is nothing valid to post, so
    // the engine's request is dropped unresolved.
    if (!button || !payload || !handOff) return;
    const submission: JobFormSubmission = {
      RefId: payload.ID,
      Json: JSON.stringify(request['data']),
      StatusId: button.StatusId,
      PrintHtml: request['html'] as string,
      IsSubContractor: payload.IsSubContractor,
      InstanceName: payload.InstanceName,
      Domain: payload.Domain,
    };
    void this.jobdocs
      .submitJSA(submission, () => {
        request.resolve();
        void this.toaster.success(FORM_COMPLETED);
        if (button.IsClosed) {
          // Marks the page as closing before navigating, so that the settle call in the finally
          // step does not free the buttons again.
          this.closing();
          void this.pages.open(handOff.CallbackUrl, {
            direction: 'back',
            queryParams: { state: button.StateName, name: handOff.Name },
          });
        } else {
          this.rerun(button.StatusId, handOff, payload);
        }
      })
      // A refused submit leaves the form as typed, and the worker may send it again.
      .finally(() => this.settle());
  }

  /** "Lock" and "Make Changes" keep the page: the same document in its new status. */
  private rerun(statusId: number, handOff: RunnerHandOff, payload: FormRunPayload): void {
    // The status must change before buttonManage reads the payload. The new buttons therefore show
    // at once, without waiting for the second run.
    payload.StatusId = statusId;
    this.buttons = buttonManage(payload);
    // With no payload, submit returns early and cannot post the old document's data. Buttons and
    // title are kept, which is why the callback below only loads the builder.
    this.payload = null;
    this.emptyFrameHost();
    const run: RunnerHandOff = {
      ID: Number(payload.ID),
      IsSubContractor: handOff.IsSubContractor,
      InstanceName: handOff.InstanceName,
      Domain: handOff.Domain,
      JobStaffID: null,
      Name: handOff.Name,
      CallbackUrl: handOff.CallbackUrl,
    };
    this.runForm(
      (take) => this.jobdocs.runNewJSA(run, take),
      () => this.loadbuilder(),
    );
  }

  private async signOff(): Promise<void> {
    const jobStaffId = this.payload?.JobStaffID ?? null;
    // A failed lock stops here, before any modal opens.
    if (!(await this.jobdocs.lockJobStaff(jobStaffId))) return;
    const modal = await this.modals.create({
      component: JobSignOffModal,
      componentProps: { jobId: jobStaffId, statusId: STAFF_SIGN_OFF },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Dismissed without data means not signed: the page stays and no message appears.
    if (!data) return;
    this.tap.closing();
    void this.toaster.success(FORM_ARCHIVED);
    this.nav.back();
  }
}
