/*
 * Tests the minutes list, the detail page and the time helper against faked server replies. The
 * list tests follow a tap from the view request to the stored row and the navigation. The detail
 * tests start from a row already in storage, as the list would have left it, and check the
 * sign-off gate, the requests and the shown times. `MINUTE` and `FILES` are shared by both pages,
 * and tests spread `MINUTE` into a new object to vary it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MeetingMinute } from '../../models/meeting-records';
import { StorageService } from '../../services/storage-service';
import { UploadService } from '../../services/upload-service';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { withoutFraction } from './minutes-entry';
import { MinutesDetailPage } from './minutes-detail-page';
import { MinutesListPage } from './minutes-list-page';

const FILE_A = '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61';
const FILE_B = '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62';
const FILES = [
  { GUID: FILE_A, Description: 'ladder-inspection.pdf' },
  { GUID: FILE_B, Description: 'ladder-tags.pdf' },
];
/**
 * `ID` and `TPMID` differ on purpose of use: the row is stored and routed by 801, while the server
 * requests carry 502.
 */
const MINUTE = {
  ID: 801,
  TPMID: 502,
  Title: 'Quarterly review',
  MeetingType: 'Toolbox Talk',
  LocationTypeStr: 'Local - Head Office',
  Date: '2026-02-10T00:00:00',
  StartTimeReal: '2026-02-10T09:05:30.417',
  SignedOff: false,
  FileViewed: null,
};

describe('MinutesListPage', () => {
  let kit: RenderedPage<MinutesListPage>;
  // The page is passed as a function because `kit` is assigned later, inside each test.
  const { answer, tap } = pageReplies(() => kit);
  const rows = () => Array.from(kit.element.querySelectorAll('ion-item.record-row'));

  async function openList() {
    // The user id is stored as the text "17", and the requests below are expected to carry the
    // number 17.
    kit = renderPage(MinutesListPage, { store: { UserId: '17' } });
    kit.enter();
    await answer('/Register/TPMMeetingMinute', [MINUTE, { ...MINUTE, ID: 802, TPMID: 503 }]);
  }

  it('a tap tells the server with the worker, then hands the row over with its files', async () => {
    await openList();
    expect(textOf(rows()[0]!.querySelector('h2'))).toBe(
      'Minutes - Quarterly review - Toolbox Talk',
    );
    // The second tap comes before the server has answered the first; the single navigation
    // expected below shows that it opens nothing further.
    await tap(rows()[0]!);
    await tap(rows()[0]!);
    expect(await answer('/Register/TPMMinute/View', FILES)).toEqual({ TPMID: 502, StaffID: 17 });
    const stored = TestBed.inject(StorageService).getData('Minute', '801') as MeetingMinute;
    expect(stored.FileInfos).toEqual(FILES);
    // No action sheet appears, since the tap leads straight to the details.
    expect(kit.sheets.opened).toHaveLength(0);
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/minutes/detail',
        options: { queryParams: { ID: '801' } },
      },
    ]);
  });

  it('a refused view request opens nothing', async () => {
    await openList();
    await tap(rows()[1]!);
    await answer('/Register/TPMMinute/View', null, 'Refused');
    expect(kit.nav.navigations).toEqual([]);
    // Nothing may be stored either, because the page stops before the hand-over when the request
    // fails.
    expect(TestBed.inject(StorageService).getData('Minute', '802')).toBeNull();
  });
});

describe('MinutesDetailPage', () => {
  let kit: RenderedPage<MinutesDetailPage>;
  const { answer, tap } = pageReplies(() => kit);
  const signOff = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.sign-off-button');
  const files = () => Array.from(kit.element.querySelectorAll('ion-item.minute-file'));

  // With null the storage stays empty while the route still names 801, which gives the page an id
  // without a row.
  function openDetail(minute: object | null) {
    kit = renderPage(MinutesDetailPage, {
      store: { UserId: '17' },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '801' }) } },
        },
        {
          provide: StorageService,
          // The row has to be in storage before the page is built, as the page reads it in a field
          // initialiser; a factory fills the service the moment it is first injected.
          useFactory: () => {
            const storage = new StorageService();
            if (minute) storage.setData('Minute', 801, minute);
            return storage;
          },
        },
      ],
    });
    kit.enter();
    // Replacing `open` after rendering is early enough, because the page calls it no sooner than a
    // file is tapped.
    return vi.spyOn(TestBed.inject(UploadService), 'open').mockResolvedValue();
  }

  // The columns are the stored `FileViewed`, the files, the ids tapped and whether sign-off is
  // possible. Counting entries would not do: "x-1" plus `FILE_A` makes two entries for two files,
  // yet `FILE_B` is unopened and the gate stays shut.
  it.each<[string, unknown, object[], string[], boolean]>([
    ['none viewed, no taps', null, FILES, [], false],
    ['none viewed, one file tapped twice', null, FILES, [FILE_A, FILE_A], false],
    ['none viewed, both tapped', null, FILES, [FILE_B, FILE_A], true],
    ['an empty text, both tapped', '', FILES, [FILE_A, FILE_B], true],
    ['a stale id and one file before, the other tapped', `x-1,${FILE_A}`, FILES, [FILE_B], true],
    ['a stale id and one file before, nothing tapped', `x-1,${FILE_A}`, FILES, [], false],
    ['two empty parts before', ',', FILES, [FILE_A], false],
    ['both before', `${FILE_B},${FILE_A}`, FILES, [], true],
    ['no files', null, [], [], true],
  ])('sign-off gate: %s', async (_case, viewed, infos, taps, enabled) => {
    openDetail({ ...MINUTE, FileViewed: viewed, FileInfos: infos });
    for (const id of taps) await tap(files()[FILES.findIndex((file) => file.GUID === id)]!);
    expect(kit.page.allOpened).toBe(enabled);
    expect(signOff()!.disabled).toBe(!enabled);
  });

  it('each tap opens its file; "NO" sends nothing, "Yes" signs off and goes back', async () => {
    const open = openDetail({ ...MINUTE, FileInfos: FILES });
    await tap(files()[0]!);
    await tap(files()[0]!);
    await tap(files()[1]!);
    // A repeated tap opens the file again, although it counts once for the gate.
    expect(open.mock.calls).toEqual([[FILE_A], [FILE_A], [FILE_B]]);

    await tap(signOff());
    expect(kit.alerts.last().options).toMatchObject({
      header: 'Sign off Meeting Minutes',
      message:
        'By signing off these meeting minutes you confirm that you have read and understood all actions required?',
    });
    expect(kit.alerts.buttonTexts()).toEqual(['NO', 'Yes']);
    await kit.alerts.press('NO');
    await settle();
    // The matcher accepts any request, so an empty result proves that "NO" sent nothing at all.
    expect(kit.http.match(() => true)).toEqual([]);

    await tap(signOff());
    await kit.alerts.press('Yes');
    expect(await answer('/Register/TPMMinute/SignOff', null)).toEqual({
      TPMID: 502,
      StaffID: 17,
    });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have completed'], 1]);
  });

  it('a refused sign-off leaves the button to try again; without the row nothing is signed', async () => {
    openDetail({ ...MINUTE, FileInfos: [] });
    await tap(signOff());
    await kit.alerts.press('Yes');
    await answer('/Register/TPMMinute/SignOff', null, 'Refused');
    // The record still reads as unsigned after the refusal, and the button is enabled for another
    // attempt.
    expect([kit.page.minute.SignedOff, signOff()!.disabled, kit.nav.backs]).toEqual([
      false,
      false,
      0,
    ]);
    // The second half renders another page with different providers, which TestBed accepts only
    // after a reset.
    TestBed.resetTestingModule();
    openDetail(null);
    await settle();
    // A missing row has no files, so `allOpened` is true here; the button is held back by the
    // failed state of `signing` instead.
    expect(signOff()!.disabled).toBe(true);
    expect(kit.element.textContent).toContain('This record could not be opened here');
  });

  it('shows the times as day, month, two-digit year and clock time, without the fraction', () => {
    openDetail({
      ...MINUTE,
      FinishTimeReal: '2026-02-10T23:59:59.9',
      ReviewDateTime: null,
      IssueDate: '2026-02-11T16:45:00',
    });
    expect(kit.page.minute.StartTimeReal).toBe('2026-02-10T09:05:30');
    const shown = Array.from(kit.element.querySelectorAll('shown-field-row')).map((row) =>
      textOf(row.querySelector('p')),
    );
    // Skipping the first four rows leaves the start, finish, review and issue times; the null
    // review date shows as an empty text.
    expect(shown.slice(4)).toEqual(['10/02/26 09:05', '10/02/26 23:59', '', '11/02/26 16:45']);
  });
});

describe('withoutFraction', () => {
  // The cut is at the first dot, so "30.1.2" ends as "30", and values that are not text come back
  // unchanged.
  it.each<[unknown, unknown]>([
    ['2026-02-10T09:05:30.417', '2026-02-10T09:05:30'],
    ['2026-02-10T09:05:30.1.2', '2026-02-10T09:05:30'],
    ['2026-02-10T09:05:30', '2026-02-10T09:05:30'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%s → %s', (time, cut) => {
    expect(withoutFraction(time)).toBe(cut);
  });
});
