/*
 * Tests the three read-and-sign registers, first their lists and then their view pages, against
 * answered requests. The list tests follow a row from the server's answer through the tap to the
 * stored hand-over, the badge call and the route. The view tests start from a row already in
 * storage and check the order that matters there: a document is viewed before it can be signed.
 * Each test renders its own page into `kit`, which the helpers read when called.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BadgeService } from '../../services/badge-service';
import { StorageService } from '../../services/storage-service';
import { UploadService } from '../../services/upload-service';
import { settle } from '../../testing/api-testing';
import { pageReplies } from '../../testing/page-replies';
import { RenderedPage, renderPage } from '../../testing/render-page';
import {
  OtherDocumentListPage,
  SwmsListPage,
  WorkInstructionListPage,
} from './read-and-sign-list-pages';
import {
  OtherDocumentViewPage,
  ReadAndSignViewPage,
  SwmsViewPage,
  WorkInstructionViewPage,
} from './read-and-sign-view-pages';

const FILE = '5e2f8b3c-4d6a-4b7c-9e8f-2a3b4c5d6e71';
/**
 * The first row has a file and is neither viewed nor signed; the second is signed and has no file.
 * Between them they cover both sides of the view page, with single fields overridden where a test
 * needs it.
 */
const ROWS = [
  { ID: 1, FullTitle: 'DOR-1 Plan', Description: 'Emergency', FileID: FILE, ViewedOnApp: false },
  { ID: 2, FullTitle: 'DOR-2 Rules', Description: 'Ladders', FileID: null, SignedOff: 1 },
];

describe('the read-and-sign lists', () => {
  let kit: RenderedPage<unknown>;
  // Takes a function, not `kit` itself, because `kit` is assigned anew in each test, after this
  // line has run.
  const { answer, tap } = pageReplies(() => kit);
  const rows = () => Array.from(kit.element.querySelectorAll('ion-item.record-row'));

  // Columns: name, page, request path, hand-over schema, category told of the view, whether a tap
  // opens the action sheet, and route segment. Schema and category are separate because the
  // statements use 'SWMSR' for one and 'SWMS' for the other.
  it.each<[string, Type<unknown>, string, string, string, boolean, string]>([
    [
      'other documentation',
      OtherDocumentListPage,
      '/Register/DOR',
      'DOR',
      'DOR',
      true,
      'otherdocumentation',
    ],
    [
      'safe work method statements',
      SwmsListPage,
      '/Register/SWMSR',
      'SWMSR',
      'SWMS',
      true,
      'safeworkmethod',
    ],
    [
      'work instructions',
      WorkInstructionListPage,
      '/Register/WIR',
      'WIR',
      'WIR',
      false,
      'workinstruction',
    ],
  ])(
    '%s hand the row over and tell the badges',
    async (_n, page, path, schema, viewed, sheet, route) => {
      kit = renderPage(page);
      // The spy has to be in place before the tap, or the marking of the row would go unrecorded.
      const marked = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
      kit.enter();
      await answer(path, ROWS);
      await tap(rows()[0]!);
      // Work instructions open on the tap itself, so pressing a sheet button is left out for them
      // and the next check expects no sheet.
      if (sheet) await kit.sheets.press('View Details');
      expect(kit.sheets.opened).toHaveLength(sheet ? 1 : 0);
      await settle();
      expect(TestBed.inject(StorageService).getData(schema, '1')).toEqual(ROWS[0]);
      expect(marked).toHaveBeenCalledWith(viewed, 1);
      expect(kit.nav.paths()).toEqual([`forward /register/${route}/view`]);
    },
  );

  // 'ladders' occurs in the second row's `Description` alone, and in another case. Other
  // documentation searches that field and finds 1 row; work instructions search `FullTitle` and
  // find 0.
  it.each<[string, Type<unknown>, string, string, number]>([
    ['other documentation', OtherDocumentListPage, '/Register/DOR', 'ladders', 1],
    [
      'work instructions, by their title alone',
      WorkInstructionListPage,
      '/Register/WIR',
      'ladders',
      0,
    ],
  ])('%s search', async (_n, page, path, text, found) => {
    kit = renderPage(page);
    kit.enter();
    await answer(path, ROWS);
    // The cast just gives access to `search`, which the work instruction page has as well through
    // the shared base class.
    (kit.page as OtherDocumentListPage).search(text);
    kit.render();
    expect(rows()).toHaveLength(found);
  });
});

describe('the read-and-sign views', () => {
  let kit: RenderedPage<ReadAndSignViewPage>;
  const { answer, tap } = pageReplies(() => kit);
  const signOff = () =>
    kit.element.querySelector<HTMLIonButtonElement>('ion-button.sign-off-button');

  // Opens a view for the id '1' with the row stored under it, and returns a spy that replaces
  // opening the file. The spy is set after the page is entered, so it records what the test's own
  // taps open.
  function open(page: Type<ReadAndSignViewPage>, schema: string, row: object | null) {
    kit = renderPage(page, {
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ID: '1' }) } },
        },
        {
          provide: StorageService,
          // Fills a real storage service while it is being created, so the row is already there
          // when the page first asks for it.
          useFactory: () => {
            const storage = new StorageService();
            if (row) storage.setData(schema, 1, row);
            return storage;
          },
        },
      ],
    });
    kit.enter();
    return vi.spyOn(TestBed.inject(UploadService), 'open').mockResolvedValue();
  }

  it.each<[string, Type<ReadAndSignViewPage>, string, string]>([
    ['other documentation', OtherDocumentViewPage, 'DOR', '/Register/DOR'],
    ['a safe work method statement', SwmsViewPage, 'SWMSR', '/Register/SWMSR'],
  ])('%s opens its file beside the viewed call, then signs off', async (_n, page, schema, path) => {
    // Passes a copy of the row, so that a change the page makes to its document can't leak into
    // `ROWS` and other tests.
    const opened = open(page, schema, { ...ROWS[0] });
    expect(signOff()!.disabled).toBe(true);
    await tap(kit.byText('upload ion-button', 'View File'));
    // Checked before the viewed call is answered, which proves that the file doesn't wait for the
    // server here.
    expect(opened).toHaveBeenCalledWith(FILE);
    await answer(`${path}/View`, null);
    expect(signOff()!.disabled).toBe(false);
    await tap(signOff());
    expect(await answer(`${path}/Sign`, null)).toMatchObject({ ID: 1, SignedOff: true });
    expect([kit.toasts.messages(), kit.nav.backs]).toEqual([['You have signed this off'], 1]);
  });

  it('a document without a file has no " View File"; one viewed before signs at once', () => {
    // Starts from the row without a file and overrides its state to viewed but unsigned, so the
    // sign-off button is enabled without any request.
    open(OtherDocumentViewPage, 'DOR', { ...ROWS[1], SignedOff: false, ViewedOnApp: true });
    expect(kit.element.querySelectorAll('upload ion-button')).toHaveLength(0);
    expect(signOff()!.disabled).toBe(false);
  });

  // Each case gives the file, the server's refusal if there is one, and the expected calls:
  // `[[FILE]]` is one call with that id, `[]` is none.
  it.each<[string, object, string | null, unknown[]]>([
    ['a refused viewed call opens nothing', { FileID: FILE }, 'Refused', []],
    ['a recorded one opens the file', { FileID: FILE }, null, [[FILE]]],
    ['without a file it opens nothing', { FileID: null }, null, []],
  ])('a work instruction: %s', async (_n, fields, refusal, opens) => {
    const opened = open(WorkInstructionViewPage, 'WIR', { ID: 1, ViewedOnApp: false, ...fields });
    await tap(kit.element.querySelector('button.document-picture'));
    await answer('/Register/WIR/View', null, refusal ?? undefined);
    expect(opened.mock.calls).toEqual(opens);
    // The recorded view is what enables signing, not the opened file: the case without a file ends
    // with the button enabled, the refused one with it disabled.
    expect(signOff()!.disabled).toBe(refusal !== null);
  });

  it('a refused sign-off shows the green button again', async () => {
    open(OtherDocumentViewPage, 'DOR', { ID: 1, ViewedOnApp: true, SignedOff: false });
    await tap(signOff());
    await answer('/Register/DOR/Sign', null, 'Refused');
    // Checks both the record and the button: `SignedOff` must be false after the refusal, and the
    // button enabled so the worker can try again.
    expect([kit.page.document.SignedOff, signOff()!.disabled]).toEqual([false, false]);
  });
});
