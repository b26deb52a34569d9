/*
 * Drives the viewer bridge from the engine's side of a message channel, with no real engine behind
 * the frame. Opening a viewer fixes the clock, mounts the frame and swaps its postMessage for a
 * recorder. Tests then dispatch window message events as if the frame had sent them, the bridge
 * hands each accepted one to a handler or a default answer, and the replies collect in an array.
 * Dispatch is synchronous, so a reply from a handler that resolves at once can be checked on the
 * next line.
 */
import './quillgrid.js';
import type { QuillgridOptions, QuillgridViewer } from './quillgrid';

const ENGINE = 'http://127.0.0.1:8101/formengine/';
/**
 * A message event's origin has scheme, host and port but no path, so this is the engine address
 * without "/formengine/". It serves both as the sender's origin and as the expected target of
 * every post.
 */
const ENGINE_ORIGIN = 'http://127.0.0.1:8101';
const UID = 123;

interface Opened {
  viewer: QuillgridViewer;
  frame: HTMLIFrameElement;
  /**
   * Filled in posting order by the spy on the frame's window. Messages are kept as objects, while
   * their data field is already JSON text or null.
   */
  posted: { message: Record<string, unknown>; origin: string }[];
  /**
   * Without a second argument the event comes from the engine origin and the frame's own window. A
   * test overrides one of these to play a foreign sender.
   */
  request(message: Record<string, unknown>, from?: { origin?: string; source?: unknown }): void;
}

function open(handlers: Partial<QuillgridOptions> = {}, hostPage?: HTMLElement): Opened {
  // The frame's uid is read from the clock. Pinning it to 123 lets the tests predict the frame
  // address and send requests that carry a matching uid.
  vi.spyOn(Date, 'now').mockReturnValue(UID);
  const page = hostPage ?? document.createElement('div');
  if (!hostPage) {
    page.innerHTML = '<div id="f"></div>';
    document.body.appendChild(page);
  }
  // The handlers are spread last, so a test can add callbacks or replace a default such as the
  // root or the height.
  const viewer = window.quillgrid!.api.viewer({
    url: ENGINE,
    target: 'f',
    root: page,
    height: '100%',
    theme: { primaryColor: '#2196f3' },
    createHtml: true,
    ...handlers,
  });
  const frame = page.querySelector('iframe')!;
  const posted: Opened['posted'] = [];
  // The non-null assertion above only quiets the type checker. A host page without the element "f"
  // yields null here, and then there is no window to spy on.
  if (frame) {
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((
      message: Record<string, unknown>,
      origin: string,
    ) => {
      posted.push({ message, origin });
    }) as typeof window.postMessage);
  }
  // The frame's window is read at each call, not once at opening. After the frame is removed it is
  // null, so the event no longer appears to come from the frame.
  const request: Opened['request'] = (message, from = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: message,
        origin: from.origin ?? ENGINE_ORIGIN,
        source: (from.source ?? frame?.contentWindow) as MessageEventSource,
      }),
    );
  return { viewer, frame, posted, request };
}

// Emptying the body detaches the frames, and restoring the mocks gives Date.now its real behaviour
// back before the next test.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('form engine bridge', () => {
  it('opens a borderless frame at the view address with its uid, inside the host page', () => {
    const { frame } = open({ width: '300px' });
    expect(frame.getAttribute('src')).toBe(`${ENGINE}view?mode=view&uid=${UID}`);
    expect(frame.style.borderStyle).toBe('none');
    expect(frame.style.width).toBe('300px');
    expect(frame.style.height).toBe('100%');
    expect(frame.style.minHeight).toBe('100%');
  });

  // Both pages hold an element with the id "f". A document-wide lookup would return the earlier
  // one, so the search has to start from the given root.
  it('looks the host element up in the host page, not in an earlier page of the stack', () => {
    const earlier = document.createElement('div');
    earlier.innerHTML = '<div id="f"></div>';
    const current = document.createElement('div');
    current.innerHTML = '<div id="f"></div>';
    document.body.append(earlier, current);
    open({}, current);
    expect(earlier.querySelector('iframe')).toBeNull();
    expect(current.querySelector('iframe')).not.toBeNull();
  });

  it('posts the look messages on every load, theme first, to the engine origin only', () => {
    const { frame, posted } = open();
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(posted.map((p) => p.message['action'])).toEqual([
      'theme',
      'createHtml',
      'theme',
      'createHtml',
    ]);
    expect(posted[0].message).toEqual({ action: 'theme', theme: { primaryColor: '#2196f3' } });
    expect(posted[1].message).toEqual({ action: 'createHtml', createHtml: true });
    // The set folds the four origins into one, so a single post to "*" or to another origin would
    // fail the check.
    expect(new Set(posted.map((p) => p.origin))).toEqual(new Set([ENGINE_ORIGIN]));
  });

  // The last column is spread over a valid save request and the third changes its sender, so each
  // row differs from an accepted request in one respect. The uid matches as 123 or "123", but 124
  // or none gets no reply.
  it.each([
    ['the frame uid as a number', true, {}, { uid: 123 }],
    ['the frame uid as text', true, {}, { uid: '123' }],
    ['an earlier frame uid', false, {}, { uid: 124 }],
    ['no uid', false, {}, { uid: undefined }],
    ['an empty action', false, {}, { action: '' }],
    ['data that is not JSON', false, {}, { data: '{oops' }],
    ['another origin', false, { origin: 'http://127.0.0.1:9999' }, {}],
    ['another window', false, { source: 'own page' }, {}],
  ])('a request with %s is answered: %s', (_case, answered, from, change) => {
    const { posted, request } = open({ saveSchema: (r) => r.resolve(true) });
    // The text "own page" is only a marker in the table. The real window object is put in its
    // place here.
    const sender: { origin?: string; source?: unknown } =
      'source' in from ? { source: window } : from;
    request({ uid: UID, action: 'save', data: '{}', reqId: 9, ...change }, sender);
    expect(posted.length).toBe(answered ? 1 : 0);
  });

  // Falsy answers become null rather than their JSON text, so 0 does not travel as "0". An empty
  // array or object is truthy and is encoded as usual.
  it.each([
    [undefined, null],
    [null, null],
    [false, null],
    [0, null],
    ['', null],
    [[], '[]'],
    [{}, '{}'],
    [1, '1'],
    [{ a: 'x' }, '{"a":"x"}'],
  ])('an answer of %j travels as %j', (answer, data) => {
    const { posted, request } = open({ readProps: (r) => r.resolve(answer) });
    request({ uid: UID, action: 'readProps', data: '{"tag":"x"}', reqId: 'r1' });
    expect(posted[0]).toEqual({
      message: { uid: UID, action: 'readProps', data, reqId: 'r1' },
      origin: ENGINE_ORIGIN,
    });
  });

  // The engine gets a reply even when the host supplies no handler, and its shape depends on the
  // action: an empty list, an empty object or null. NoValid is the one row whose reply name
  // differs from the request.
  it.each([
    ['getModel', undefined, 'getModel', '{}'],
    ['load', undefined, 'load', '{"widgets":[]}'],
    ['save', '{}', 'save', null],
    ['getList', '{"name":"ds-list"}', 'getList', '{"items":[]}'],
    ['getList', '{"name":"Staff","params":{}}', 'getList', '{"items":[]}'],
    ['getWidgetList', undefined, 'getWidgetList', '{"items":[]}'],
    ['getFormList', undefined, 'getFormList', '{"items":[]}'],
    ['submit', '{"data":{},"html":""}', 'submit', null],
    ['readProps', '{"widget":"page"}', 'readProps', '{}'],
    ['print', '{}', 'print', null],
    ['resolveUrl', '{"url":"a"}', 'resolveUrl', '{}'],
    ['uploadFile', '{"data":"x"}', 'uploadFile', '{}'],
    ['callEvent', '{}', 'callEvent', null],
    ['back', '{}', 'back', '{}'],
    ['callApi', '{"controller":"A","action":"B"}', 'callApi', null],
    ['NoValid', '{}', 'noValid', null],
    ['openUrl', '{"url":"1"}', 'openUrl', '{}'],
  ])('without a handler, %s %s is answered %s %j', (action, data, replyAction, replyData) => {
    const { posted, request } = open();
    request({ uid: UID, action, data, reqId: 5 });
    expect(posted.map((p) => p.message)).toEqual([
      { uid: UID, action: replyAction, data: replyData, reqId: 5 },
    ]);
  });

  it('without a getMedia handler, the request is rejected at once', () => {
    const { posted, request } = open();
    request({ uid: UID, action: 'getMedia', reqId: 5 });
    expect(posted[0].message).toEqual({
      uid: UID,
      action: 'getMedia',
      data: null,
      reqId: 5,
      reject: true,
    });
  });

  // The name "ds-list" asks for the names themselves and goes to getDSNames, while "Staff" goes to
  // getDSItems with its params. Both answers are wrapped in an items object.
  it('routes the lists by name and wraps the answers', () => {
    const names = vi.fn((r) => r.resolve([{ value: 'Staff' }]));
    const items = vi.fn((r) => r.resolve(['a']));
    const { posted, request } = open({ getDSNames: names, getDSItems: items });
    request({ uid: UID, action: 'getList', data: '{"name":"ds-list"}', reqId: 1 });
    request({ uid: UID, action: 'getList', data: '{"name":"Staff","params":{"p":1}}', reqId: 2 });
    expect(items.mock.calls[0][0]).toMatchObject({ name: 'Staff', params: { p: 1 } });
    expect(posted.map((p) => [p.message['reqId'], p.message['data']])).toEqual([
      [1, '{"items":[{"value":"Staff"}]}'],
      [2, '{"items":["a"]}'],
    ]);
  });

  // The template is sent under the key widgets, and the id of 4 does not reach the engine.
  it('answers load with the template and name only', () => {
    const { posted, request } = open({
      getSchema: (r) => r.resolve({ template: [{ key: 'a' }], name: 'JSA', id: 4 }),
    });
    request({ uid: UID, action: 'load', reqId: 1 });
    expect(posted[0].message['data']).toBe('{"widgets":[{"key":"a"}],"name":"JSA"}');
  });

  it('hands callApi and NoValid the whole request data, and answers NoValid as noValid', () => {
    const api = vi.fn((r) => r.resolve({ ok: 1 }));
    const noValid = vi.fn();
    const { posted, request } = open({ callApi: api, noValid });
    const data = { controller: 'Register', action: 'HDSList', param: { a: 1 } };
    request({ uid: UID, action: 'callApi', data: JSON.stringify(data), reqId: 1 });
    request({ uid: UID, action: 'NoValid', data: '{"x":1}', reqId: 2 });
    expect(api.mock.calls[0][0]['data']).toEqual(data);
    expect(noValid.mock.calls[0][0]['data']).toEqual({ x: 1 });
    // The noValid mock does not answer by itself, so its reply is posted only now, after the one
    // for callApi.
    noValid.mock.calls[0][0].resolve();
    expect(posted.map((p) => p.message['action'])).toEqual(['callApi', 'noValid']);
  });

  // The resolver stays usable after its first call, and each call posts again. The uploadFile
  // handler returns without resolving, and since a handler is present the default "{}" is not sent
  // for it.
  it('sends a second reply with the same reqId when a handler answers twice, and none when it never does', () => {
    let answer: ((value: unknown) => void) | undefined;
    const { posted, request } = open({
      resolveUrl: (r) => (answer = r.resolve),
      uploadFile: () => undefined,
    });
    request({ uid: UID, action: 'uploadFile', data: '{}', reqId: 'u' });
    request({ uid: UID, action: 'resolveUrl', data: '{"url":"x"}', reqId: 'a' });
    answer!('one');
    answer!('two');
    expect(posted.map((p) => [p.message['reqId'], p.message['data']])).toEqual([
      ['a', '"one"'],
      ['a', '"two"'],
    ]);
  });

  it('getMedia can reject', () => {
    const { posted, request } = open({ getMedia: (r) => r.reject() });
    request({ uid: UID, action: 'getMedia', data: '{}', reqId: 3 });
    expect(posted[0].message).toMatchObject({ action: 'getMedia', data: null, reject: true });
  });

  it('sync sets the height in pixels and sends nothing back', () => {
    const { frame, posted, request } = open();
    request({ uid: UID, action: 'sync', data: '{"height":640}', reqId: 1 });
    expect(frame.style.height).toBe('640px');
    expect(posted).toEqual([]);
  });

  // A height of 0 is applied and not taken as missing, while 1e9 is cut to the upper limit of
  // 100000 pixels.
  it.each([
    [0, '0px'],
    [500, '500px'],
    [1e9, '100000px'],
  ])('sync takes a height of %d as %s', (height, style) => {
    const { frame, request } = open();
    request({ uid: UID, action: 'sync', data: JSON.stringify({ height }), reqId: 1 });
    expect(frame.style.height).toBe(style);
  });

  it('call posts a command with uid and encoded data, and nothing once the frame is gone', () => {
    const { viewer, frame, posted, request } = open({ saveSchema: (r) => r.resolve() });
    viewer.call('submit');
    viewer.call('set', { a: 1 });
    expect(posted.map((p) => p.message)).toEqual([
      { uid: UID, action: 'submit', data: null },
      { uid: UID, action: 'set', data: '{"a":1}' },
    ]);
    // A detached frame has no window, so neither the command nor the save request that follows may
    // add to the two messages already recorded.
    frame.remove();
    viewer.call('submit');
    request({ uid: UID, action: 'save', data: '{}', reqId: 1 });
    expect(posted.length).toBe(2);
  });

  // The page has no element "f", yet a viewer is still returned, and calling it does nothing
  // instead of throwing.
  it('without the host element shows no frame and takes no request', () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    const handler = vi.fn();
    const { viewer } = open({ saveSchema: handler }, page);
    expect(page.querySelector('iframe')).toBeNull();
    expect(() => viewer.call('submit')).not.toThrow();
  });
});
