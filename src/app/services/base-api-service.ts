import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { overlayController } from '../ui/overlay-controllers';
import { Toaster } from '../ui/toaster';
import {
  ApiError,
  ApiReply,
  CONNECTION_ERROR,
  NO_RESPONSE,
  isOne,
  refusalMessage,
} from './api-reply';
import { ServerUrls } from './server-urls';

export type SuccessHandler<T> = (result: T) => void;
export type ErrorHandler = (error: ApiError) => void;

export interface AsyncRequest {
  path: string;
  body?: unknown;
  showLoading?: boolean;
}

type Outcome<T> =
  | { kind: 'ok'; result: T }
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
  ): void {
    // Every showing puts up a fresh indicator, so a caller asking for a new one already has it.
    void newLoading;
    void this.request<T>('POST', path, body, showLoading).then((outcome) =>
      this.callBack(outcome, success, error),
    );
  }

  get<T = unknown>(success: SuccessHandler<T>, path: string, error?: ErrorHandler): void {
    void this.request<T>('GET', path, undefined, true).then((outcome) =>
      this.callBack(outcome, success, error),
    );
  }

  postAsync<T = unknown>({ path, body, showLoading = true }: AsyncRequest): Promise<T> {
    return this.request<T>('POST', path, body, showLoading).then((outcome) => this.settle(outcome));
  }

  getAsync<T = unknown>({ path, showLoading = true }: Omit<AsyncRequest, 'body'>): Promise<T> {
    return this.request<T>('GET', path, undefined, showLoading).then((outcome) =>
      this.settle(outcome),
    );
  }

  /** The connection toast for a transport failure, shown only while the device says it is online. */
  handleHetworkError(_failure: unknown): void {
    if (this.network.isOnline()) void this.toaster.danger(CONNECTION_ERROR, 10000);
  }

  protected async showLoading(): Promise<void> {
    if (this.indicator || this.showing.size > 0) return;
    this.showing.add(this);
    this.indicator = this.putUpIndicator();
    await this.indicator;
  }

  private async putUpIndicator(): Promise<HTMLIonLoadingElement | null> {
    try {
      const controller = await overlayController(this.injector, 'loading');
      const loading = await controller.create({
        message: 'Please wait...',
        backdropDismiss: false,
      });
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

  private headers(json: boolean): HttpHeaders {
    const values: Record<string, string> = { Authorization: `Basic ${this.store.token()}` };
    const domain = this.store.companyId();
    if (domain !== null) values['Domain'] = domain;
    if (json) values['Content-Type'] = 'application/json';
    return new HttpHeaders(values);
  }

  private async request<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    show: boolean,
  ): Promise<Outcome<T>> {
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
        this.http.request<ApiReply<T> | null>(method, url, options),
      );
      outcome = this.handlerData(reply);
    } catch (failure) {
      outcome = this.handleError(failure);
    }
    this.hindLoading();
    return outcome;
  }

  private callBack<T>(outcome: Outcome<T>, success: SuccessHandler<T>, error?: ErrorHandler): void {
    switch (outcome.kind) {
      case 'ok':
        success(outcome.result);
        return;
      case 'empty':
        error?.(new ApiError(NO_RESPONSE));
        return;
      case 'refused': {
        const apiError = new ApiError(outcome.message);
        error?.(apiError);
        if (!apiError.handled) void this.toaster.danger(outcome.message);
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
