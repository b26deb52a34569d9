import { Directive, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { QuillgridRequest, QuillgridViewer } from '../../assets/js/quillgrid/quillgrid';
import { FormRunPayload } from '../models/form-run-payload';
import { StorageService } from '../services/storage-service';
import { OneTapAction } from '../ui/one-tap-action';
import { FormEngineHost, FRAME_HOST } from './form-engine-host';

export const FORM_COMPLETED = 'You have completed the form';

/**
 * What both form pages share: the hand-off named by the query `ID`, the engine in the page's
 * frame host, the footer's tap that waits on the engine's answer, and a page that leaves neither
 * hand-off nor frame behind, by whatever road it is left.
 */
@Directive()
export abstract class FormEnginePage implements OnInit, OnDestroy {
  protected readonly store = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private engineHost: FormEngineHost | null = null;

  protected title = '';
  protected frameHost = true;
  protected readonly frameHostId = FRAME_HOST;
  /** The footer acts only on a form that has arrived, and once per tap. */
  protected readonly tap = new OneTapAction(() => this.payload !== null);
  /** Null until the server has sent the form. */
  protected payload: FormRunPayload | null = null;
  /** Switched off for the page's life by a signature at status 2. */
  protected firstButtonOff = false;

  private queryId: string | null = null;
  private viewer: QuillgridViewer | null = null;
  /** Ends the tap that is waiting on the engine's answer. */
  private outcome: (() => void) | null = null;
  private query?: Subscription;

  /** Where the opening page left the hand-off, keyed by the query `ID`. */
  protected abstract get handOffSchema(): string;
  /** How many of the read-only rules the page gives the engine. */
  protected abstract readonly readOnlyRules: 5 | 6;

  /** Made on first use, once the page's own settings are in place. */
  private get host(): FormEngineHost {
    this.engineHost ??= new FormEngineHost(
      {
        payload: () => this.payload,
        notBusy: () => this.settle(),
        disableFirstButton: () => (this.firstButtonOff = true),
        submit: (request) => this.submit(request),
        readOnlyRules: this.readOnlyRules,
      },
      this.injector,
    );
    return this.engineHost;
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

  /** Runs the form of the hand-off found for a new query id (the query's text). */
  protected abstract run(id: string): void;

  /** The engine's "submit": the filled form's values and printable page. */
  protected abstract submit(request: QuillgridRequest): void;

  /** The hand-off for the query id; an id stored as a number matches its text. */
  protected storedHandOff<T>(id: string): T | null {
    return this.store.getData<T>(this.handOffSchema, id);
  }

  /** Opens the engine in a fresh frame for the payload the page holds. */
  protected loadbuilder(): void {
    this.emptyFrameHost();
    this.viewer = this.host.loadbuilder(this.element);
  }

  protected emptyFrameHost(): void {
    this.element.querySelector(`[id="${FRAME_HOST}"]`)?.replaceChildren();
  }

  /** The engine answers "submit" with the form, or "NoValid"; either ends the tap. */
  protected askToSubmit(): Promise<void> {
    return new Promise<void>((done) => {
      this.outcome = () => {
        this.outcome = null;
        done();
      };
      this.viewer?.call('submit');
    });
  }

  /** The tap waiting on the engine has its outcome: the footer is free again. */
  protected settle(): void {
    this.outcome?.();
  }

  /** A successful submit leaves: the footer stays off and the frame goes at once. */
  protected closing(): void {
    this.tap.closing();
    this.frameHost = false;
  }

  private open(id: string): void {
    // A page kept by the toolkit after it was left comes back without its frame host.
    this.frameHost = true;
    this.queryId = id;
    this.payload = null;
    this.run(id);
  }

  private leave(): void {
    if (this.queryId !== null) this.store.deleteData(this.handOffSchema, this.queryId);
    this.engineHost?.stop();
    // Emptied at once, so that no request of the frame reaches the handlers any more.
    this.emptyFrameHost();
    this.frameHost = false;
    this.viewer = null;
  }
}
