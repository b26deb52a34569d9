/*
 * Pins down what the base API service does with a request from its address and headers to its
 * reply, by calling it through small subclasses against a faked HTTP backend. A case starts a
 * call, waits until the request is out, answers it by hand, waits again and then checks the
 * callbacks, the promise, the toasts and the loading indicator. Callback calls and awaitable calls
 * run through the same tables where they should agree. Cases about time limits fake the clock and
 * advance it instead of calling settle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler as AppErrorHandler, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { ApiError } from './api-reply';
import {
  AsyncRequest,
  BaseApiService,
  CallOptions,
  ErrorHandler,
  Settled,
} from './base-api-service';
import { ServerUrls } from './server-urls';

/** A record class that keeps what it was built from, to show what the helpers hand it. */
class Thing {
  readonly from: unknown;
  constructor(source?: unknown) {
    // Only undefined becomes 'nothing', while null would be kept as null. That lets a test tell a
    // helper that passes no source from one that passes the raw value of a broken row.
    this.from = source === undefined ? 'nothing' : source;
  }
}

/** Opens the reply helpers to the test. */
@Injectable({ providedIn: 'root' })
class FirstService extends BaseApiService {
  things(success: (rows: Thing[]) => void, body?: unknown, options?: CallOptions): Settled {
    // The helper receives the class itself and builds one instance for each row. Paths are fixed
    // in this class so the tests can find a request by its ending.
    return this.list(success, '/Things', Thing, body, options);
  }
  rows(success: (rows: unknown[]) => void, options?: CallOptions): Settled {
    return this.listRows(success, '/Things', undefined, options);
  }
  asSentRecord(success: (record: unknown) => void, options?: CallOptions): Settled {
    return this.recordAsSent(success, '/Thing', undefined, options);
  }
  thingsAsync(request: AsyncRequest): Promise<Thing[]> {
    return this.listAsync(request, Thing);
  }
  rowsAsync(request: AsyncRequest): Promise<unknown[]> {
    // The same helper as above without a class, which makes it hand on plain rows instead of
    // instances.
    return this.listAsync(request);
  }
  asSentAsync(request: AsyncRequest): Promise<unknown> {
    return this.recordAsSentAsync(request);
  }
  thing(success?: (thing: Thing) => void, body?: unknown, options?: CallOptions): Settled {
    return this.record(success, '/Thing', Thing, body, options);
  }
  save(success?: () => void, body?: unknown, error?: ErrorHandler): Settled {
    // The handler goes inside the call options here, also when it is undefined, so the helper has
    // to cope with an options object that holds no handler.
    return this.done(success, '/Thing/Save', body, { error });
  }
  asSent(success?: (result: unknown) => void): Settled {
    return this.result(success, '/Thing');
  }
  ifPresent(success: (result: unknown) => void): Settled {
    return this.resultIfPresent(success, '/Thing');
  }
  lookUp(success: (result: unknown) => void): Settled {
    // Gives a body and asks for GET at once, to show that the body is dropped: the matching row
    // below expects a null body.
    return this.resultIfPresent(success, '/Thing', { Ignored: true }, { method: 'GET' });
  }
  later(success: (result: unknown) => void): Settled {
    // Joins an awaitable request with a success callback. The promise it returns settles with true
    // or false, so a caller needs no catch.
    return this.postAsyncThen({ path: '/Call', showLoading: false }, success);
  }
  upload(success: () => void): Settled {
    // No error handler is passed, so a failed upload shows only as a toast. Its time limit is 120
    // s, against 30 s for the other calls in the table below.
    return this.postFile(success, '/Slow', { Content: 'iVBO' });
  }
  thingAsync(request: AsyncRequest): Promise<Thing> {
    return this.recordAsync(request, Thing);
  }
  saveAsync(request: AsyncRequest): Promise<void> {
    return this.doneAsync(request);
  }
}

/**
 * Adds nothing of its own. A second service is needed to show that the indicator is shared between
 * services and not kept per instance.
 */
@Injectable({ providedIn: 'root' })
class SecondService extends BaseApiService {}

describe('BaseApiService', () => {
  let t: ApiTesting;
  let service: FirstService;

  beforeEach(() => {
    t = setUpApiTesting();
    service = TestBed.inject(FirstService);
  });

  // Fails a case that left a request unmatched, which is why some cases match a request at their
  // end although its reply no longer matters to them.
  afterEach(() => t.http.verify());

  describe('server choice', () => {
    // Each row gives the stored choice, then the API, site and form addresses expected for it.
    // '4', '7' and no choice at all lead to the local addresses, and '2' shares its form address
    // with '0'. The admin address is the same in every row.
    it.each([
      [
        '0',
        'https://live.example.test/api',
        'https://live.example.test',
        'https://forms.example.test/',
      ],
      [
        '1',
        'https://test.example.test/api',
        'https://test.example.test',
        'https://forms-test.example.test/',
      ],
      [
        '2',
        'https://nz.example.test/api',
        'https://nz.example.test',
        'https://forms.example.test/',
      ],
      [
        '4',
        'http://local.example.test/api',
        'http://local.example.test',
        'http://forms-local.example.test/',
      ],
      [
        '7',
        'http://local.example.test/api',
        'http://local.example.test',
        'http://forms-local.example.test/',
      ],
      [
        null,
        'http://local.example.test/api',
        'http://local.example.test',
        'http://forms-local.example.test/',
      ],
    ])('SERVER %s uses %s', (server, api, site, forms) => {
      // A null row leaves the key unset, which is a different case from storing some text.
      if (server !== null) t.store.set('SERVER', server);
      const urls = TestBed.inject(ServerUrls);
      expect([
        urls.getKLVApiUrl(),
        urls.getKLVSiteUrl(),
        urls.getFormBuilderUrl(),
        urls.getAdminApiUrl(),
      ]).toEqual([api, site, forms, 'https://admin.example.test/api']);
    });

    // Both calls use the same service instance and only the stored value changes between them, so
    // an address worked out once at creation would send the second request to the live server and
    // fail.
    it('reads the choice again for every request', async () => {
      t.store.set('SERVER', '0');
      service.post(() => undefined, '/A', {}, false);
      await settle();
      t.http.expectOne('https://live.example.test/api/A').flush({ Succeed: 1 });
      t.store.set('SERVER', '1');
      service.post(() => undefined, '/A', {}, false);
      await settle();
      t.http.expectOne('https://test.example.test/api/A').flush({ Succeed: 1 });
    });
  });

  describe('headers', () => {
    // An empty DOMAIN still sends the header, with empty text, while a missing one sends no header
    // at all: get returns null for a header that is absent.
    it.each([
      { token: 'abc==', domain: 'acme', authorization: 'Basic abc==', domainHeader: 'acme' },
      { token: null, domain: 'acme', authorization: 'Basic null', domainHeader: 'acme' },
      { token: 'abc', domain: '', authorization: 'Basic abc', domainHeader: '' },
      { token: 'abc', domain: null, authorization: 'Basic abc', domainHeader: null },
    ])(
      'token $token and DOMAIN $domain',
      async ({ token, domain, authorization, domainHeader }) => {
        if (token !== null) t.store.set('token', token);
        if (domain !== null) t.store.set('DOMAIN', domain);
        service.get(() => undefined, '/Profile/Personal');
        await settle();
        const call = t.http.expectOne('http://local.example.test/api/Profile/Personal');
        const request = call.request;
        expect(request.headers.get('Authorization')).toBe(authorization);
        expect(request.headers.get('Domain')).toBe(domainHeader);
        // A GET has no body, so it must not announce a content type either.
        expect(request.headers.has('Content-Type')).toBe(false);
        expect(request.body).toBeNull();
        call.flush({ Succeed: 1 });
      },
    );

    it('posts JSON with a content type, and no body when none is given', async () => {
      service.post(() => undefined, '/WithBody', { ID: 3 });
      service.post(() => undefined, '/NoBody');
      await settle();
      // Both requests are open at the same time, so each is picked by the end of its address; a
      // match on anything would find two and throw.
      const withBodyCall = t.http.expectOne((r) => r.url.endsWith('/WithBody'));
      const noBodyCall = t.http.expectOne((r) => r.url.endsWith('/NoBody'));
      const [withBody, noBody] = [withBodyCall.request, noBodyCall.request];
      withBodyCall.flush({ Succeed: 1 });
      noBodyCall.flush({ Succeed: 1 });
      expect([withBody.method, withBody.body, withBody.headers.get('Content-Type')]).toEqual([
        'POST',
        { ID: 3 },
        'application/json',
      ]);
      expect(noBody.body).toBeNull();
    });
  });

  describe('replies and toasts', () => {
    /** What a transport failure hands on: the HTTP client's own failure record. */
    type Failure = { status: number; statusText: string };
    // One failing reply and what must follow from it. The reply is a body to flush, or one of the
    // words 'transport' and 'status' for failures that have no reply body. The handled flag here
    // is what the test's own handler sets, not the Handled flag the server sends inside Message.
    type Row = {
      name: string;
      reply: unknown;
      online?: boolean;
      status?: number;
      handled?: boolean;
      handlerGets: string | Failure;
      toast: { message: string; duration: number } | null;
    };
    // Status 0 with this text is what the HTTP client reports when a request fails without any
    // HTTP answer.
    const noConnection: Failure = { status: 0, statusText: 'Unknown Error' };
    // The server's text reaches the worker only when Handled is truthy and Text is there;
    // otherwise 'Network Error' replaces it. An invalid token is the exception and gets its own
    // sentence even with Handled 0. Refusals and empty replies show for 3000 ms, connection errors
    // for 10000 ms. While offline a transport failure shows no toast, yet the error handler still
    // hears of it.
    const rows: Row[] = [
      {
        name: 'a refusal meant for the user',
        reply: { Succeed: 0, Message: { Handled: 1, Text: 'Name is taken' } },
        handlerGets: 'Name is taken',
        toast: { message: 'Name is taken', duration: 3000 },
      },
      {
        name: 'Handled as JSON true',
        reply: { Succeed: false, Message: { Handled: true, Text: 'Nope' } },
        handlerGets: 'Nope',
        toast: { message: 'Nope', duration: 3000 },
      },
      {
        name: 'a refusal not meant for the user',
        reply: { Succeed: 0, Message: { Handled: 0, Text: 'NullReference at line 3' } },
        handlerGets: 'Network Error',
        toast: { message: 'Network Error', duration: 3000 },
      },
      {
        name: 'a refusal without Message',
        reply: { Succeed: 0 },
        handlerGets: 'Network Error',
        toast: { message: 'Network Error', duration: 3000 },
      },
      {
        name: 'a refusal without Text',
        reply: { Succeed: 0, Message: { Handled: 1 } },
        handlerGets: 'Network Error',
        toast: { message: 'Network Error', duration: 3000 },
      },
      {
        name: 'an invalid token, whatever Handled says',
        reply: { Succeed: 0, Message: { Handled: 0, Text: 'x.InvalidTokenException: gone' } },
        handlerGets: 'Someone has logged from another system with your account, Please login again',
        toast: {
          message: 'Someone has logged from another system with your account, Please login again',
          duration: 3000,
        },
      },
      {
        name: 'a refusal the handler takes over',
        reply: { Succeed: 0, Message: { Handled: 1, Text: 'Quiet' } },
        handled: true,
        handlerGets: 'Quiet',
        toast: null,
      },
      {
        name: 'an empty reply',
        reply: null,
        handlerGets: 'There were no response to the request.',
        toast: { message: 'There were no response to the request.', duration: 3000 },
      },
      {
        name: 'an empty reply the handler takes over',
        reply: null,
        handled: true,
        handlerGets: 'There were no response to the request.',
        toast: null,
      },
      {
        name: 'a transport failure while online',
        reply: 'transport',
        online: true,
        handlerGets: noConnection,
        toast: {
          message: 'Connection Error! Check your phone has data turned on.',
          duration: 10000,
        },
      },
      {
        name: 'a transport failure while offline',
        reply: 'transport',
        online: false,
        handlerGets: noConnection,
        toast: null,
      },
      {
        name: 'an HTTP error status',
        reply: 'status',
        status: 500,
        handlerGets: { status: 500, statusText: 'Server Error' },
        toast: {
          message: 'Connection Error! Check your phone has data turned on.',
          duration: 10000,
        },
      },
      {
        name: 'a transport failure the handler takes over',
        reply: 'transport',
        handled: true,
        handlerGets: noConnection,
        toast: null,
      },
    ];

    // Turns the row's marker words into real failures. Anything else, null included, is flushed as
    // the reply body with a success status, so that a refusal arrives as an ordinary HTTP answer.
    function answer(row: Row): void {
      const request = t.http.expectOne((r) => r.url.endsWith('/Save'));
      if (row.reply === 'transport') request.error(new ProgressEvent('error'));
      else if (row.reply === 'status')
        request.flush('Server Error', { status: row.status!, statusText: 'Server Error' });
      else request.flush(row.reply as object | null);
    }

    /** The text of a refusal, or for a transport failure the HTTP client's record of it. */
    function expectError(error: ApiError, expected: Row['handlerGets']): void {
      // Refusals and empty replies carry plain text, which is compared directly. What remains is a
      // transport or status failure, whose error must be the client's own record.
      if (typeof expected === 'string') {
        expect(error.error).toBe(expected);
        return;
      }
      expect(error.error).toBeInstanceOf(HttpErrorResponse);
      // Only these three fields are compared, because the record also holds things such as headers
      // and the raw event that the table does not describe.
      const { status, statusText, url } = error.error as HttpErrorResponse;
      expect({ status, statusText, url }).toEqual({
        ...expected,
        url: 'http://local.example.test/api/Save',
      });
    }

    // Compares the whole list of toasts, so a second toast for the same failure fails the case as
    // surely as a missing one.
    function expectToast(toast: Row['toast']): void {
      if (toast === null) expect(t.toasts.shown).toEqual([]);
      else
        expect(t.toasts.shown).toEqual([
          { message: toast.message, duration: toast.duration, color: 'danger', position: 'bottom' },
        ]);
    }

    it.each(rows)('callback call: $name', async (row) => {
      // Must be set before the reply is given, since the offline row expects the failure to be
      // judged with the network down. Rows that say nothing count as online.
      t.network.online = row.online ?? true;
      const received: ApiError[] = [];
      const success = vi.fn();
      service.post(success, '/Save', {}, true, (error) => {
        received.push(error);
        // The flag is set on the error object while the handler runs. For it to suppress the
        // toast, the service has to call the handler first and look at the flag afterwards.
        if (row.handled) error.handled = true;
      });
      await settle();
      answer(row);
      // Gives the reply handling time to finish before the toasts are read; without it a case that
      // expects none could pass too early.
      await settle();
      expect(success).not.toHaveBeenCalled();
      expect(received).toHaveLength(1);
      expectError(received[0], row.handlerGets);
      expectToast(row.toast);
    });

    // Rows whose handler takes over are left out, because an awaitable call has no handler that
    // could set the flag before the toast is decided.
    it.each(rows.filter((row) => !row.handled))('awaitable call: $name', async (row) => {
      t.network.online = row.online ?? true;
      const call = service.postAsync({ path: '/Save', body: {} });
      // The catch is attached before the reply is flushed, so the rejection is not reported as
      // unhandled, and it turns the error into a value to inspect.
      const failure = call.catch((error: ApiError) => error);
      await settle();
      answer(row);
      const error = (await failure) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expectError(error, row.handlerGets);
      await settle();
      expectToast(row.toast);
    });

    it('an awaitable call shows its toast even where a callback handler could stop it', async () => {
      const call = service.postAsync({ path: '/Save' }).catch((error: ApiError) => {
        // Sets the flag in the promise's catch, where it has no effect on the toast: the message
        // 'Loud' is still expected.
        error.handled = true;
      });
      await settle();
      t.http
        .expectOne((r) => r.url.endsWith('/Save'))
        .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Loud' } });
      await call;
      expect(t.toasts.messages()).toEqual(['Loud']);
    });

    // Succeed may be 1 or true, and Result is handed on unchanged. A null Result still counts as a
    // success here, since the plain calls do not check what came.
    it.each([
      [{ Succeed: 1, Result: { ID: 4 } }, { ID: 4 }],
      [{ Succeed: true, Result: [1, 2] }, [1, 2]],
      [{ Succeed: 1, Result: null }, null],
    ])('success %j hands the caller its Result', async (reply, result) => {
      const success = vi.fn();
      const error = vi.fn();
      service.post(success, '/Save', {}, true, error);
      const awaited = service.postAsync({ path: '/Save' });
      await settle();
      // Two requests to the same address are open, one from the callback call and one from the
      // awaitable call. match takes both, where expectOne would throw.
      t.http.match((r) => r.url.endsWith('/Save')).forEach((request) => request.flush(reply));
      expect(await awaited).toEqual(result);
      expect(success).toHaveBeenCalledWith(result);
      expect(error).not.toHaveBeenCalled();
      expect(t.toasts.shown).toEqual([]);
    });

    it('a caller without an error handler is not called, and the worker is told once', async () => {
      const success = vi.fn();
      service.post(success, '/Save');
      await settle();
      t.http.expectOne((r) => r.url.endsWith('/Save')).flush(null);
      await settle();
      expect(success).not.toHaveBeenCalled();
      // The full list of messages is compared, which shows that the toast does not depend on a
      // handler and appears a single time.
      expect(t.toasts.messages()).toEqual(['There were no response to the request.']);
    });
  });

  describe('a request that is never answered', () => {
    // Runs after the outer set-up, so the service already exists. That is early enough, because
    // the time limit only starts with a request made inside the case.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Starts one call and collects in the array whatever error it reports, so callback and
    // awaitable calls can share one test body.
    type Start = (service: FirstService, errors: unknown[]) => void;
    // The limit is in milliseconds. A heard of false marks a call that reports its failure to
    // nobody but the worker.
    const rows: { name: string; start: Start; limit: number; heard?: false }[] = [
      {
        name: 'a callback post',
        start: (s, errors) => s.post(vi.fn(), '/Slow', {}, true, (e) => errors.push(e.error)),
        limit: 30000,
      },
      {
        name: 'a callback get',
        start: (s, errors) => s.get(vi.fn(), '/Slow', (e) => errors.push(e.error)),
        limit: 30000,
      },
      {
        name: 'an awaitable post',
        // The catch is needed even though the promise is discarded; otherwise the expected timeout
        // would surface as an unhandled rejection.
        start: (s, errors) =>
          void s.postAsync({ path: '/Slow' }).catch((e) => errors.push(e.error)),
        limit: 30000,
      },
      {
        name: 'an awaitable get',
        start: (s, errors) => void s.getAsync({ path: '/Slow' }).catch((e) => errors.push(e.error)),
        limit: 30000,
      },
      // An upload gives no error handler: the toast alone tells.
      { name: 'a file upload', start: (s) => s.upload(vi.fn()), limit: 120000, heard: false },
    ];

    it.each(rows)(
      '$name fails as a lost connection after $limit ms',
      async ({ start, limit, heard }) => {
        const errors: unknown[] = [];
        start(service, errors);
        // Advancing by 0 runs the pending promise steps that send the request without using up any
        // of the time limit.
        await vi.advanceTimersByTimeAsync(0);
        const request = t.http.expectOne('http://local.example.test/api/Slow');
        // One millisecond before the limit nothing may have happened: for a post that is 29999 ms,
        // for the upload 119999 ms. The request is still open, the indicator is showing and no
        // error or toast exists.
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect([request.cancelled, errors, t.loading.visible, t.toasts.shown]).toEqual([
          false,
          [],
          1,
          [],
        ]);
        await vi.advanceTimersByTimeAsync(1);
        // The request itself must be cancelled, not just ignored, so that a late answer cannot be
        // handled after the failure was reported.
        expect(request.cancelled).toBe(true);
        expect(t.loading.visible).toBe(0);
        expect(t.toasts.shown).toEqual([
          {
            message: 'Connection Error! Check your phone has data turned on.',
            color: 'danger',
            duration: 10000,
            position: 'bottom',
          },
        ]);
        expect(errors).toHaveLength(heard === false ? 0 : 1);
        // The upload row ends here, as there is no error to look at.
        if (heard === false) return;
        const failure = errors[0] as HttpErrorResponse;
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        // Status 0 is shared with a lost connection, and only the status text tells a timeout
        // apart. The record also has to name the address that was asked.
        expect([failure.status, failure.statusText, failure.url]).toEqual([
          0,
          'Request timeout',
          'http://local.example.test/api/Slow',
        ]);
      },
    );

    it('an answer just in time is handled as any other', async () => {
      const success = vi.fn();
      service.post(success, '/Slow');
      await vi.advanceTimersByTimeAsync(29999);
      t.http.expectOne('http://local.example.test/api/Slow').flush({ Succeed: 1, Result: 7 });
      // Moves well past the 30000 ms limit after the answer. A limit that was left running would
      // show the connection toast now.
      await vi.advanceTimersByTimeAsync(30000);
      expect(success).toHaveBeenCalledWith(7);
      expect(t.toasts.shown).toEqual([]);
    });
  });

  describe('"Please wait..." indicator', () => {
    // Two calls create one indicator, and the first reply removes it although the second call is
    // still out. The second reply then finds nothing to hide and must leave the count at 0, not
    // below it.
    it('is shared by concurrent calls of one service and gone after the first reply', async () => {
      service.post(() => undefined, '/One');
      service.post(() => undefined, '/Two');
      await settle();
      expect(t.loading.created).toBe(1);
      expect(t.loading.visible).toBe(1);
      t.http.expectOne((r) => r.url.endsWith('/One')).flush({ Succeed: 1 });
      await settle();
      expect(t.loading.visible).toBe(0);
      t.http.expectOne((r) => r.url.endsWith('/Two')).flush({ Succeed: 1 });
      await settle();
      expect(t.loading.visible).toBe(0);
    });

    it('shows no second indicator for another service while one is showing', async () => {
      service.post(() => undefined, '/One');
      await settle();
      TestBed.inject(SecondService).post(() => undefined, '/Two');
      await settle();
      // Counts the indicators created and not just those visible, so one that was made for the
      // second service and quickly hidden would be noticed.
      expect(t.loading.created).toBe(1);
      t.http.match(() => true).forEach((request) => request.flush({ Succeed: 1 }));
      await settle();
      expect(t.loading.visible).toBe(0);
    });

    it('is not shown for a call that asks for none, whose reply still hides one shown by another call', async () => {
      service.post(() => undefined, '/Shown');
      await settle();
      // Asks for no indicator, so the count of created ones stays at the 1 made by the earlier
      // call. Its reply nevertheless hides that one, although the earlier call has no answer yet.
      const quiet = service.postAsync({ path: '/Quiet', showLoading: false });
      await settle();
      expect(t.loading.created).toBe(1);
      t.http.expectOne((r) => r.url.endsWith('/Quiet')).flush({ Succeed: 1, Result: 1 });
      await quiet;
      await settle();
      expect(t.loading.visible).toBe(0);
      t.http.expectOne((r) => r.url.endsWith('/Shown')).flush({ Succeed: 1 });
    });

    it('comes back for the next call once hidden', async () => {
      // The second round matters: it shows that hiding resets the state, so a later call gets an
      // indicator again.
      for (const path of ['/First', '/Second']) {
        service.get(() => undefined, path);
        await settle();
        expect(t.loading.visible).toBe(1);
        t.http.expectOne((r) => r.url.endsWith(path)).flush({ Succeed: 1 });
        await settle();
        expect(t.loading.visible).toBe(0);
      }
    });
  });

  describe('reply helpers', () => {
    // One entry for each time the caller is called back, holding the arguments it got. So [] means
    // not called, [[]] called without arguments, [[null]] called with null, and [[[]]] called with
    // one empty list.
    type Got = unknown[][];
    const rows: {
      name: string;
      call: (service: FirstService, got: Got) => unknown;
      /** POST unless said. */
      method?: 'GET';
      path: string;
      body: unknown;
      result: unknown;
      gets: Got;
    }[] = [
      {
        name: 'list of an empty list',
        call: (s, got) => s.things((things) => got.push([things])),
        path: '/Things',
        body: null,
        result: [],
        gets: [[[]]],
      },
      {
        name: 'record makes the result into its class',
        call: (s, got) => s.thing((thing) => got.push([thing]), { ID: 4 }),
        path: '/Thing',
        body: { ID: 4 },
        result: { ID: 4 },
        gets: [[new Thing({ ID: 4 })]],
      },
      {
        name: 'done calls back without a value',
        // Collects all arguments, so a result that leaked through would show up: the server sends
        // 4, and the expected entry stays empty.
        call: (s, got) => s.save((...args: unknown[]) => got.push(args), { ID: 4 }),
        path: '/Thing/Save',
        body: { ID: 4 },
        result: 4,
        gets: [[]],
      },
      {
        name: 'record without a callback',
        // The callback is optional. The request must still go out and its reply be handled without
        // trying to call something undefined.
        call: (s) => s.thing(undefined, { ID: 4 }),
        path: '/Thing',
        body: { ID: 4 },
        result: { ID: 4 },
        gets: [],
      },
      {
        name: 'done without a callback',
        call: (s) => s.save(),
        path: '/Thing/Save',
        body: null,
        result: 4,
        gets: [],
      },
      {
        name: 'result hands on the result as it came',
        // The extra field has to survive, because this helper builds no class and drops nothing.
        call: (s, got) => s.asSent((result) => got.push([result])),
        path: '/Thing',
        body: null,
        result: { ID: 4, Extra: [1] },
        gets: [[{ ID: 4, Extra: [1] }]],
      },
      {
        name: 'result hands on a null result too',
        // Differs from resultIfPresent further down, which stays silent for the same null reply.
        call: (s, got) => s.asSent((result) => got.push([result])),
        path: '/Thing',
        body: null,
        result: null,
        gets: [[null]],
      },
      {
        name: 'result without a callback',
        call: (s) => s.asSent(),
        path: '/Thing',
        body: null,
        result: 1,
        gets: [],
      },
      {
        name: 'resultIfPresent hands on a result that is there, 0 included',
        // 0 is falsy, so a plain truth test in the helper would lose it. Presence has to be
        // decided by comparing with null.
        call: (s, got) => s.ifPresent((result) => got.push([result])),
        path: '/Thing',
        body: null,
        result: 0,
        gets: [[0]],
      },
      {
        name: 'resultIfPresent of a null result does not call back',
        call: (s, got) => s.ifPresent((result) => got.push([result])),
        path: '/Thing',
        body: null,
        result: null,
        gets: [],
      },
      {
        name: 'a helper goes as a GET, without a body, when asked to',
        // The row expects a null body although the call supplied one, since the method is GET.
        call: (s, got) => s.lookUp((result) => got.push([result])),
        method: 'GET',
        path: '/Thing',
        body: null,
        result: [{ ID: 1 }],
        gets: [[[{ ID: 1 }]]],
      },
      {
        name: 'recordAsync completes with the result in its class',
        call: (s, got) =>
          s.thingAsync({ path: '/Thing', body: { ID: 4 } }).then((thing) => got.push([thing])),
        path: '/Thing',
        body: { ID: 4 },
        result: { ID: 4 },
        gets: [[new Thing({ ID: 4 })]],
      },
      {
        name: 'doneAsync completes without a value',
        // Completing without a value gives [[undefined]], because then passes on one argument. The
        // 4 from the server must not appear.
        call: (s, got) =>
          s.saveAsync({ path: '/Thing/Save', body: { ID: 4 } }).then((value) => got.push([value])),
        path: '/Thing/Save',
        body: { ID: 4 },
        result: 4,
        gets: [[undefined]],
      },
    ];

    // Each row runs through the same steps: one request at the expected address, an indicator
    // while it is out, none after the reply and no toast. A row names its method only when it is
    // not POST.
    it.each(rows)('$name', async ({ call, method = 'POST', path, body, result, gets }) => {
      const got: Got = [];
      call(service, got);
      await settle();
      const request = t.http.expectOne(`http://local.example.test/api${path}`);
      expect(request.request.method).toBe(method);
      // Compared as JSON text, which is the form in which the body would travel.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      expect(t.loading.visible).toBe(1);
      request.flush({ Succeed: 1, Result: result });
      await settle();
      expect(t.loading.visible).toBe(0);
      // The strict comparison also checks the class, so a plain object with the same fields would
      // not pass for a Thing.
      expect(got).toStrictEqual(gets);
      expect(t.toasts.shown).toEqual([]);
    });

    // Three different helpers are refused with the same reply. Only the last one has an error
    // handler, and since it does not set the handled flag all three refusals show their toast.
    it('after a refusal no helper calls back, and done tells its error handler', async () => {
      const got: Got = [];
      const errors: unknown[] = [];
      service.things((things) => got.push([things]));
      service.thing((thing) => got.push([thing]));
      service.save(
        () => got.push([]),
        {},
        (error) => errors.push(error.error),
      );
      await settle();
      // Answers the three open requests in one go, as they need the same reply and their order
      // does not matter.
      for (const request of t.http.match(() => true))
        request.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } });
      await settle();
      expect(got).toEqual([]);
      expect(errors).toEqual(['Not yours']);
      expect(t.toasts.messages()).toEqual(['Not yours', 'Not yours', 'Not yours']);
    });

    it('takes the indicator and the error handler from the call options', async () => {
      const errors: unknown[] = [];
      const got: Got = [];
      // The options come after the body, so undefined has to hold the body's place.
      service.things((things) => got.push([things]), undefined, { showLoading: false });
      await settle();
      expect(t.loading.created).toBe(0);
      t.http.expectOne((r) => r.url.endsWith('/Things')).flush({ Succeed: 1, Result: [] });
      await settle();
      // No callback and no body, only an error handler. The refusal below has no Message, so the
      // handler hears 'Network Error', and the flag it sets keeps the toast away.
      service.thing(undefined, undefined, {
        error: (error) => {
          errors.push(error.error);
          error.handled = true;
        },
      });
      await settle();
      // The same helper family shows an indicator again when the options do not switch it off.
      expect(t.loading.visible).toBe(1);
      t.http.expectOne((r) => r.url.endsWith('/Thing')).flush({ Succeed: 0 });
      await settle();
      expect([got, errors, t.toasts.shown]).toEqual([[[[]]], ['Network Error'], []]);
    });

    it.each([
      { name: 'done', call: (s: FirstService) => s.save() },
      { name: 'result', call: (s: FirstService) => s.asSent() },
      { name: 'resultIfPresent', call: (s: FirstService) => s.ifPresent(() => undefined) },
    ])('$name settles with whether the server accepted', async ({ call }) => {
      const settled: boolean[] = [];
      // The accepted reply has a null result on purpose: the promise reports the server's
      // acceptance, so it is true even for resultIfPresent, which does not call back in that case.
      for (const reply of [{ Succeed: 1, Result: null }, { Succeed: 0 }]) {
        const outcome = call(service);
        await settle();
        t.http.expectOne(() => true).flush(reply);
        settled.push(await outcome);
      }
      expect(settled).toEqual([true, false]);
    });
  });

  describe('the list and record rules', () => {
    const NO_RESPONSE = 'There were no response to the request.';
    const ONE = { ID: 1 };
    /** Every kind of `Result` a successful reply may bring where a list or a record belongs. */
    const RESULTS: [string, unknown][] = [
      ['null', null],
      ['a number', 7],
      ['a text', 'rows'],
      ['{}', {}],
      ['[]', []],
      ['[null, {…}]', [null, ONE]],
      ['[1, 2]', [1, 2]],
    ];
    const isList = (result: unknown) => Array.isArray(result);
    // Both extra checks are needed, because typeof gives 'object' for null and for arrays too.
    const isRecord = (result: unknown) =>
      typeof result === 'object' && result !== null && !Array.isArray(result);
    /** What each list helper hands on for a list: every element, one that is no record as defaults. */
    const wrapped = (result: unknown) =>
      isList(result)
        ? (result as unknown[]).map((row) => new Thing(isRecord(row) ? row : undefined))
        : [];
    // Keeps the length and order of the list and puts an empty object where an element is no
    // record: [null, {ID: 1}] becomes [{}, {ID: 1}], and [1, 2] becomes [{}, {}].
    const asRows = (result: unknown) =>
      isList(result) ? (result as unknown[]).map((row) => (isRecord(row) ? row : {})) : [];

    // States the rule for each helper as a function of the result, so that one test body can check
    // every combination. An entry in gets stands for one call back.
    const helpers: {
      name: string;
      call: (s: FirstService, got: unknown[]) => Promise<unknown>;
      /** What it hands on for a result, and whether that result is a failed load. */
      expect: (result: unknown) => { gets: unknown[]; fails: boolean };
    }[] = [
      {
        name: 'list',
        call: (s, got) => s.things((things) => got.push(things)),
        // For anything but a list the caller still gets an empty list, so a page has something to
        // show, and the load counts as failed as well. An empty list from the server gives the
        // same rows but is no failure.
        expect: (r) => ({ gets: [wrapped(r)], fails: !isList(r) }),
      },
      {
        name: 'listRows',
        call: (s, got) => s.rows((rows) => got.push(rows)),
        expect: (r) => ({ gets: [asRows(r)], fails: !isList(r) }),
      },
      {
        name: 'listAsync with a record class',
        // No rejection handler is given, so the case would break if listAsync rejected. It has to
        // complete with an empty list on a failed load.
        call: (s, got) => s.thingsAsync({ path: '/Things' }).then((things) => got.push(things)),
        expect: (r) => ({ gets: [wrapped(r)], fails: !isList(r) }),
      },
      {
        name: 'listAsync without one',
        call: (s, got) => s.rowsAsync({ path: '/Things' }).then((rows) => got.push(rows)),
        expect: (r) => ({ gets: [asRows(r)], fails: !isList(r) }),
      },
      {
        name: 'record',
        call: (s, got) => s.thing((thing) => got.push(thing)),
        expect: (r) => ({ gets: isRecord(r) ? [new Thing(r)] : [], fails: !isRecord(r) }),
      },
      {
        name: 'recordAsSent',
        call: (s, got) => s.asSentRecord((record) => got.push(record)),
        // Expects the record as the server sent it, with no class built around it.
        expect: (r) => ({ gets: isRecord(r) ? [r] : [], fails: !isRecord(r) }),
      },
      {
        name: 'recordAsync',
        // Here a failed load rejects. Returning false from the rejection handler gives it the same
        // outcome as a callback call, so the check at the end of the test covers both; a success
        // gives the new array length, which that check skips.
        call: (s, got) =>
          s.thingAsync({ path: '/Thing' }).then(
            (thing) => got.push(thing),
            () => false,
          ),
        expect: (r) => ({ gets: isRecord(r) ? [new Thing(r)] : [], fails: !isRecord(r) }),
      },
      {
        name: 'recordAsSentAsync',
        call: (s, got) =>
          s.asSentAsync({ path: '/Thing' }).then(
            (record) => got.push(record),
            () => false,
          ),
        expect: (r) => ({ gets: isRecord(r) ? [r] : [], fails: !isRecord(r) }),
      },
    ];
    // Pairs every helper with every kind of result, 8 times 7, which makes 56 cases. A helper
    // added to the table is checked against all results without further work.
    const cases = helpers.flatMap((helper) =>
      RESULTS.map(([shown, result]) => ({ ...helper, shown, result })),
    );

    // The row's own expect is renamed while it is taken apart, as it would otherwise hide the test
    // library's expect inside the body.
    it.each(cases)('$name with $shown', async ({ call, result, expect: expected }) => {
      const got: unknown[] = [];
      const settled = call(service, got);
      await settle();
      t.http.expectOne(() => true).flush({ Succeed: 1, Result: result });
      const outcome = await settled;
      // The promise may settle before the toast is shown, so this waits once more before the
      // messages are read.
      await settle();
      const { gets, fails } = expected(result);
      expect(got).toStrictEqual(gets);
      expect(t.toasts.messages()).toEqual(fails ? [NO_RESPONSE] : []);
      // A callback call settles false on a failed load; an awaitable record call rejects.
      if (typeof outcome === 'boolean') expect(outcome).toBe(!fails);
    });

    it("a failed load tells the caller's error handler, which may show its own text instead", async () => {
      const heard: unknown[] = [];
      const got: unknown[] = [];
      service.things((things) => got.push(things), undefined, {
        error: (error) => {
          heard.push(error.error);
          error.handled = true;
        },
      });
      await settle();
      t.http.expectOne(() => true).flush({ Succeed: 1, Result: 'rows' });
      await settle();
      // The callback received one empty list, the handler heard the standard text, and the flag it
      // set kept the toast away. Taking over the message does not stop the empty list from being
      // handed on.
      expect([got, heard, t.toasts.shown]).toEqual([[[]], [NO_RESPONSE], []]);
    });
  });

  describe('the settle promise of a callback call', () => {
    // The clock is faked for the whole group because one row gets no answer and has to run into
    // the 30 s limit.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const connection = 'Connection Error! Check your phone has data turned on.';
    type Row = {
      name: string;
      /** How the server answers; null for never. */
      answer: ((request: TestRequest) => void) | null;
      handled?: boolean;
      /**
       * What the returned promise yields: true when the server accepted, false for every kind of
       * failure. It is not expected to reject in any row.
       */
      settles: boolean;
      /** Which of the caller's handlers hears of it. */
      heard: 'success' | 'error';
      toast: string | null;
    };
    const rows: Row[] = [
      {
        name: 'a success',
        answer: (r) => r.flush({ Succeed: 1, Result: 5 }),
        settles: true,
        heard: 'success',
        toast: null,
      },
      {
        name: 'a success without a result',
        // A missing result does not turn an accepted call into a failure at this level; that rule
        // belongs to the list and record helpers.
        answer: (r) => r.flush({ Succeed: 1, Result: null }),
        settles: true,
        heard: 'success',
        toast: null,
      },
      {
        name: 'a refusal',
        answer: (r) => r.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } }),
        settles: false,
        heard: 'error',
        toast: 'Not yours',
      },
      {
        name: 'a refusal the handler takes over',
        // The same refusal as in the row before. Taking over changes only the toast; the promise
        // still gives false.
        answer: (r) => r.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } }),
        handled: true,
        settles: false,
        heard: 'error',
        toast: null,
      },
      {
        name: 'an empty reply',
        answer: (r) => r.flush(null),
        settles: false,
        heard: 'error',
        toast: 'There were no response to the request.',
      },
      {
        name: 'a transport failure',
        answer: (r) => r.error(new ProgressEvent('error')),
        settles: false,
        heard: 'error',
        toast: connection,
      },
      {
        name: 'no answer in 30 s',
        answer: null,
        settles: false,
        heard: 'error',
        toast: connection,
      },
    ];
    // Runs the 7 rows once as a post and once as a get, 14 cases in all, since both must settle by
    // the same rules.
    const calls = rows.flatMap((row) => [
      { ...row, via: 'post' },
      { ...row, via: 'get' },
    ]);

    it.each(calls)(
      '$via, $name: $settles',
      async ({ via, answer, handled, settles, heard, toast }) => {
        const success = vi.fn();
        // A mock, so that the calls can be counted, with a body that takes the error over in the
        // rows that ask for it.
        const error = vi.fn((failure: ApiError) => {
          if (handled) failure.handled = true;
        });
        const settled =
          via === 'post'
            ? service.post(success, '/Call', undefined, true, error)
            : service.get(success, '/Call', error);
        // A third value beside true and false, so a promise that has not settled yet cannot be
        // mistaken for one that gave false.
        let value: boolean | 'pending' = 'pending';
        void settled.then((outcome) => (value = outcome));
        await vi.advanceTimersByTimeAsync(0);
        const request = t.http.expectOne('http://local.example.test/api/Call');
        // The promise must wait for the server's answer and not settle as soon as the request has
        // been sent.
        expect(value).toBe('pending');
        // Without an answer function the full 30000 ms pass, and the time limit ends the call
        // instead.
        if (answer) answer(request);
        else await vi.advanceTimersByTimeAsync(30000);
        await vi.advanceTimersByTimeAsync(0);
        expect(value).toBe(settles);
        // Exactly one of the two handlers runs, and it runs once, whatever the outcome.
        expect([success.mock.calls.length, error.mock.calls.length]).toEqual(
          heard === 'success' ? [1, 0] : [0, 1],
        );
        expect(t.toasts.messages()).toEqual(toast === null ? [] : [toast]);
        expect(t.loading.visible).toBe(0);
      },
    );

    it('settles without an error handler too', async () => {
      const settled = service.post(vi.fn(), '/Call');
      await vi.advanceTimersByTimeAsync(0);
      t.http.expectOne((r) => r.url.endsWith('/Call')).flush(null);
      // The result has to come from the reply itself, not from an error handler having run,
      // because a caller may leave the handler out.
      expect(await settled).toBe(false);
    });

    it.each([
      {
        name: 'a success',
        reply: { Succeed: 1, Result: 7 },
        gets: [[7]],
        settles: true,
        toast: [],
      },
      {
        name: 'a refusal',
        reply: { Succeed: 0, Message: { Handled: 1, Text: 'Not yours' } },
        gets: [],
        settles: false,
        toast: ['Not yours'],
      },
      {
        name: 'an empty reply',
        reply: null,
        gets: [],
        settles: false,
        toast: ['There were no response to the request.'],
      },
    ])(
      'an awaitable call that calls back, after $name: $settles',
      async ({ reply, gets, settles, toast }) => {
        const got: unknown[][] = [];
        const settled = service.later((result) => got.push([result]));
        await vi.advanceTimersByTimeAsync(0);
        // This call was made without an indicator, so none may have been created by the time the
        // request is out.
        expect(t.loading.created).toBe(0);
        t.http.expectOne((r) => r.url.endsWith('/Call')).flush(reply);
        // Awaited without a catch: a refusal or an empty reply has to come back as false, and a
        // rejection would fail the case.
        expect(await settled).toBe(settles);
        expect([got, t.toasts.messages()]).toEqual([gets, toast]);
      },
    );

    it("settles all the same when the caller's handler fails, whose fault is reported", async () => {
      // Replaces the framework's central error handler with a silent mock, so the deliberate fault
      // can be checked without being reported for real. It is imported under another name because
      // the base service exports an ErrorHandler type too.
      const reported = vi
        .spyOn(TestBed.inject(AppErrorHandler), 'handleError')
        .mockImplementation(() => undefined);
      const fault = new Error('page fault');
      const settled = service.post(() => {
        throw fault;
      }, '/Call');
      await vi.advanceTimersByTimeAsync(0);
      t.http.expectOne((r) => r.url.endsWith('/Call')).flush({ Succeed: 1, Result: 1 });
      // The value is true although the callback threw, since it tells what the server answered and
      // not how the page dealt with it. A caller that awaits the promise is therefore not left
      // hanging by a fault in its own callback.
      expect(await settled).toBe(true);
      expect(reported).toHaveBeenCalledWith(fault);
    });
  });
});
