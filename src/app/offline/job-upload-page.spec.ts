/*
 * Runs the upload page against a fake database, a seeded key-value store and a mock HTTP backend.
 * Each test seeds its data through `open`, which then enters the page and so starts the upload.
 * The assertions follow what the page leaves behind: the menus in `AppMenus`, the documents still
 * queued, and the one page it opens. Replies are flushed by hand, which lets a test look at the
 * page while an upload is still waiting.
 */
import { ObjectDatabase } from '../device/object-database';
import { OFFLINE_STORES, OfflineProfile } from '../models/offline-records';
import { settle } from '../testing/api-testing';
import { FakeObjectDatabase } from '../testing/fake-object-database';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { JobUploadPage } from './job-upload-page';
import { KEPT_MENUS, OFFLINE_MENUS } from './offline-menu';
import { SHARED_PATHS } from '../navigation/shared.paths';

const SUBMIT = 'http://local.example.test/api/Profile/SubmitOfflineJob';
/**
 * The refilled and the kept menus differ only in their title, so comparing the stored text tells
 * which source was put back.
 */
const REFILLED = JSON.stringify([{ ID: 1, Name: 'regPage', Title: 'Registers (refill)' }]);
const KEPT = JSON.stringify([{ ID: 1, Name: 'regPage', Title: 'Registers (kept)' }]);
const SESSION = { token: 't0k', UserId: '17', DOMAIN: 'demo' };

/**
 * The menus are the same whoever the profile belongs to; only `id` says whose refill it is. It is
 * a number, while the session's `UserId` is the text '17', so the owner check has to match across
 * the two types.
 */
const profile = (id: number): OfflineProfile => ({
  id,
  Firstname: 'Dana',
  Lastname: 'Worker',
  TimeZone: null,
  AppMenus: REFILLED,
});

describe('JobUploadPage', () => {
  let database: FakeObjectDatabase;
  let kit: RenderedPage<JobUploadPage>;

  async function open(
    store: Record<string, string>,
    offline: { profile?: OfflineProfile; queued?: number; kept?: string } = {},
  ): Promise<void> {
    database = new FakeObjectDatabase();
    await database.open('General', 2, OFFLINE_STORES);
    if (offline.profile) database.seed('profile', [{ ...offline.profile }]);
    // Keys start at 0, so `queued: 2` seeds documents 0 and 1, and the first one has a falsy key
    // that must still be sent and removed.
    const docs = Array.from({ length: offline.queued ?? 0 }, (_, id) => ({
      id,
      type: 1,
      UserId: '17',
      DOMAIN: 'demo',
    }));
    database.seed('jobdocs', docs);
    // Kept menus are seeded in the stored form of the hand-over data, a JSON list of entries,
    // under the worker's id as key. Without them `TransferData` is not set at all.
    const handOver = offline.kept
      ? {
          TransferData: JSON.stringify([
            { SchemaName: KEPT_MENUS, Key: '17', Value: offline.kept },
          ]),
        }
      : {};
    // The store starts with the offline entry as its menus, so a test can tell "left alone" from
    // "put back".
    kit = renderPage(JobUploadPage, {
      providers: [{ provide: ObjectDatabase, useValue: database }],
      store: { AppMenus: OFFLINE_MENUS, ...store, ...handOver },
    });
    kit.enter();
    // Lets the upload run until it ends or waits for a reply. With nothing queued it has already
    // reached the landing page here.
    await settle();
  }

  // Compares the whole navigation list, so a second or an earlier navigation fails too.
  const landed = () => expect(kit.nav.paths()).toEqual([`root ${SHARED_PATHS.landing}`]);

  it('says it is connecting and uploading', async () => {
    await open(SESSION, { profile: profile(17) });
    expect([...kit.element.querySelectorAll('p')].map((line) => textOf(line))).toEqual([
      'Connecting',
      'Uploading Job Docs',
    ]);
    expect(kit.element.querySelector('ion-spinner')).not.toBeNull();
  });

  // The order of preference is the worker's own refill, then the kept menus, then no change.
  // Profile 18 against user 17 stands for a refill left by another worker, which must not be used
  // even when nothing else is there.
  it.each<[string, { profile?: OfflineProfile; kept?: string }, string]>([
    [
      "the refill's menus when they are the worker's own",
      { profile: profile(17), kept: KEPT },
      REFILLED,
    ],
    [
      "the kept menus when the refill was another worker's",
      { profile: profile(18), kept: KEPT },
      KEPT,
    ],
    [
      "the offline entry still, when another worker's refill is all there is",
      { profile: profile(18) },
      OFFLINE_MENUS,
    ],
    ['the kept menus when no refill ever completed', { kept: KEPT }, KEPT],
    ['the offline entry still, when nothing was ever kept or refilled', {}, OFFLINE_MENUS],
  ])('puts back %s, then opens the landing page', async (_name, offline, menus) => {
    await open(SESSION, offline);
    expect(kit.store.get('AppMenus')).toBe(menus);
    // The kept entry is used up in each case, even when the refill won; an absent list and an
    // empty one both pass.
    expect(kit.store.get('TransferData') ?? '[]').toBe('[]');
    landed();
  });

  it('goes home only once every queued document has been answered', async () => {
    await open(SESSION, { profile: profile(17), queued: 2 });
    const posts = kit.http.match(SUBMIT);
    // Both documents are posted before either is answered, so the page has to wait for two
    // replies.
    expect(posts.map((post) => (post.request.body as { id: number }).id)).toEqual([0, 1]);
    posts[0]!.flush({ Succeed: 1, Result: 7 });
    await settle();
    // One reply of two is in, and the page must still be waiting.
    expect(kit.nav.navigations).toEqual([]);
    posts[1]!.flush({ Succeed: 0, Message: { Handled: 1, Text: 'Job rejected' } });
    await settle();
    expect(kit.toasts.messages()).toContain('Job rejected');
    // The accepted document 0 has left the queue, while the rejected document 1 stays for a later
    // upload. A rejection does not keep the worker from the landing page or from the refilled
    // menus.
    expect(database.contents('jobdocs')).toEqual([expect.objectContaining({ id: 1 })]);
    expect(kit.store.get('AppMenus')).toBe(REFILLED);
    landed();
  });

  // Neither row has a token, so the stored company alone decides between the two pages. A refill
  // and kept menus are both at hand, which shows that the page stops before it touches them.
  it.each([
    ['the sign-in page', { DOMAIN: 'demo' }, 'root /shared/login'],
    ['the company ID page when no company is stored', {}, 'root /shared/setup'],
  ])(
    'without a session sends nothing, leaves the menus and opens %s',
    async (_name, store, page) => {
      await open({ ...store, UserId: '17' }, { profile: profile(17), queued: 1, kept: KEPT });
      kit.http.expectNone(SUBMIT);
      expect(kit.store.get('AppMenus')).toBe(OFFLINE_MENUS);
      expect(kit.nav.paths()).toEqual([page]);
      expect(kit.nav.navigations[0]!.options).toEqual({ replaceUrl: true });
    },
  );

  // The page instance is the same on both entries, as when Ionic keeps a page alive. Work moved to
  // the constructor would run once, and the rejected document would not be sent again.
  it('uploads again on every entry', async () => {
    await open(SESSION, { profile: profile(17), queued: 1 });
    kit.http.expectOne(SUBMIT).flush({ Succeed: 0, Message: { Handled: 1, Text: 'Job rejected' } });
    await settle();
    kit.leave();
    kit.enter();
    await settle();
    kit.http.expectOne(SUBMIT).flush({ Succeed: 1, Result: 8 });
    await settle();
    expect(database.contents('jobdocs')).toEqual([]);
  });
});
