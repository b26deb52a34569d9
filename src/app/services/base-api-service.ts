import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ErrorHandler as AppErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { overlayController } from '../core/overlay-controllers';
import { Toaster } from '../core/toaster';
import { KeyValueStore } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { ServerId, ServerRecord, asServerRecord } from '../models/record';
import { recordsOf, wrappedRecordsOf } from '../models/record-rows';
import {
  ApiError,
  ApiReply,
  CONNECTION_ERROR,
  NO_RESPONSE,
  isOne,
  refusalMessage,
} from './api-reply';
import { ANSWER_TIMEOUT_MS, FILE_TIMEOUT_MS, answeredWithin } from './request-timeout';
import { ServerUrls } from './server-urls';

export type SuccessHandler<T> = (result: T) => void;
export type ErrorHandler = (error: ApiError) => void;

export interface AsyncRequest {
  path: string;
  body?: unknown;
  showLoading?: boolean;
}

/**
 * Settles once a callback call has ended: true after a successful reply, false after a refusal,
 * an empty reply or a transport failure (a time-out included). It never rejects; the toasts and
 * the callbacks are the same whether or not anyone waits for it. A busy flag, a pull-down or a
 * one-tap button can end on it, also when the request failed.
 */
export type Settled = Promise<boolean>;

/** How one call of a reply helper goes out. */
export interface CallOptions {
  /** Ask for the "Please wait..." indicator; yes unless said otherwise. */
  showLoading?: boolean;
  /** Hears of a failure first, and may stop its toast by setting `handled`. */
  error?: ErrorHandler;
  /** POST unless said; a GET sends no body and always asks for the indicator. */
  method?: 'GET' | 'POST';
}

/** A record class: built from a server record, or with only its defaults from anything else. */
export type RecordClass<T> = new (source?: unknown) => T;

/** The body of the requests that name one record by its id. */
export interface IdBody {
  ID: ServerId;
}

/** What a helper makes of a successful reply's result. */
type Reading<T> = { value: T; failed?: boolean } | { failed: true };

/** One request as it goes out. */
interface Sending {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  show: boolean;
  /** How long it may go unanswered. */
  within: number;
}

type Outcome<T> =
  | { kind: 'ok'; result: T }
  /** Accepted, but what came is not what the call asks for: a failed load as much as an empty reply. */
  | { kind: 'broken' }
  | { kind: 'refused'; message: string }
  | { kind: 'empty' }
  | { kind: 'transport'; failure: unknown };

/** The services whose indicator is showing (or being put up) right now, across the whole app. */
@Injectable({ providedIn: 'root' })
export class ShowingIndicators extends Set<object> {}

/**
 * The base of every service that talks to the company JSON API: the address for the stored
 * server choice, the session headers, the "Please wait..." indicator, the reply envelope and the
 * failure toasts. Session headers are added here and nowhere else.
 *
 * Services describe their calls with the reply helpers below (`result`, `resultIfPresent`,
 * `list`, `listRows`, `record`, `recordAsSent`, `done` and the awaitable forms), so that every
 * list, record and save reads its reply by the same rules; every callback call returns its
 * `Settled`. Their rules for what came:
 * - a list is a list: every element is handed on in order, one that is no record as a record of
 *   defaults; a reply without a list hands on an empty list and is a failed load;
 * - a record reply that holds no record is a failed load, and calls nothing back;
 * - a failed load tells the caller's error handler, which may show the page's own text, and
 *   otherwise shows "There were no response to the request.", as an empty reply does.
 */
export abstract class BaseApiService {
  private readonly showing = inject(ShowingIndicators);

  protected readonly http = inject(HttpClient);
  protected readonly store = inject(KeyValueStore);
  protected readonly urls = inject(ServerUrls);
  protected readonly network = inject(NetworkStatus);
  protected readonly toaster = inject(Toaster);
  private readonly injector = inject(Injector);

  /** This service's indicator while it shows; concurrent calls share it. */
  private indicator: Promise<HTMLIonLoadingElement | null> | null = null;

  post<T = unknown>(
    success: SuccessHandler<T>,
    path: string,
    body?: unknown,
    showLoading = true,
    error?: ErrorHandler,
    newLoading = false,
  ): Settled {
    // Every showing puts up a fresh indicator, so a caller asking for a new one already has it.
    void newLoading;
    return this.callBackAfter<T>(
      { method: 'POST', path, body, show: showLoading, within: ANSWER_TIMEOUT_MS },
      success,
      error,
    );
  }

  get<T = unknown>(success: SuccessHandler<T>, path: string, error?: ErrorHandler): Settled {
    return this.callBackAfter<T>(
      { method: 'GET', path, show: true, within: ANSWER_TIMEOUT_MS },
      success,
      error,
    );
  }

  postAsync<T = unknown>({ path, body, showLoading = true }: AsyncRequest): Promise<T> {
    return this.request<T>({
      method: 'POST',
      path,
      body,
      show: showLoading,
      within: ANSWER_TIMEOUT_MS,
    }).then((outcome) => this.settle(outcome));
  }

  getAsync<T = unknown>({ path, showLoading = true }: Omit<AsyncRequest, 'body'>): Promise<T> {
    return this.request<T>({
      method: 'GET',
      path,
      show: showLoading,
      within: ANSWER_TIMEOUT_MS,
    }).then((outcome) => this.settle(outcome));
  }

  /** The connection toast for a transport failure, shown only while the device says it is online. */
  handleHetworkError(_failure: unknown): void {
    if (this.network.isOnline()) void this.toaster.danger(CONNECTION_ERROR, 10000);
  }

  /** A callback post that carries a file: it waits as long as an upload may take. */
  protected postFile<T = unknown>(
    success: SuccessHandler<T>,
    path: string,
    body: unknown,
    showLoading = true,
  ): Settled {
    return this.callBackAfter<T>(
      { method: 'POST', path, body, show: showLoading, within: FILE_TIMEOUT_MS },
      success,
    );
  }

  // The reply helpers: one per shape of reply that the service tables name. Each takes the body
  // (none when left out) and the call's options last, and returns the call's `Settled`.

  /** Hands on the result as it came, a missing one included; the callback may be left out. */
  protected result<T = unknown>(
    success: SuccessHandler<T> | undefined,
    path: string,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.postWith<T>((result) => success?.(result), path, body, options);
  }

  /** Hands on the result only when there is one: a missing result calls nothing back. */
  protected resultIfPresent<T = unknown>(
    success: SuccessHandler<T>,
    path: string,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.postWith<T | null | undefined>(
      (result) => {
        if (result !== null && result !== undefined) success(result);
      },
      path,
      body,
      options,
    );
  }

  /**
   * Hands on every element of the reply's list in its record class, in order: a list is never
   * shortened or reordered, so an element that is no record becomes a record of defaults. A reply
   * that holds no list hands on an empty list, and is a failed load.
   */
  protected list<T>(
    success: (rows: T[]) => void,
    path: string,
    wrap: RecordClass<T>,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.readWith(
      (result) => ({ value: wrappedRecordsOf(result, wrap), failed: !Array.isArray(result) }),
      success,
      path,
      body,
      options,
    );
  }

  /**
   * Hands on the elements of the reply's records as they came, in a new list, an element that is
   * no record as a record without fields; a reply that holds no list hands on an empty list, and
   * is a failed load. For rows that go unwrapped, or that the caller builds itself.
   */
  protected listRows<T extends object = ServerRecord>(
    success: (rows: T[]) => void,
    path: string,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.readWith(
      (result) => ({ value: recordsOf(result) as T[], failed: !Array.isArray(result) }),
      success,
      path,
      body,
      options,
    );
  }

  /**
   * Hands on the reply in its record class; a reply without a record is a failed load and calls
   * nothing back. The callback may be left out.
   */
  protected record<T>(
    success: ((record: T) => void) | undefined,
    path: string,
    wrap: RecordClass<T>,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.readWith<T>(
      (result) => {
        const record = asServerRecord(result);
        return record ? { value: new wrap(record) } : { failed: true };
      },
      (record) => success?.(record),
      path,
      body,
      options,
    );
  }

  /**
   * Hands on the reply's record as the server sent it, every member kept, for a page that sends
   * it back whole; a reply without a record is a failed load and calls nothing back.
   */
  protected recordAsSent<T extends object = ServerRecord>(
    success: (record: T) => void,
    path: string,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.readWith(
      (result) => {
        const record = asServerRecord(result);
        return record ? { value: record as T } : { failed: true };
      },
      success,
      path,
      body,
      options,
    );
  }

  /**
   * Calls back without a value once the server has accepted; the result is not the caller's
   * business. The callback may be left out.
   */
  protected done(
    success: (() => void) | undefined,
    path: string,
    body?: unknown,
    options?: CallOptions,
  ): Settled {
    return this.postWith(() => success?.(), path, body, options);
  }

  /**
   * An awaitable call for a service that calls back: the callback hears only of a success (the
   * server client's toast tells of a failure), and the call settles as a callback call does.
   */
  protected async postAsyncThen<T>(request: AsyncRequest, success: SuccessHandler<T>): Settled {
    let result: T;
    try {
      result = await this.postAsync<T>(request);
    } catch {
      return false;
    }
    this.handOn(() => success(result));
    return true;
  }

  /** The awaitable `record`: a reply without a record rejects after the toast. */
  protected async recordAsync<T>(request: AsyncRequest, wrap: RecordClass<T>): Promise<T> {
    return new wrap(this.recordOrFail(await this.postAsync<unknown>(request)));
  }

  /** The awaitable `recordAsSent`: a reply without a record rejects after the toast. */
  protected async recordAsSentAsync<T extends object = ServerRecord>(
    request: AsyncRequest,
  ): Promise<T> {
    return this.recordOrFail(await this.postAsync<unknown>(request)) as T;
  }

  /**
   * The awaitable `list` (`listRows` without a record class): a reply without a list gives an
   * empty list after the failure toast, so the page shows "Nothing here!".
   */
  protected async listAsync<T = ServerRecord>(
    request: AsyncRequest & { method?: 'GET' | 'POST' },
    wrap?: RecordClass<T>,
  ): Promise<T[]> {
    const { method = 'POST', ...sent } = request;
    const result = await (method === 'GET'
      ? this.getAsync<unknown>(sent)
      : this.postAsync<unknown>(sent));
    if (!Array.isArray(result)) void this.toaster.danger(NO_RESPONSE);
    return wrap ? wrappedRecordsOf(result, wrap) : (recordsOf(result) as T[]);
  }

  /** The awaitable `done`. */
  protected async doneAsync(request: AsyncRequest): Promise<void> {
    await this.postAsync<unknown>(request);
  }

  protected async showLoading(): Promise<void> {
    if (this.indicator || this.showing.size > 0) return;
    this.showing.add(this);
    this.indicator = this.putUpIndicator();
    await this.indicator;
  }

  /** A fresh indicator on screen, which a tap beside it does not take away; null when none can show. */
  protected async putUpIndicator(
    message = 'Please wait...',
  ): Promise<HTMLIonLoadingElement | null> {
    try {
      const controller = await overlayController(this.injector, 'loading');
      const loading = await controller.create({ message, backdropDismiss: false });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  /** Hides whatever indicator this service shows, whichever of its calls put it up. */
  protected hindLoading(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    this.indicator = null;
    this.showing.delete(this);
    void indicator.then((loading) => loading?.dismiss());
  }

  protected handlerData<T>(reply: ApiReply<T> | null): Outcome<T> {
    if (reply === null || reply === undefined) return { kind: 'empty' };
    if (typeof reply !== 'object') return { kind: 'refused', message: refusalMessage({}) };
    if (isOne(reply.Succeed)) return { kind: 'ok', result: reply.Result as T };
    return { kind: 'refused', message: refusalMessage(reply) };
  }

  protected handleError(failure: unknown): Outcome<never> {
    return { kind: 'transport', failure };
  }

  /** The result when it is a record; otherwise the failure toast, and a rejection with it. */
  private recordOrFail(result: unknown): ServerRecord {
    const record = asServerRecord(result);
    if (record) return record;
    void this.toaster.danger(NO_RESPONSE);
    throw new ApiError(NO_RESPONSE);
  }

  private headers(json: boolean): HttpHeaders {
    const values: Record<string, string> = { Authorization: `Basic ${this.store.token()}` };
    const domain = this.store.companyId();
    if (domain !== null) values['Domain'] = domain;
    if (json) values['Content-Type'] = 'application/json';
    return new HttpHeaders(values);
  }

  private async request<T>({ method, path, body, show, within }: Sending): Promise<Outcome<T>> {
    if (show) await this.showLoading();
    const url = this.urls.getKLVApiUrl() + path;
    const isPost = method === 'POST';
    const options = {
      headers: this.headers(isPost),
      body: isPost && body !== undefined ? body : null,
    };
    let outcome: Outcome<T>;
    try {
      const reply = await firstValueFrom(
        this.http
          .request<ApiReply<T> | null>(method, url, options)
          .pipe(answeredWithin(within, url)),
      );
      outcome = this.handlerData(reply);
    } catch (failure) {
      outcome = this.handleError(failure);
    }
    this.hindLoading();
    return outcome;
  }

  private postWith<T>(
    success: SuccessHandler<T>,
    path: string,
    body: unknown,
    options?: CallOptions,
  ): Settled {
    return this.readWith((result) => ({ value: result as T }), success, path, body, options);
  }

  /**
   * A helper's call: `read` says what a successful reply hands on (if anything) and whether what
   * came is less than the call asks for, which is then reported as a failed load.
   */
  private readWith<T>(
    read: (result: unknown) => Reading<T>,
    success: SuccessHandler<T>,
    path: string,
    body: unknown,
    { showLoading = true, error, method = 'POST' }: CallOptions = {},
  ): Settled {
    const sending: Sending =
      method === 'GET'
        ? { method, path, show: true, within: ANSWER_TIMEOUT_MS }
        : { method, path, body, show: showLoading, within: ANSWER_TIMEOUT_MS };
    return this.callBackAfter(sending, success, error, read);
  }

  private async callBackAfter<T>(
    sending: Sending,
    success: SuccessHandler<T>,
    error?: ErrorHandler,
    read: (result: unknown) => Reading<T> = (result) => ({ value: result as T }),
  ): Settled {
    const outcome = await this.request<unknown>(sending);
    if (outcome.kind !== 'ok') {
      this.handOn(() => this.callBack(outcome, success, error));
      return false;
    }
    const reading = read(outcome.result);
    // What there is shows first (an empty list ends a list's placeholder); then the failure.
    if ('value' in reading) this.handOn(() => success(reading.value));
    if (!reading.failed) return true;
    this.handOn(() => this.callBack({ kind: 'broken' }, success, error));
    return false;
  }

  /**
   * Runs the caller's handlers. A fault in them is reported like any other, and the request is
   * over all the same: whoever waits on its `Settled` is not left hanging.
   */
  private handOn(run: () => void): void {
    try {
      run();
    } catch (thrown) {
      this.injector.get(AppErrorHandler).handleError(thrown);
    }
  }

  private callBack<T>(outcome: Outcome<T>, success: SuccessHandler<T>, error?: ErrorHandler): void {
    switch (outcome.kind) {
      case 'ok':
        success(outcome.result);
        return;
      case 'empty':
      case 'broken':
      case 'refused': {
        // An empty reply says as little as a refusal, and is as much a failure to the worker.
        const message = outcome.kind === 'refused' ? outcome.message : NO_RESPONSE;
        const apiError = new ApiError(message);
        error?.(apiError);
        if (!apiError.handled) void this.toaster.danger(message);
        return;
      }
      case 'transport': {
        const apiError = new ApiError(outcome.failure);
        error?.(apiError);
        if (!apiError.handled) this.handleHetworkError(outcome.failure);
        return;
      }
    }
  }

  private settle<T>(outcome: Outcome<T>): T {
    switch (outcome.kind) {
      case 'ok':
        return outcome.result;
      case 'empty':
      case 'broken':
        void this.toaster.danger(NO_RESPONSE);
        throw new ApiError(NO_RESPONSE);
      case 'refused':
        void this.toaster.danger(outcome.message);
        throw new ApiError(outcome.message);
      case 'transport':
        this.handleHetworkError(outcome.failure);
        throw new ApiError(outcome.failure);
    }
  }
}
