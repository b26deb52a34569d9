import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TimeZoneOffset } from '../models/time-zone-offset';
import { companyInstant, companyTimeText, readTimeZoneOffset } from '../util/company-time';
import { ApiReply } from './api-reply';
import { BaseApiService } from './base-api-service';
import { ANSWER_TIMEOUT_MS, answeredWithin } from './request-timeout';

export interface VersionCheckResult {
  Update: boolean;
  Force: boolean;
}

/** What the administration server knows of a company ID it accepts. */
export interface CompanyCheck {
  /** Whether the company lives on the test server; the server sends it as a flag or as text. */
  IsTest?: boolean | string | null;
}

/** How `checkCompanyId` fails when the administration server refuses the company ID. */
export interface CompanyCheckRefusal {
  message: string;
  handled: true;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Company time and the two questions for the administration server. The administration API
 * gets neither the session headers nor the indicator nor the envelope toasts.
 */
@Injectable({ providedIn: 'root' })
export class SystemService extends BaseApiService {
  /** "Now" as the company's wall-clock time, written in ISO form with a Z that does not mean UTC. */
  getOldDateByZone(now: Date = new Date()): string {
    return companyTimeText(now, this.offset());
  }

  /** Day of the week in company time, 0 = Sunday. */
  getDayByZone(now: Date = new Date()): number {
    return companyInstant(now, this.offset()).getUTCDay();
  }

  /** The device's own local date and time now, with zero milliseconds and a Z. */
  nextMonth(now: Date = new Date()): string {
    const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    return `${date}T${time}.000Z`;
  }

  /** Hands the handler the version answer, or null when the check failed. */
  CheckVersion(version: string, handler: (result: VersionCheckResult | null) => void): void {
    this.adminPost<VersionCheckResult>('/version/Check', { version }).then(
      (reply) => {
        const result = reply?.Result;
        handler(
          result && typeof result === 'object'
            ? { Update: !!result.Update, Force: !!result.Force }
            : null,
        );
      },
      (failure: unknown) => {
        this.handleHetworkError(failure);
        handler(null);
      },
    );
  }

  /** The company's record, or null when the server accepted without one. */
  async checkCompanyId(domain: string): Promise<CompanyCheck | null> {
    let reply: ApiReply<CompanyCheck | null> | null;
    try {
      reply = await this.adminPost<CompanyCheck | null>('/Company/Check', { domain });
    } catch (failure) {
      this.handleHetworkError(failure);
      throw failure;
    }
    if (reply?.Succeed) return reply.Result ?? null;
    const refusal: CompanyCheckRefusal = { message: reply?.Message?.Text ?? '', handled: true };
    throw refusal;
  }

  /** The stored offset; without one (or with a damaged one) the company is taken to be on UTC. */
  private offset(): TimeZoneOffset {
    return readTimeZoneOffset(this.store.get('CurrentTimeZone'));
  }

  private adminPost<T>(path: string, body: unknown): Promise<ApiReply<T> | null> {
    const url = this.urls.getAdminApiUrl() + path;
    return firstValueFrom(
      this.http
        .post<ApiReply<T> | null>(url, body)
        .pipe(answeredWithin<ApiReply<T> | null>(ANSWER_TIMEOUT_MS, url)),
    );
  }
}
