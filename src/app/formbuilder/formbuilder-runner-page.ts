import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import type { QuillgridRequest, QuillgridViewer } from '../../assets/js/quillgrid/quillgrid';
import { PageNavigation } from '../core/page-navigation';
import { Toaster } from '../core/toaster';
import { RUNNER_HAND_OFF, RunnerHandOff } from '../models/form-hand-offs';
import { JobFormSubmission } from '../models/form-requests';
import { FormRunPayload } from '../models/form-run-payload';
import { JobdocService } from '../services/jobdoc-service';
import { StorageService } from '../services/storage-service';
import { JobSignOffModal } from '../ui/job-sign-off-modal';
import { NavbarComponent } from '../ui/navbar-component';
import { OneTapAction } from '../ui/one-tap-action';
import { FormEngineHost, FRAME_HOST } from './form-engine-host';
import { StatusButton, buttonManage } from './status-button';

export const FORM_COMPLETED = 'You have completed the form';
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
export class FormbuilderRunnerPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(StorageService);
  private readonly jobdocs = inject(JobdocService);
  private readonly toaster = inject(Toaster);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly host = new FormEngineHost(
    {
      payload: () => this.payload,
      notBusy: () => this.outcome?.(),
      disableFirstButton: () => (this.firstButtonOff = true),
      submit: (request) => this.submit(request),
      readOnlyRules: 6,
    },
    inject(Injector),
  );

  protected title = '';
  protected buttons: StatusButton[] = [];
  protected frameHost = true;
  protected readonly frameHostId = FRAME_HOST;
  /** The footer acts only on a form that has arrived, and once per tap. */
  protected readonly tap = new OneTapAction(() => this.payload !== null);

  private queryId: string | null = null;
  private handOff: RunnerHandOff | null = null;
  private payload: FormRunPayload | null = null;
  private viewer: QuillgridViewer | null = null;
  private chosen: StatusButton | null = null;
  private firstButtonOff = false;
  /** Ends the tap that is waiting on the engine's answer. */
  private outcome: (() => void) | null = null;
  private query?: Subscription;

  protected get columns(): number {
    return 12 / Math.max(this.buttons.length, 1);
  }

  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((params) => {
      const id = params.get('ID');
      if (id !== null && id !== this.queryId) this.open(id);
    });
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.leave();
  }

  protected disabled(button: StatusButton, index: number): boolean {
    return button.Disabled || (index === 0 && this.firstButtonOff) || this.tap.disabled;
  }

  protected doAction(button: StatusButton, index: number): void {
    if (this.disabled(button, index)) return;
    void this.tap.run(() =>
      this.payload?.StatusId === STAFF_SIGN_OFF ? this.signOff() : this.askToSubmit(button),
    );
  }

  private open(id: string): void {
    // A page kept by the toolkit after it was left comes back without its frame host.
    this.frameHost = true;
    this.queryId = id;
    const handOff = this.store.getData<RunnerHandOff>(RUNNER_HAND_OFF, id);
    if (!handOff) return;
    this.handOff = handOff;
    void this.jobdocs.runNewJSA(handOff, (payload) => {
      this.payload = payload;
      this.title = payload.Name ?? '';
      this.loadbuilder();
      this.buttons = buttonManage(payload);
    });
  }

  private loadbuilder(): void {
    const frameHost = this.element.querySelector(`[id="${FRAME_HOST}"]`);
    frameHost?.replaceChildren();
    this.viewer = this.host.loadbuilder(this.element);
  }

  /** The engine answers "submit" with the form, or "NoValid"; either ends the tap. */
  private askToSubmit(button: StatusButton): Promise<void> {
    this.chosen = button;
    return new Promise<void>((done) => {
      this.outcome = () => {
        this.outcome = null;
        done();
      };
      this.viewer?.call('submit');
    });
  }

  private submit(request: QuillgridRequest): void {
    const button = this.chosen;
    const payload = this.payload;
    const handOff = this.handOff;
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
          this.tap.closing();
          this.frameHost = false;
          void this.pages.open(handOff.CallbackUrl, {
            direction: 'back',
            queryParams: { state: button.StateName, name: handOff.Name },
          });
        } else {
          this.rerun(button.StatusId, handOff, payload);
        }
      })
      // A refused submit leaves the form as typed, and the worker may send it again.
      .finally(() => this.outcome?.());
  }

  /** "Lock" and "Make Changes" keep the page: the same document in its new status. */
  private rerun(statusId: number, handOff: RunnerHandOff, payload: FormRunPayload): void {
    payload.StatusId = statusId;
    this.buttons = buttonManage(payload);
    this.payload = null;
    this.element.querySelector(`[id="${FRAME_HOST}"]`)?.replaceChildren();
    const run: RunnerHandOff = {
      ID: Number(payload.ID),
      IsSubContractor: handOff.IsSubContractor,
      InstanceName: handOff.InstanceName,
      Domain: handOff.Domain,
      JobStaffID: null,
      Name: handOff.Name,
      CallbackUrl: handOff.CallbackUrl,
    };
    void this.jobdocs.runNewJSA(run, (fresh) => {
      this.payload = fresh;
      this.loadbuilder();
    });
  }

  private async signOff(): Promise<void> {
    const jobStaffId = this.payload?.JobStaffID ?? null;
    if (!(await this.jobdocs.lockJobStaff(jobStaffId))) return;
    const modal = await this.modals.create({
      component: JobSignOffModal,
      componentProps: { jobId: jobStaffId, statusId: STAFF_SIGN_OFF },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (!data) return;
    this.tap.closing();
    void this.toaster.success(FORM_ARCHIVED);
    this.nav.back();
  }

  private leave(): void {
    if (this.queryId !== null) this.store.deleteData(RUNNER_HAND_OFF, this.queryId);
    this.host.stop();
    // Emptied at once, so that no request of the frame reaches the handlers any more.
    this.element.querySelector(`[id="${FRAME_HOST}"]`)?.replaceChildren();
    this.frameHost = false;
    this.viewer = null;
  }
}
