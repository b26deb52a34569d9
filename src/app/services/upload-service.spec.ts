/*
 * Checks how UploadService builds content addresses, opens files on each platform and uploads
 * pictures. Fakes stand in for the platform, file storage, viewer and launcher, and replies come
 * from the HTTP testing controller. Toasts and browser opens go into one shared log, so a test can
 * check their order as well as their presence. The platform starts as Android, where openUrl
 * downloads the file and hands it to the viewer; tests about plain addresses switch to iOS, where
 * the browser gets the address.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform, PlatformName } from '../device/device-platform';
import { FileStorage } from '../device/file-storage';
import { FileViewer } from '../device/file-viewer';
import { SystemLauncher } from '../device/system-launcher';
import { UploadResult } from '../models/upload-result';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeFileStorage } from '../testing/fake-file-storage';
import { FakeFileViewer } from '../testing/fake-file-viewer';
import { FakeSystemLauncher } from '../testing/fake-system-launcher';
import { UploadService } from './upload-service';

const FILE_ID = '3f2b8c1e-4d5a-4b6c-9e7f-0a1b2c3d4e5f';
const EMPTY = '00000000-0000-0000-0000-000000000000';
const OTHER_ID = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const API = 'http://local.example.test/api';
const WEB_PAGE = 'https://example.test/manual.pdf';
/**
 * The content address for the token stored in beforeEach, whose "/", "+" and "=" stay unescaped.
 */
const CONTENT = `${API}/content/view/tok/en+=/${FILE_ID}`;

/** Keeps toasts and browser opens in one list, to see which came first. */
class OrderedLauncher extends FakeSystemLauncher {
  /**
   * The array is shared with the test, not copied, so entries pushed here and by the toast spy end
   * up in one sequence.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  override async openBrowser(url: string): Promise<void> {
    // Logged before the fake does its own recording, so the entry marks the moment of the call.
    this.log.push(`browser ${url}`);
    await super.openBrowser(url);
  }
}

describe('UploadService', () => {
  let t: ApiTesting;
  let platform: FakeDevicePlatform;
  let storage: FakeFileStorage;
  let viewer: FakeFileViewer;
  let launcher: OrderedLauncher;
  let log: string[];
  let service: UploadService;

  beforeEach(() => {
    // A fresh array has to exist before the launcher is built, because the launcher keeps the
    // reference it is given.
    log = [];
    platform = new FakeDevicePlatform('android');
    storage = new FakeFileStorage();
    viewer = new FakeFileViewer();
    launcher = new OrderedLauncher(log);
    // The fakes must be registered before UploadService is injected below, or it would be created
    // with other providers.
    t = setUpApiTesting([
      { provide: DevicePlatform, useValue: platform },
      { provide: FileStorage, useValue: storage },
      { provide: FileViewer, useValue: viewer },
      { provide: SystemLauncher, useValue: launcher },
    ]);
    // The original method is bound before the spy replaces it. Calling t.toasts.create inside the
    // mock would call the mock again without end.
    const create = t.toasts.create.bind(t.toasts);
    vi.spyOn(t.toasts, 'create').mockImplementation((options) => {
      log.push(`toast ${options.message}`);
      return create(options);
    });
    t.store.set('token', 'tok/en+=');
    t.store.set('DOMAIN', 'acme');
    service = TestBed.inject(UploadService);
  });

  afterEach(() => t.http.verify());

  describe('addresses', () => {
    // Each row gives the token, the file id and the address, with null meaning that the id is
    // refused. A missing token does not stop the address from being built; it leaves an empty
    // segment, seen as "view//". The case of the id is kept, while anything beyond a bare id, such
    // as a slash or a query, is refused.
    it.each<[string, string | null, string, string | null]>([
      ['a plain token', 'abc', FILE_ID, `${API}/content/view/abc/${FILE_ID}`],
      // The server reads its tokens with "/", "+" and "=" as they are.
      ['a base64 token', 'tok/en+=', FILE_ID, CONTENT],
      [
        'a token with blanks and accents',
        'to ken é',
        FILE_ID,
        `${API}/content/view/to%20ken%20%C3%A9/${FILE_ID}`,
      ],
      ['no token', null, FILE_ID, `${API}/content/view//${FILE_ID}`],
      [
        'an id in capitals',
        'abc',
        FILE_ID.toUpperCase(),
        `${API}/content/view/abc/${FILE_ID.toUpperCase()}`,
      ],
      ['an id with a slash', 'abc', '../x', null],
      ['an id with a query', 'abc', `${FILE_ID}?x=1`, null],
      ['the empty GUID', 'abc', EMPTY, null],
    ])('getUrl with %s', (_name, token, id, expected) => {
      // Removes the token set in beforeEach, so that the row with a null token really runs without
      // one.
      t.store.remove('token');
      if (token !== null) t.store.set('token', token);
      expect(service.getUrl(id)).toBe(expected);
    });

    it('getUrl follows the server choice', () => {
      t.store.set('SERVER', '0');
      expect(service.getUrl(FILE_ID)).toBe(
        `https://live.example.test/api/content/view/tok/en+=/${FILE_ID}`,
      );
    });

    // Unlike the token, a job id is fully escaped, so it stays one path segment: "a/b?c" becomes
    // "a%2Fb%3Fc" and cannot add a path level or a query.
    it.each<[number | string, string]>([
      [42, `${API}/content/ViewJob/42`],
      ['42', `${API}/content/ViewJob/42`],
      ['7 8', `${API}/content/ViewJob/7%208`],
      ['a/b?c', `${API}/content/ViewJob/a%2Fb%3Fc`],
    ])('openJob(%j) opens %s, without the token', async (jobId, expected) => {
      // On iOS the address goes straight to the browser, where it can be compared without
      // answering a download.
      platform.platform = 'ios';
      await service.openJob(jobId);
      expect(launcher.browser).toEqual([expected]);
    });

    it.each<[string, unknown]>([
      ['an empty job id', ''],
      ['no job id', null],
    ])('openJob with %s opens nothing', async (_name, jobId) => {
      await service.openJob(jobId as string);
      expect(log).toEqual(['toast Blank or invalid Url!']);
    });

    // Only file ids are accepted here, so a web address that openUrl would open is refused. Of a
    // comma-joined list the first id alone counts: with "0" in front, the valid second id is not
    // tried.
    it.each<[string, string, string[]]>([
      ['a file id', FILE_ID, [`browser ${CONTENT}`]],
      ['joined file ids, of which the first', `${FILE_ID},${OTHER_ID}`, [`browser ${CONTENT}`]],
      ['joined ids whose first is "0"', `0,${FILE_ID}`, ['toast Blank or invalid Url!']],
      ['"0"', '0', ['toast Blank or invalid Url!']],
      ['the empty GUID', EMPTY, ['toast Blank or invalid Url!']],
      ['a web address', WEB_PAGE, ['toast Blank or invalid Url!']],
    ])('open with %s', async (_name, id, expected) => {
      platform.platform = 'ios';
      await service.open(id);
      expect(log).toEqual(expected);
    });
  });

  // The reverse of open: a web address passes and a bare file id is refused.
  it.each<[string, string, string[]]>([
    ['a web address', WEB_PAGE, [`browser ${WEB_PAGE}`]],
    ['a script address', 'javascript:alert(1)', ['toast Blank or invalid Url!']],
    ['a file id', FILE_ID, ['toast Blank or invalid Url!']],
  ])('openSystemBrowser with %s', async (_name, url, expected) => {
    await service.openSystemBrowser(url, '_blank');
    expect(log).toEqual(expected);
    // The platform is still Android here, so this shows that the system browser is used directly,
    // without the download that openUrl would start.
    expect(t.http.match(() => true)).toEqual([]);
  });

  describe('openUrl by platform', () => {
    type Outcome = 'browser' | 'download' | 'toast';
    // The third value is the address the input must lead to, or null when it must be refused.
    // Blanks around a file id are dropped first.
    const inputs: [string, string, string | null][] = [
      ['a file id', FILE_ID, CONTENT],
      ['a web address', WEB_PAGE, WEB_PAGE],
      ['a file id with blanks around it', ` ${FILE_ID} `, CONTENT],
      ['the empty GUID', EMPTY, null],
      ['"0"', '0', null],
      ['the empty text', '', null],
      ['a script address', 'javascript:alert(1)', null],
      ['a device file', 'file:///data/user/0/app/files/x', null],
    ];
    // Crosses 3 platforms with 8 inputs into 24 rows, so that each refusal is checked on each
    // platform.
    const rows: [PlatformName, string, string, string | null, Outcome][] = [];
    for (const name of ['ios', 'android', 'web'] as const) {
      for (const [label, text, address] of inputs) {
        // Refusal comes before the platform choice: an input without an address ends in a toast
        // even on Android. Otherwise Android downloads, and iOS and the web open the browser.
        const outcome: Outcome = !address ? 'toast' : name === 'android' ? 'download' : 'browser';
        rows.push([name, label, text, address, outcome]);
      }
    }

    it.each(rows)('on %s, %s (%j)', async (name, _label, text, address, outcome) => {
      platform.platform = name;
      // Not awaited yet, because on Android the promise stays pending until the request below is
      // answered; awaiting it here would hang the test.
      const opened = service.openUrl(text, '_system');
      await settle();
      if (outcome === 'download') {
        const call = t.http.expectOne(address!);
        expect(call.request.method).toBe('GET');
        // A session token is stored, yet the download must not send it as a header. This matters
        // most for the web address, which lies outside the API.
        expect(call.request.headers.has('Authorization')).toBe(false);
        call.flush(new Blob(['%PDF']), { headers: { 'Content-Type': 'application/pdf' } });
      }
      await opened;
      switch (outcome) {
        case 'toast':
          expect(log).toEqual(['toast Blank or invalid Url!']);
          expect(t.toasts.shown[0]).toEqual({
            message: 'Blank or invalid Url!',
            color: 'danger',
            duration: 3000,
            position: 'bottom',
          });
          break;
        case 'browser':
          expect(log).toEqual([`browser ${address}`]);
          break;
        case 'download':
          // A successful download leaves no trace in the log: neither a toast nor a browser open.
          expect(log).toEqual([]);
          // The viewer must get the path of the one file just saved, with the content type taken
          // from the reply header.
          expect(viewer.opened).toEqual([
            {
              path: `file:///data/${[...storage.files.keys()][0]}`,
              contentType: 'application/pdf',
            },
          ]);
          break;
      }
      // An indicator belongs to downloads only, and the next check makes sure it is gone again
      // once the call has ended.
      expect(t.loading.created).toBe(outcome === 'download' ? 1 : 0);
      expect(t.loading.visible).toBe(0);
    });
  });

  describe('the Android road', () => {
    // The double quotes inside are part of the text shown to the user, so the comparison needs
    // them.
    const downloadFailed = '"An error occured during file download!"';
    type Reply = (call: ReturnType<ApiTesting['http']['expectOne']>) => void;
    const file: Reply = (call) =>
      call.flush(new Blob(['JPEG']), { headers: { 'Content-Type': 'image/jpeg' } });

    // Each row has the reply, a preparation step and the expected log. Whatever fails, whether
    // download, saving or viewer, the order is the same: first a toast with the reason, then the
    // browser with the original address, so the user still reaches the file. The preparation steps
    // are functions because viewer and storage are only created in beforeEach, after this table
    // has been built.
    it.each<[string, Reply, () => void, string[]]>([
      ['the viewer opens the file', file, () => undefined, []],
      [
        'the viewer cannot open it',
        file,
        () => (viewer.fails = true),
        ['toast "An error occured during url opening!"', `browser ${WEB_PAGE}`],
      ],
      [
        'the server cannot be reached',
        (call) => call.error(new ProgressEvent('error')),
        () => undefined,
        [`toast ${downloadFailed}`, `browser ${WEB_PAGE}`],
      ],
      [
        'the reply has no body',
        (call) => call.flush(null),
        () => undefined,
        [`toast ${downloadFailed}`, `browser ${WEB_PAGE}`],
      ],
      [
        'the reply is empty',
        (call) => call.flush(new Blob([])),
        () => undefined,
        [`toast ${downloadFailed}`, `browser ${WEB_PAGE}`],
      ],
      [
        'the reply is an error page',
        (call) =>
          call.flush(new Blob(['<h1>Not found</h1>']), {
            status: 404,
            statusText: 'Not Found',
            headers: { 'Content-Type': 'text/html' },
          }),
        () => undefined,
        [`toast ${downloadFailed}`, `browser ${WEB_PAGE}`],
      ],
      [
        'the file cannot be saved',
        file,
        () => (storage.failWith = new Error('No space left on device')),
        ['toast "No space left on device"', `browser ${WEB_PAGE}`],
      ],
    ])('when %s', async (_name, reply, arrange, expected) => {
      // Has to run before openUrl, so that the fake viewer or storage already fails when the
      // download reaches it.
      arrange();
      // The spy has no replacement, so the real fake still runs and its count of visible
      // indicators stays valid.
      const create = vi.spyOn(t.loading, 'create');
      const opened = service.openUrl(WEB_PAGE);
      await settle();
      reply(t.http.expectOne(WEB_PAGE));
      await opened;
      expect(log).toEqual(expected);
      expect(create).toHaveBeenCalledWith({ message: 'Download file...', backdropDismiss: false });
      expect(t.loading.visible).toBe(0);
      // An empty expected log means success, with one file opened. In the other rows the viewer
      // has recorded nothing, even where it was called and failed.
      expect(viewer.opened.length).toBe(expected.length === 0 ? 1 : 0);
      if (expected.length) expect(t.toasts.shown[0].duration).toBe(3000);
    });

    it('two opens in the same millisecond get their own indicator and file', async () => {
      // The frozen clock gives both calls the same time, so file names made from the time alone
      // would collide and the second file would overwrite the first.
      vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
      const first = service.openUrl(WEB_PAGE);
      const second = service.openUrl(WEB_PAGE);
      await settle();
      // Both requests have the same address, so match is used; expectOne would fail on two.
      for (const call of t.http.match(WEB_PAGE)) file(call);
      await Promise.all([first, second]);
      expect(t.loading.created).toBe(2);
      const names = [...storage.files.keys()];
      expect(names.length).toBe(2);
      // Both names start with the frozen time, so what tells them apart must come after it.
      expect(names.every((name) => name.startsWith('1767225600000'))).toBe(true);
      // Compares the order too: each saved file is opened once, under its own path.
      expect(viewer.opened.map((opened) => opened.path)).toEqual(
        names.map((name) => `file:///data/${name}`),
      );
    });
  });

  describe('upload', () => {
    const thumb = `${API}/content/image/thumb/${FILE_ID}`;

    it('posts the picture under a new name, with the session headers and an indicator', async () => {
      service.upload('iVBORw0KGgo=', () => undefined);
      service.upload('iVBORw0KGgo=', () => undefined);
      await settle();
      // Both uploads are still open at this point, so their bodies can be examined together before
      // either is answered.
      const calls = t.http.match(`${API}/EDM/Upload`);
      const bodies = calls.map((call) => call.request.body as { Content: string; Name: string });
      for (const body of bodies) {
        // Exactly these two fields, in this order; an added field would fail the test.
        expect(Object.keys(body)).toEqual(['Content', 'Name']);
        expect(body.Content).toBe('iVBORw0KGgo=');
        // The number in the name must not be zero or begin with a zero.
        expect(body.Name).toMatch(/^IMAGE_[1-9]\d*\.JPG$/);
      }
      expect(calls[0].request.method).toBe('POST');
      // In the header, too, the stored token is sent as it is, with no further encoding.
      expect(calls[0].request.headers.get('Authorization')).toBe('Basic tok/en+=');
      expect(t.loading.created).toBeGreaterThan(0);
      calls.forEach((call) => call.flush({ Succeed: 1, Result: { FileID: FILE_ID } }));
    });

    // In each row the caller hears nothing and the user sees exactly one toast. The last two
    // replies report success but carry no usable FileID: a null Result or the number 7 counts as a
    // picture that was not stored, so the caller never receives an id it cannot use.
    it.each<[string, (call: ReturnType<ApiTesting['http']['expectOne']>) => void, string[]]>([
      [
        'a refusal',
        (call) => call.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Too big' } }),
        ['Too big'],
      ],
      [
        'no connection',
        (call) => call.error(new ProgressEvent('error')),
        ['Connection Error! Check your phone has data turned on.'],
      ],
      ['an empty reply', (call) => call.flush(null), ['There were no response to the request.']],
      [
        'a success without a file id',
        (call) => call.flush({ Succeed: 1, Result: null }),
        ['The picture was not stored. Please try again.'],
      ],
      [
        'a file id that is no text',
        (call) => call.flush({ Succeed: 1, Result: { FileID: 7 } }),
        ['The picture was not stored. Please try again.'],
      ],
    ])('%s does not call back', async (_name, reply, toasts) => {
      const results: UploadResult[] = [];
      service.upload('abc', (result) => results.push(result));
      await settle();
      reply(t.http.expectOne(`${API}/EDM/Upload`));
      await settle();
      expect(results).toEqual([]);
      // The whole list is compared, so a second toast for the same failure would also fail the
      // test.
      expect(t.toasts.messages()).toEqual(toasts);
    });

    it('calls back with the stored file', async () => {
      const results: UploadResult[] = [];
      service.upload('abc', (result) => results.push(result));
      await settle();
      t.http
        .expectOne(`${API}/EDM/Upload`)
        .flush({ Succeed: 1, Result: { FileID: FILE_ID, ThumbUrl: thumb, Extra: 1 } });
      await settle();
      expect(results.length).toBe(1);
      expect(results[0]).toBeInstanceOf(UploadResult);
      // The spread copies the instance's own fields into a plain object. Extra, which the server
      // sent, must not be among them.
      expect({ ...results[0] }).toEqual({ FileID: FILE_ID, ThumbUrl: thumb });
      expect(t.toasts.messages()).toEqual([]);
    });
  });
});
