/*
 * Drives the safety memo list and view pages through their rendered elements, with the server's
 * replies handed in by the tests. Each test first calls openList or openView, which renders a page
 * into the `kit` of its describe block; `tap` and `answer` then work on that page. A tap starts a
 * request, `answer` settles it and resolves with the body that was sent, and the checks read
 * navigation, toasts, storage or the sign-off button.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SafetyMemoRecord } from '../../models/safety-memo-record';
import { StorageService } from '../../services/storage-service';
import { UploadService } from '../../services/upload-service';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { SafetyMemoListPage } from './safety-memo-list-page';
import { SafetyMemoViewPage } from './safety-memo-view-page';

/**
 * The two ids differ in their last character alone, so a match has to compare the whole id.
 */
const FILE_A = '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61';
const FILE_B = '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62';
const FILES = [
  { GUID: FILE_A, Name: 'ladders.pdf' },
  { GUID: FILE_B, Name: 'tags.pdf' },
];
const MEMO = { ID: 1, Title: 'Ladder safety', FileID: `${FILE_A},${FILE_B}`, SignedOff: false };

describe('SafetyMemoListPage', () => {
  let kit: RenderedPage<SafetyMemoListPage>;
  // A function is passed because `kit` is still unset here; it gets its value when openList runs.
  const { answer, tap } = pageReplies(() => kit);

  async function openList() {
    kit = renderPage(SafetyMemoListPage);
    kit.enter();
    await answer('/Register/SafetyMemo', [MEMO, { ...MEMO, ID: 2, SignedOff: true }]);
  }

  it('a tap tells the server, then hands the memo over with its files and opens it', async () => {
    await openList();
    const [first] = Array.from(kit.element.querySelectorAll('ion-item.record-row'));
    await tap(first!);
    expect(kit.sheets.opened).toHaveLength(0);
    // Tapping again while the server answers does nothing.
    await tap(first!);
    expect(await answer('/Register/SafetyMemo/View', FILES)).toMatchObject({
      ID: 1,
      FileInfos: [],
    });
    // The reply's files are expected on the stored memo, although the request went out with an
    // empty FileInfos.
    const stored = TestBed.inject(StorageService).getData('SafetyMemo', '1') as SafetyMemoRecord;
    expect(stored.FileInfos).toEqual(FILES);
    // Comparing the whole array also proves that the second tap led to no second navigation.
    expect(kit.nav.navigations).toEqual([
      { kind: 'forward', path: '/register/safetymemo/view', options: { queryParams: { ID: '1' } } },
    ]);
  });

  it('a refused call opens nothing; a signed memo is told too', async () => {
    await openList();
    const rows = Array.from(kit.element.querySelectorAll('ion-item.record-row'));
    // Row 1 is memo 2, already signed, and its View request is expected all the same.
    await tap(rows[1]!);
    await answer('/Register/SafetyMemo/View', null, 'Refused');
    expect(kit.nav.navigations).toEqual([]);
    expect(TestBed.inject(StorageService).getData('SafetyMemo', '2')).toBeNull();
  });
});

describe('SafetyMemoViewPage', () => {
  let kit: RenderedPage<SafetyMemoViewPage>;
  const { answer, tap } = pageReplies(() => kit);
  // Looked up afresh on each call, so a check sees the button as it is rendered at that moment.
  const signOff = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.sign-off-button');
  const files = () => Array.from(kit.element.querySelectorAll('ion-item.memo-file'));

  function openView(memo: object | null) {
    kit = renderPage(SafetyMemoViewPage, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '1' }) } },
        },
        {
          provide: StorageService,
          // The memo has to be in storage before the page is created, because the page reads it
          // while its fields are initialised.
          useFactory: () => {
            const storage = new StorageService();
            if (memo) storage.setData('SafetyMemo', 1, memo);
            return storage;
          },
        },
      ],
    });
    kit.enter();
    return vi.spyOn(TestBed.inject(UploadService), 'open').mockResolvedValue();
  }

  it('is signed once every file has been opened, not by the count of opens', async () => {
    const open = openView({ ...MEMO, FileViewed: null, FileInfos: FILES });
    await tap(files()[0]!);
    await tap(files()[0]!);
    // Two opens of one file equal the number of files, yet FILE_B is still unopened.
    expect(signOff()!.disabled).toBe(true);
    await tap(files()[1]!);
    expect(signOff()!.disabled).toBe(false);
    expect(open.mock.calls).toEqual([[FILE_A], [FILE_A], [FILE_B]]);

    await tap(signOff());
    const body = await answer('/Register/SafetyMemo/Sign', null);
    // The opened ids stay in the page: FileViewed goes out as null, just as it was handed over.
    expect(body).toMatchObject({ SignedOff: true, FileInfos: FILES, FileViewed: null });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have signed this off'], 1]);
  });

  // The last column is the expected `disabled`. In the second row two ids are named, but x-1
  // belongs to no file of the memo, so FILE_B is still missing.
  it.each<[string, string | null, object[], boolean]>([
    ['both files named before: at once', `${FILE_B},${FILE_A}`, FILES, false],
    ['a foreign id and one file: waits for the other', `x-1,${FILE_A}`, FILES, true],
    ['no files: at once', null, [], false],
  ])('%s', (_case, viewed, infos, disabled) => {
    openView({ ...MEMO, FileViewed: viewed, FileInfos: infos });
    expect(signOff()!.disabled).toBe(disabled);
  });

  it('a refused sign-off shows the green button again; without a memo nothing is signed', async () => {
    openView({ ...MEMO, FileViewed: null, FileInfos: [] });
    await tap(signOff());
    await answer('/Register/SafetyMemo/Sign', null, 'Refused');
    expect([kit.page.memo.SignedOff, signOff()!.disabled]).toEqual([false, false]);
    // TestBed takes no new providers once it has created the first page, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    openView(null);
    await settle();
    expect(signOff()!.disabled).toBe(true);
  });
});
