import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NO_RESPONSE } from '../services/api-reply';
import { ApiTesting, settle, setUpApiTesting } from './api-testing';

/** The API base of the server choice that tests leave unset. */
export const TEST_API = 'http://local.example.test/api';

/** The arguments of each call back, in order; [] when nothing was called back. */
export type Got = unknown[][];

/** A callback that records its arguments. */
export const into =
  (got: Got) =>
  (...args: unknown[]) =>
    got.push(args);

/** One method of a service table: what it sends, and what its callback gets for a reply. */
export interface ServiceRow<S> {
  name: string;
  call: (service: S, got: Got) => Promise<boolean>;
  path: string;
  /** POST unless said. */
  method?: 'GET' | 'POST';
  /** The body as written, member order included; null for no body at all. */
  body: unknown;
  /** Asks for the "Please wait..." indicator; yes unless said. */
  indicator?: boolean;
  /** The `Result` of the successful reply. */
  result: unknown;
  gets: Got;
  /** The class of what the callback gets (of each row, for lists). */
  wraps?: abstract new (...args: never[]) => unknown;
  /**
   * The result is not what the call asks for (no list, no record): a failed load, which settles
   * false with the empty reply's toast, after `gets` (an empty list, or nothing for a record).
   */
  fails?: boolean;
}

/** Signs the tests in, so that every row can check the session headers. */
export function signIn(t: ApiTesting): void {
  t.store.set('token', 'tok');
  t.store.set('DOMAIN', 'demo');
}

function expectSent<S>(request: TestRequest, row: ServiceRow<S>): void {
  const sent = request.request;
  expect([sent.method, sent.headers.get('Authorization'), sent.headers.get('Domain')]).toEqual([
    row.method ?? 'POST',
    'Basic tok',
    'demo',
  ]);
  // As it goes over the wire: a bare JSON value stays bare, and no body is not "{}".
  expect(sent.serializeBody()).toBe(row.body === null ? null : JSON.stringify(row.body));
}

/** Runs one row against the testing backend with a successful reply. */
export async function checkRow<S>(t: ApiTesting, service: S, row: ServiceRow<S>): Promise<void> {
  const got: Got = [];
  const settled = row.call(service, got);
  await settle();
  const request = t.http.expectOne(TEST_API + row.path);
  expectSent(request, row);
  expect(t.loading.visible).toBe(row.indicator === false ? 0 : 1);
  request.flush({ Succeed: 1, Result: row.result });
  expect(await settled).toBe(!row.fails);
  expect(t.loading.visible).toBe(0);
  expect(JSON.parse(JSON.stringify(got))).toEqual(row.gets);
  if (row.wraps) {
    const value = got[0]?.[0];
    for (const item of Array.isArray(value) ? value : [value])
      expect(item).toBeInstanceOf(row.wraps);
  }
  expect(t.toasts.messages()).toEqual(row.fails ? [NO_RESPONSE] : []);
}

/** The ways a request can fail, with the toast each gives. */
export const FAILURES = [
  {
    name: 'a refusal',
    answer: (request: TestRequest) =>
      request.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } }),
    toast: 'Not yours',
  },
  {
    name: 'an empty reply',
    answer: (request: TestRequest) => request.flush(null),
    toast: 'There were no response to the request.',
  },
  {
    name: 'a transport failure',
    answer: (request: TestRequest) => request.error(new ProgressEvent('error')),
    toast: 'Connection Error! Check your phone has data turned on.',
  },
] as const;

/** Every row's call failing the same way: nothing is called back and every call settles false. */
export async function checkFailure<S>(
  t: ApiTesting,
  service: S,
  rows: readonly ServiceRow<S>[],
  failure: (typeof FAILURES)[number],
): Promise<void> {
  const got: Got = [];
  const settled = rows.map((row) => row.call(service, got));
  await settle();
  for (const request of t.http.match(() => true)) failure.answer(request);
  expect(await Promise.all(settled)).toEqual(rows.map(() => false));
  expect(got).toEqual([]);
  expect(t.toasts.messages()).toEqual(rows.map(() => failure.toast));
}

/** What the tests of a service table work with; set afresh before each test. */
export interface ServiceKit<S> {
  t: ApiTesting;
  service: S;
}

/**
 * The tests of a service's table, under `name` (a class's own name does not survive the test
 * build): each row with a successful reply, then each way of failing with every method at once.
 * A method that several rows call stands once in the failures; `failing` narrows them further.
 * `more` adds the service's own tests, which read the testing backend and the service from the kit.
 */
export function describeServiceTable<S>(
  name: string,
  service: Type<S>,
  rows: readonly ServiceRow<S>[],
  {
    failing = () => true,
    more,
  }: {
    failing?: (row: ServiceRow<S>) => boolean;
    more?: (kit: ServiceKit<S>) => void;
  } = {},
): void {
  describe(name, () => {
    const kit = {} as ServiceKit<S>;

    beforeEach(() => {
      kit.t = setUpApiTesting();
      kit.service = TestBed.inject(service);
      signIn(kit.t);
    });

    afterEach(() => kit.t.http.verify());

    it.each(rows)('$name', (row) => checkRow(kit.t, kit.service, row));

    const everyMethod = rows.filter(
      (row, index) => rows.findIndex((other) => other.path === row.path) === index && failing(row),
    );

    it.each(FAILURES)(
      'after $name nothing is called back and every call settles false',
      (failure) => checkFailure(kit.t, kit.service, everyMethod, failure),
    );

    more?.(kit);
  });
}
