import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, throwError, timeout } from 'rxjs';

/** How long a request may go unanswered before it counts as a failed connection. */
export const ANSWER_TIMEOUT_MS = 30_000;

/** A request that carries a file, up or down, moves far more than a form: it gets longer on a slow line. */
export const FILE_TIMEOUT_MS = 120_000;

/**
 * Fails a request that has had no answer after `ms` with the record the HTTP client itself gives
 * for a timeout, so that callers meet it as any other transport failure. Without it a request to
 * a server that never answers would hold its caller, and the wait indicator, for good.
 */
export function answeredWithin<T>(ms: number, url: string): MonoTypeOperatorFunction<T> {
  return timeout<T, Observable<never>>({
    first: ms,
    with: () =>
      throwError(
        () =>
          new HttpErrorResponse({
            error: new DOMException('Request timed out', 'TimeoutError'),
            status: 0,
            statusText: 'Request timeout',
            url,
          }),
      ),
  });
}
