import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ApiError, NO_RESPONSE } from '../services/api-reply';
import { ApiTesting, settle } from './api-testing';
import { FAILURES, TEST_API } from './service-table';

/** One awaitable method of a service table: what it sends, and what it completes with. */
export interface AwaitableRow<S> {
  name: string;
  call: (service: S) => Promise<unknown>;
  path: string;
  /** POST unless said. */
  method?: 'GET' | 'POST';
  /** The body as written, member order included; null for no body at all. */
  body: unknown;
  /** Asks for the "Please wait..." indicator; yes unless said. */
  indicator?: boolean;
  /** The `Result` of the successful reply. */
  result: unknown;
  /** What the call completes with, as written; undefined for no value at all. */
  gets: unknown;
  wraps?: abstract new (...args: never[]) => unknown;
  /**
   * The result is not what the call asks for: a list call completes with `gets` (an empty list)
   * after the empty reply's toast, a record call rejects after it (`gets` left out).
   */
  fails?: boolean;
}

/** Written as JSON, telling no value from null. */
const shown = (value: unknown) => (value === undefined ? 'no value' : JSON.stringify(value));

async function sentAs<S>(t: ApiTesting, row: AwaitableRow<S>): Promise<TestRequest> {
  await settle();
  const request = t.http.expectOne(TEST_API + row.path);
  const sent = request.request;
  expect([sent.method, sent.headers.get('Authorization'), sent.headers.get('Domain')]).toEqual([
    row.method ?? 'POST',
    'Basic tok',
    'demo',
  ]);
  // As it goes over the wire: no body is not "{}".
  expect(sent.serializeBody()).toBe(row.body === null ? null : JSON.stringify(row.body));
  expect(t.loading.visible).toBe(row.indicator === false ? 0 : 1);
  return request;
}

/** Runs one row against the testing backend with a successful reply. */
export async function checkAwaitable<S>(
  t: ApiTesting,
  service: S,
  row: AwaitableRow<S>,
): Promise<void> {
  const done = row.call(service).catch((rejected: unknown) => ({ rejected }));
  (await sentAs(t, row)).flush({ Succeed: 1, Result: row.result });
  const value = await done;
  await settle();
  expect(t.loading.visible).toBe(0);
  if (row.fails && row.gets === undefined) {
    expect(value).toEqual({ rejected: new ApiError(NO_RESPONSE) });
  } else {
    expect(shown(value)).toBe(shown(row.gets));
    if (row.wraps) expect(value).toBeInstanceOf(row.wraps);
  }
  expect(t.toasts.messages()).toEqual(row.fails ? [NO_RESPONSE] : []);
}

/** One row's call failing: it rejects with the `ApiError`, after the toast, and nothing follows. */
export async function checkAwaitableFailure<S>(
  t: ApiTesting,
  service: S,
  row: AwaitableRow<S>,
  failure: (typeof FAILURES)[number],
): Promise<void> {
  const continued = vi.fn();
  const failed = row.call(service).then(continued, (rejected: unknown) => rejected);
  failure.answer(await sentAs(t, row));
  const rejected = await failed;
  await settle();
  expect(continued).not.toHaveBeenCalled();
  expect(rejected).toBeInstanceOf(ApiError);
  // A transport failure hands on the HTTP client's own record of it.
  expect((rejected as ApiError).error).toEqual(
    failure.name === 'a transport failure' ? expect.any(HttpErrorResponse) : failure.toast,
  );
  expect(t.toasts.messages()).toEqual([failure.toast]);
  expect(t.loading.visible).toBe(0);
}
