/*
 * Checks the form engine host from three sides: the read-only rules, the addresses a stored file
 * may be fetched from, and the handlers given to the engine. The first two are pure functions
 * driven by tables. For the handlers, a fake engine bridge keeps the options object that the host
 * passes on opening, and the tests then call its handlers as the engine would. Requests go to a
 * mocked HTTP backend, and a plain object stands in for the form page. Setup must run in order:
 * testing module, page, bridge, then the host, whose opening call fills in the options.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { QuillgridOptions, QuillgridRequest } from '../../assets/js/quillgrid/quillgrid';
import { FormRunPayload } from '../models/form-run-payload';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { CaptureSheet, CaptureOutcome } from '../ui/capture-sheet';
import {
  FormEngineHost,
  FormEngineHostPage,
  ENGINE_THEME,
  readOnlyAnswers,
  resourceAddress,
} from './form-engine-host';

const API = 'http://local.example.test/api';

// Answers are compared as an ordered list because several rules can match one widget, and the
// handler later resolves once per answer.
describe('read-only rules', () => {
  const HIDDEN_PAGE = { visible: false, themeColor: '#2196f3' };
  const READ_ONLY = { readonly: true };
  // The third column cuts the rule list short. A page widget at status 6 matches the first rule
  // and the sixth, so six rules give two answers, while five rules drop the status 6 rule and
  // leave one. The signature rows show the exemption at status 2 and the lock below it;
  // RevisionSection is locked below 2 but exempt at 4.
  it.each([
    [{ widget: 'page' }, 6, 6, [HIDDEN_PAGE, READ_ONLY]],
    [{ widget: 'page' }, 6, 5, [HIDDEN_PAGE]],
    [{ widget: 'page' }, 1, 6, [HIDDEN_PAGE]],
    [{ tag: 'hiddenView' }, 5, 6, [{ visible: false }]],
    [{ tag: 'StaffSignature' }, 2, 6, []],
    [{ tag: 'StaffSignature' }, 1, 6, [READ_ONLY]],
    [{ tag: 'OtherSignature' }, 0, 5, [READ_ONLY]],
    [{ tag: 'RevisionSection' }, 1, 6, [READ_ONLY]],
    [{ tag: 'text' }, 1, 6, []],
    [{ tag: 'text' }, 3, 6, [READ_ONLY]],
    [{ tag: 'RevisionSection' }, 4, 6, []],
    [{ tag: 'text' }, 4, 5, [READ_ONLY]],
    [{ tag: 'text' }, 6, 5, []],
    [{ tag: 'text' }, 6, 6, [READ_ONLY]],
    [{ tag: 'text' }, 7, 6, []],
  ])('%j at status %i with %i rules answers %j', (widget, status, rules, answers) => {
    // The table widens the rule count to a plain number, hence the cast back to the two permitted
    // values.
    expect(readOnlyAnswers(widget, status, rules as 5 | 6)).toEqual(answers);
  });
});

describe('resource addresses', () => {
  // The space in the token shows up as %20 in the expected addresses, which proves the encoding.
  const payload = { DownloadUrl: 'http://files.test/dl', Token: 't k', Domain: 'demo' };
  const api = 'http://files.test/api';
  // Only the text before the first dot becomes the file name: "a b.x.y" gives "a b", sent as
  // a%20b. A name holding a slash or backslash, or with nothing before the dot, yields no address,
  // so it cannot alter the path that carries the token.
  it.each([
    [undefined, { kind: 'none' }],
    ['[1,2]', { kind: 'none' }],
    ['https://x.test/a.png', { kind: 'answer', url: 'https://x.test/a.png' }],
    ['/img/a.png', { kind: 'answer', url: 'https://site.test/img/a.png' }],
    ['abc.pdf', { kind: 'fetch', address: 'http://files.test/dl/abc?token=t%20k&domain=demo' }],
    ['abc', { kind: 'fetch', address: 'http://files.test/dl/abc?token=t%20k&domain=demo' }],
    ['a/b.pdf', { kind: 'none' }],
    ['a\\b.pdf', { kind: 'none' }],
    ['.pdf', { kind: 'none' }],
    ['a b.x.y', { kind: 'fetch', address: 'http://files.test/dl/a%20b?token=t%20k&domain=demo' }],
  ])('%j is %j', (url, expected) => {
    // The site address ends in a slash on purpose: it is trimmed before "/img/a.png" is appended,
    // so no double slash appears.
    expect(resourceAddress(url, payload, 'https://site.test/', api)).toEqual(expected);
  });

  // Origins are compared whole, so a different port, scheme or host is enough to withhold the
  // token, whereas a different path on the same origin is accepted. An address that cannot be
  // parsed, or null, has no origin and is refused too.
  it.each([
    ['http://files.test:8080/dl', { kind: 'none' }],
    ['https://files.test/dl', { kind: 'none' }],
    ['http://elsewhere.test/dl', { kind: 'none' }],
    ['not an address', { kind: 'none' }],
    [null, { kind: 'none' }],
    [
      'http://files.test/other',
      { kind: 'fetch', address: 'http://files.test/other/abc?token=t%20k&domain=demo' },
    ],
  ])('a download address %j gets the token only at the API origin: %j', (DownloadUrl, expected) => {
    expect(
      resourceAddress('abc.pdf', { ...payload, DownloadUrl }, 'https://site.test/', api),
    ).toEqual(expected);
  });
});

describe('form engine host handlers', () => {
  let api: ApiTesting;
  let options: QuillgridOptions;
  // The two extra flags record what the host does through its page callbacks, so tests can read
  // the effect directly.
  let page: FormEngineHostPage & { busy: boolean; firstDisabled: boolean };
  let host: FormEngineHost;
  // Created once for the whole block, so a test that needs an outcome sets it before asking for
  // media.
  const capture = { capture: vi.fn<() => Promise<CaptureOutcome>>() };

  // Calls one handler the way the engine would and returns the resolve spy. The handler has only
  // started when this returns: answers from the payload or the cache are already there, but those
  // that depend on a reply or a promise need a flush, a settle or advanced timers first.
  function ask(
    handler: keyof QuillgridOptions,
    fields: Record<string, unknown> = {},
  ): ReturnType<typeof vi.fn> {
    const resolve = vi.fn();
    const request = { ...fields, resolve, reject: vi.fn() } as QuillgridRequest & {
      reject(): void;
    };
    (options[handler] as (r: typeof request) => void)(request);
    return resolve;
  }

  beforeEach(() => {
    api = setUpApiTesting([{ provide: CaptureSheet, useValue: capture }]);
    // Built anew for each test, so tests may change its fields in place; the handlers read the
    // payload when called and see the change.
    const payload = new FormRunPayload({
      ID: 5,
      Name: 'JSA',
      SchemaJson: '[]',
      Variables: '{"a":1}',
      StatusId: 2,
      DownloadUrl: 'http://local.example.test/dl',
      Token: 'tok',
      Domain: 'demo',
      IsSubContractor: false,
      InstanceName: '',
    });
    page = {
      busy: true,
      firstDisabled: false,
      payload: () => payload,
      notBusy: () => (page.busy = false),
      disableFirstButton: () => (page.firstDisabled = true),
      submit: vi.fn(),
      readOnlyRules: 6,
    };
    // Must be in place before the host opens the engine, because opening returns null without
    // calling anything when the bridge is absent.
    window.quillgrid = {
      api: {
        viewer: (given) => {
          // Keeps the handlers that the host built; without this, the ask helper would have
          // nothing to call.
          options = given;
          return { call: vi.fn() };
        },
      },
    };
    host = new FormEngineHost(page, TestBed.inject(Injector));
    host.loadbuilder(document.createElement('div'));
  });

  // Stopping comes first, while fake timers may still be installed, so polling intervals are
  // cleared by the same timer implementation that created them.
  afterEach(() => {
    host.stop();
    vi.useRealTimers();
  });

  it('opens the engine at the chosen server with the look and target "f"', () => {
    expect(options).toMatchObject({
      url: 'http://forms-local.example.test/',
      target: 'f',
      height: '100%',
      theme: ENGINE_THEME,
      createHtml: true,
    });
  });

  it('answers the model, or an empty one when the stored values are no JSON', () => {
    expect(ask('getModel')).toHaveBeenCalledWith({ a: 1 });
    // The model is parsed again on each request, so damaging the stored text now affects the next
    // answer.
    page.payload()!.Variables = 'not json';
    expect(ask('getModel')).toHaveBeenCalledWith({});
  });

  it('asks for a data source once for two identical requests and answers both', async () => {
    // Fake timers go in before the second request, which starts a polling interval as soon as it
    // is made.
    vi.useFakeTimers();
    const first = ask('getDSItems', { name: 'Staff', params: { a: 1, b: 2 } });
    const second = ask('getDSItems', { name: 'Staff', params: { a: 1, b: 2 } });
    // Cache entries match on the name and the JSON text of the parameters, so the same fields in
    // another order count as a different request. That is why two calls are expected for three
    // requests.
    const reordered = ask('getDSItems', { name: 'Staff', params: { b: 2, a: 1 } });
    const calls = api.http.match(`${API}/JobDoc/RelatedDS`);
    expect(calls.length).toBe(2);
    expect(calls[0].request.body).toEqual({
      ID: 'Staff',
      Params: [
        { name: 'a', value: 1 },
        { name: 'b', value: 2 },
      ],
      IsSubContractor: false,
      InstanceName: '',
      Domain: 'demo',
      JobID: 5,
    });
    calls[0].flush({ Succeed: 1, Result: '["x"]' });
    calls[1].flush({ Succeed: 1, Result: '' });
    // One polling interval is 200 ms, just enough for the second request to notice the data that
    // the first one stored.
    await vi.advanceTimersByTimeAsync(200);
    expect(first).toHaveBeenCalledWith(['x']);
    expect(second).toHaveBeenCalledWith(['x']);
    expect(reordered).toHaveBeenCalledWith([]);
    // Answered straight from the cache, with no waiting, and the next line confirms that nothing
    // was sent.
    expect(ask('getDSItems', { name: 'Staff', params: { b: 2, a: 1 } })).toHaveBeenCalledWith([]);
    api.http.expectNone(`${API}/JobDoc/RelatedDS`);
  });

  it('drops a failed data source, so the next request asks again and those waiting stop', async () => {
    vi.useFakeTimers();
    ask('getDSItems', { name: 'Staff', params: {} });
    const waiting = ask('getDSItems', { name: 'Staff', params: {} });
    api.http.expectOne(`${API}/JobDoc/RelatedDS`).flush('', { status: 500, statusText: 'Oops' });
    // Covers two polling checks. By then the failed entry has left the cache, so the waiting
    // request ends its interval without an answer.
    await vi.advanceTimersByTimeAsync(400);
    expect(waiting).not.toHaveBeenCalled();
    ask('getDSItems', { name: 'Staff', params: {} });
    // A new request here proves that the failure was not kept; a leftover entry would have made
    // this third request wait instead.
    api.http.expectOne(`${API}/JobDoc/RelatedDS`);
  });

  it('passes engine calls through the name guard', async () => {
    const passed = ask('callApi', {
      data: { controller: 'Register', action: 'HDSList', param: { a: 1 } },
    });
    const call = api.http.expectOne(`${API}/Register/HDSList`);
    expect(call.request.body).toEqual({ a: 1 });
    call.flush({ Succeed: 1, Result: [1] });
    await settle();
    expect(passed).toHaveBeenCalledWith([1]);
    // The slash in the action name makes it unacceptable, so no request of any kind goes out and
    // the engine gets no answer.
    const refused = ask('callApi', { data: { controller: 'Profile', action: 'Personal/Save' } });
    api.http.expectNone(() => true);
    expect(refused).not.toHaveBeenCalled();
  });

  // The button goes off only when three conditions meet: status 2, the field named Signature, and
  // a new value that is neither null nor undefined. Each of the last three rows breaks one of
  // them.
  it.each([
    [2, 'Signature', { newValue: 'data:x' }, true],
    [2, 'Signature', { newValue: null }, false],
    [2, 'Other', { newValue: 'data:x' }, false],
    [1, 'Signature', { newValue: 'data:x' }, false],
  ])(
    'at status %i a change of %s to %j disables the first button: %s',
    (status, name, value, off) => {
      page.payload()!.StatusId = status;
      const resolve = ask('callEvent', { config: { name }, eventName: 'change', value });
      expect(page.firstDisabled).toBe(off);
      expect(resolve).not.toHaveBeenCalled();
    },
  );

  it('on an invalid form clears busy and says what is missing, without answering', async () => {
    const resolve = ask('noValid', { data: {} });
    await settle();
    expect(page.busy).toBe(false);
    expect(api.toasts.shown[0]).toMatchObject({
      message: 'Required Fields need to be completed',
      color: 'danger',
    });
    expect(resolve).not.toHaveBeenCalled();
  });

  it('fetches a stored file without session headers', () => {
    const resolve = ask('resolveUrl', { url: 'abc.pdf' });
    // The download address shares its origin with the API, which is what allows the token into the
    // query here.
    const call = api.http.expectOne('http://local.example.test/dl/abc?token=tok&domain=demo');
    expect(call.request.method).toBe('GET');
    expect(call.request.headers.has('Authorization')).toBe(false);
    call.flush({ ok: 1 });
    expect(resolve).toHaveBeenCalledWith({ ok: 1 });
  });

  it('gives up a stored file that has no reply after 30 s, answering nothing', async () => {
    vi.useFakeTimers();
    const resolve = ask('resolveUrl', { url: 'abc.pdf' });
    const call = api.http.expectOne('http://local.example.test/dl/abc?token=tok&domain=demo');
    // Stops one millisecond short of the 30,000 ms limit, so the next step pins the exact moment
    // of cancellation.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(call.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.cancelled).toBe(true);
    expect(resolve).not.toHaveBeenCalled();
    // A timeout is swallowed by the handler: the engine stays unanswered and the worker sees no
    // message.
    expect(api.toasts.shown).toEqual([]);
  });

  it('sends no token to a download address on another host', () => {
    page.payload()!.DownloadUrl = 'http://files.test/dl';
    const resolve = ask('resolveUrl', { url: 'abc.pdf' });
    api.http.expectNone(() => true);
    expect(resolve).not.toHaveBeenCalled();
  });

  // The number 42 is turned into null by the handler before the upload service sees it, while the
  // script address is passed on as text and refused there.
  it.each([
    [42, null],
    [null, null],
    ['javascript:alert(1)', null],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', 'http://local.example.test/api/content/view/'],
  ])('openUrl with %j opens %j, or says the address is invalid', async (url, opened) => {
    // Returning null keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const resolve = ask('openUrl', { url });
    await settle();
    // The engine is told true even for a refused address, because the handler does not wait for
    // the outcome of opening.
    expect(resolve).toHaveBeenCalledWith(true);
    if (opened === null) {
      expect(api.toasts.messages()).toEqual(['Blank or invalid Url!']);
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(api.toasts.shown).toEqual([]);
      expect(String(open.mock.calls[0][0])).toContain(opened);
    }
    open.mockRestore();
  });

  it.each([
    [{ kind: 'picture', source: 'camera', base64: 'QUJD' }, ['data:image/jpeg;base64,QUJD']],
    [{ kind: 'failed', source: 'camera', message: 'no' }, []],
    [{ kind: 'cancel' }, []],
    [{ kind: 'backdrop' }, []],
  ])('a capture that ends %j answers %j', async (outcome, answer) => {
    capture.capture.mockResolvedValue(outcome as CaptureOutcome);
    const resolve = ask('getMedia');
    await settle();
    // Spreading the row's list lets an empty one assert a call without arguments, which is how
    // anything but a picture is answered.
    expect(resolve).toHaveBeenCalledWith(...answer);
  });

  it('answers the main form from the payload and a related widget from the server', async () => {
    // Without an id the schema comes from the payload at once, so no request is expected and the
    // spy can be checked immediately.
    expect(ask('getSchema', { id: undefined })).toHaveBeenCalledWith({
      template: '[]',
      name: 'JSA',
    });
    const related = ask('getSchema', { id: 9 });
    const call = api.http.expectOne(`${API}/JobDoc/RelatedWidget`);
    expect(call.request.body).toEqual({
      ID: 9,
      IsSubContractor: false,
      InstanceName: '',
      Domain: 'demo',
    });
    call.flush({ Succeed: 1, Result: { Template: '[1]', Name: 'W', ID: 9 } });
    await settle();
    expect(related).toHaveBeenCalledWith({ template: '[1]', name: 'W', id: 9 });
    // Fetching a related widget must not bring up the loading indicator.
    expect(api.loading.created).toBe(0);
  });
});
