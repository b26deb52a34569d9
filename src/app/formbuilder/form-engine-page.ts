import { Directive, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { QuillgridRequest, QuillgridViewer } from '../../assets/js/quillgrid/quillgrid';
import { FormRunPayload } from '../models/form-run-payload';
import { Settled } from '../services/base-api-service';
import { StorageService } from '../services/storage-service';
import { OneTapAction } from '../ui/one-tap-action';
import { FormEngineHost, FRAME_HOST } from './form-engine-host';

export const FORM_COMPLETED = 'You have completed the form';

/** What a form page shows in place of a form the server did not send. */
export const FORM_NOT_LOADED = 'The form could not be loaded. Go back and open it again.';

/** A run reply is a form only with the id that its submit names. */
function isForm(payload: FormRunPayload | null | undefined): payload is FormRunPayload {
  const id = payload?.ID;
  return id !== null && id !== undefined && id !== '';
}

/**
 * What both form pages share: the hand-off named by the query `ID`, the engine in the page's
 * frame host, the footer's tap that waits on the engine's answer, and a page that leaves neither
 * hand-off nor frame behind once it is closed.
 *
 * Ionic keeps the page while the worker goes on to another page (the side menu, say) and shows the
 * same page again on the way back: the form, what was typed into it and the footer stay as they
 * were, and the clean-up waits for the page to be destroyed. The hand-off is taken out of the store
 * as the page reads it, so a hand-off found on entering is a document opened anew, even under the
 * same id, and the page starts afresh for it.
 */
@Directive()
export abstract class FormEnginePage<H> implements OnInit, OnDestroy {
  protected readonly store = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private engineHost: FormEngineHost | null = null;

  protected title = '';
  protected frameHost = true;
  protected get frameHostId(): string {
    return FRAME_HOST;
  }
  /** The footer acts only on a form that has arrived, and once per tap. */
  protected tap = this.freshTap();
  /** Null until the server has sent the form. */
  protected payload: FormRunPayload | null = null;
  /** Switched off for the document's life by a signature at status 2. */
  protected firstButtonOff = false;
  /** The server answered the run without a form: the page says so and sends nothing. */
  protected notLoaded = false;
  protected readonly notLoadedText = FORM_NOT_LOADED;

  private queryId: string | null = null;
  private viewer: QuillgridViewer | null = null;
  /** Ends the tap that is waiting on the engine's answer. */
  private outcome: (() => void) | null = null;
  /** The engine's "submit" is taken only while a tap waits for it, and once. */
  private awaitingSubmit = false;
  /** Counts the documents opened, so that a late reply for an earlier one is dropped. */
  private opened = 0;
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
        submit: (request) => this.engineSubmits(request),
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

  /** Opened again for the same id (Ionic handing back this page): a fresh hand-off is waiting. */
  ionViewWillEnter(): void {
    const id = this.queryId;
    if (id !== null && this.storedHandOff(id) !== null) this.open(id);
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.leave();
  }

  /**
   * Runs the form of a newly opened document (the query id's text) with the hand-off taken for
   * it; without one, the page stays empty.
   */
  protected abstract run(id: string, handOff: H | null): void;

  /** Forgets what belonged to the document shown before: the page starts afresh. */
  protected abstract reset(): void;

  /** The engine's "submit": the filled form's values and printable page. */
  protected abstract submit(request: QuillgridRequest): void;

  /** The hand-off for the query id; an id stored as a number matches its text. */
  private storedHandOff<T>(id: string): T | null {
    return this.store.getData<T>(this.handOffSchema, id);
  }

  /**
   * Asks the server for the document's form. A reply without a form (no record, or one without
   * its `ID`) or a failed request is a failed load: the page says so, its footer stays disabled,
   * and nothing of it reaches the engine.
   */
  protected runForm(
    request: (take: (payload: FormRunPayload) => void) => Settled,
    show: (payload: FormRunPayload) => void,
  ): void {
    const opened = this.opened;
    this.notLoaded = false;
    void request((payload) => {
      if (opened !== this.opened || !isForm(payload)) return;
      this.payload = payload;
      show(payload);
    }).then(() => {
      if (opened === this.opened && this.payload === null) this.notLoaded = true;
    });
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
        this.awaitingSubmit = false;
        done();
      };
      this.awaitingSubmit = true;
      this.viewer?.call('submit');
    });
  }

  /** The tap waiting on the engine has its outcome: the footer is free again. */
  protected settle(): void {
    this.outcome?.();
  }

  /** An engine that sends "submit" unasked, or more than once for one tap, submits nothing more. */
  private engineSubmits(request: QuillgridRequest): void {
    if (!this.awaitingSubmit) return;
    this.awaitingSubmit = false;
    this.submit(request);
  }

  private freshTap(): OneTapAction {
    return new OneTapAction(() => this.payload !== null);
  }

  /** A successful submit leaves: the footer stays off and the frame goes at once. */
  protected closing(): void {
    this.tap.closing();
    this.frameHost = false;
  }

  private open(id: string): void {
    const handOff = this.storedHandOff<H>(id);
    this.leave();
    this.opened++;
    this.frameHost = true;
    this.queryId = id;
    this.payload = null;
    this.title = '';
    this.notLoaded = false;
    this.firstButtonOff = false;
    this.tap = this.freshTap();
    this.reset();
    // Taken, not left: the page holds it from now on, and an entry found later is a new opening.
    this.store.deleteData(this.handOffSchema, id);
    this.run(id, handOff);
  }

  /** Ends what the document shown so far left running: its frame, its waits, its hand-off. */
  private leave(): void {
    if (this.queryId !== null) this.store.deleteData(this.handOffSchema, this.queryId);
    this.engineHost?.stop();
    // A new document gets a new data-source cache as well.
    this.engineHost = null;
    this.outcome = null;
    this.awaitingSubmit = false;
    // Emptied at once, so that no request of the frame reaches the handlers any more.
    this.emptyFrameHost();
    this.frameHost = false;
    this.viewer = null;
  }
}
