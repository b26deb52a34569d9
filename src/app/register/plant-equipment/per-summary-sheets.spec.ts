/*
 * Checks the entry lists offered for a plant item, its booking rows and its history rows, all as
 * plain data. Each list function takes a record or a row and returns entries whose `step` only
 * describes what should happen, so no page, server or navigation is set up here. The cases pin the
 * texts and their order, then the icons and the exact step with the ids it carries. Server values
 * arrive as numbers, texts, null or nothing at all, and the tables cover how each form steers the
 * choice.
 */
import { PerSummaryRecord } from '../../models/per-summary';
import {
  SummaryEntry,
  SummaryStep,
  bookingEntries,
  historyEntries,
  hubEntries,
  itemStep,
} from './per-summary-sheets';

/**
 * Keeps the order and the number of entries, so a `toEqual` on the result fails on an added,
 * missing or moved entry as well as on a changed text.
 */
const texts = (entries: SummaryEntry[]) => entries.map((entry) => entry.text);
/**
 * The ID 43 set here is the `PERID: 43` expected in the steps below; fields passed in win over
 * these defaults.
 */
const item = (fields: Partial<PerSummaryRecord>): PerSummaryRecord => ({
  ID: 43,
  Items: [],
  ...fields,
});

describe('the summary hub sheet', () => {
  const OWN = [
    'Daily Plant Inspections',
    'Maintenance Register',
    'Repair Plant & Equipment Register',
  ];
  const SHARED = ['Booking Shared Plant or Equipment', 'Collecting Shared Plant or Equipment'];

  // The two flags are read differently. `IsShared` counts only as true or 1, so the text 'true'
  // adds no shared entries, while `ItemType` matches 3 as a number or as text. A shared vehicle
  // gets both additions, the shared pair first and the vehicle register last.
  it.each<[string, Partial<PerSummaryRecord>, string[]]>([
    ['an owned item', { IsShared: false, ItemType: 1 }, OWN],
    ['a shared item (true)', { IsShared: true, ItemType: 1 }, [...OWN, ...SHARED]],
    ['a shared item (1)', { IsShared: 1, ItemType: 2 }, [...OWN, ...SHARED]],
    ['a vehicle', { IsShared: false, ItemType: 3 }, [...OWN, 'Vehicle Accident Register']],
    [
      'a shared vehicle',
      { IsShared: true, ItemType: 3 },
      [...OWN, ...SHARED, 'Vehicle Accident Register'],
    ],
    [
      'a vehicle by its text "3"',
      { IsShared: 'true', ItemType: '3' },
      [...OWN, 'Vehicle Accident Register'],
    ],
    ['the empty record before the first reply', {}, OWN],
  ])('%s', (_case, fields, expected) => {
    expect(texts(hubEntries(item(fields)))).toEqual(expected);
  });

  // `handOver` is left out of a step rather than set to false, and the vehicle report has no
  // `query` at all. The collecting entry names no booking, because at this level none has been
  // picked yet.
  it('hands the item over to the new inspection and repair only, and opens the vehicle report bare', () => {
    const steps = hubEntries(item({ IsShared: true, ItemType: 3 })).map((entry) => [
      entry.icon,
      entry.step,
    ]);
    expect(steps).toEqual([
      [
        'person',
        { kind: 'open', path: '/register/perinspection/new', query: { PERID: 43 }, handOver: true },
      ],
      ['person', { kind: 'open', path: '/register/permaintenace/new', query: { PERID: 43 } }],
      [
        'person',
        { kind: 'open', path: '/register/perrepair/new', query: { PERID: 43 }, handOver: true },
      ],
      [
        'checkbox-outline',
        { kind: 'open', path: '/register/pershared/booked', query: { PERID: 43 } },
      ],
      ['git-network', { kind: 'collectDefault' }],
      ['car', { kind: 'open', path: '/report/vehicleaccident/new' }],
    ]);
  });
});

describe('the booking sheet', () => {
  // `bookingEntries` reads only the ID of this record; the entries themselves depend on the two
  // states of the row.
  const record = item({ IsShared: true });
  const BOOK = 'Booking Shared Plant or Equipment';
  const RETURN = 'Returning Shared Plant or Equipment';
  const TRANSFER = 'Transferring booked Shared Plant or Equipment';
  const COLLECT = 'Collecting Shared Plant or Equipment';

  // The cases show 1 as available, 2 as booked and 3 as collected. Status 2 returns its own four
  // entries whatever came before. Otherwise returning needs a 3 in either state, transferring a 3
  // as the earlier state. For 4 after 2, collecting comes from the earlier booking; for 3 after 2
  // it is withheld, since the item is already out. A null earlier state becomes 0 and matches none
  // of them.
  it.each<[unknown, unknown, string[]]>([
    [2, 1, ['Change Booking', 'Add New Booking', 'Delete Booking', COLLECT]],
    [2, 3, ['Change Booking', 'Add New Booking', 'Delete Booking', COLLECT]],
    [1, 3, [BOOK, RETURN, TRANSFER, COLLECT]],
    [3, 2, [BOOK, RETURN]],
    [1, null, [BOOK, COLLECT]],
    [4, 2, [BOOK, COLLECT]],
    [5, 3, [BOOK, RETURN, TRANSFER]],
    [3, 3, [BOOK, RETURN, TRANSFER]],
    [6, null, [BOOK]],
    ['2', '1', ['Change Booking', 'Add New Booking', 'Delete Booking', COLLECT]],
  ])('StatusId %s, PreStatusId %s', (status, before, expected) => {
    expect(
      texts(
        bookingEntries(record, { TypeID: 1, RelID: 501, StatusId: status, PreStatusId: before }),
      ),
    ).toEqual(expected);
  });

  // The change and collect steps carry `SharedID: 501`, but the add step goes to the same path as
  // the change with `PERID` alone. That missing id is the only difference between a new booking
  // and an edit.
  it('a booked row changes, adds to, deletes or collects its own booking', () => {
    const steps = bookingEntries(record, { TypeID: 1, RelID: 501, StatusId: 2 }).map((entry) => [
      entry.icon,
      entry.step,
    ]);
    expect(steps).toEqual([
      [
        'checkbox-outline',
        { kind: 'open', path: '/register/pershared/booked', query: { PERID: 43, SharedID: 501 } },
      ],
      ['add-circle', { kind: 'open', path: '/register/pershared/booked', query: { PERID: 43 } }],
      ['trash', { kind: 'deleteBooking', sharedId: 501 }],
      [
        'git-network',
        { kind: 'open', path: '/register/pershared/collect', query: { PERID: 43, SharedID: 501 } },
      ],
    ]);
  });

  // Status 1 ignores the row's id and asks for a default booking first. Status 4 after 2 already
  // has booking 501, so the collect page opens with it directly.
  it.each<[unknown, unknown, SummaryStep]>([
    [1, null, { kind: 'collectDefault' }],
    [
      4,
      2,
      { kind: 'open', path: '/register/pershared/collect', query: { PERID: 43, SharedID: 501 } },
    ],
  ])(
    'collecting in status %s (before %s) books by default only when the item is available',
    (status, before, step) => {
      // Collecting is pushed last whenever it is offered, so the last entry is the one to compare.
      const collect = bookingEntries(record, {
        RelID: 501,
        StatusId: status,
        PreStatusId: before,
      }).at(-1)!;
      expect(collect.step).toEqual(step);
    },
  );

  it("returning and transferring go with the row's booking", () => {
    // Status 1 after 3 gives four entries: book, return, transfer, collect. The first is skipped
    // here and the last is left unread.
    const [, back, across] = bookingEntries(record, { RelID: 7, StatusId: 1, PreStatusId: 3 });
    expect([back!.icon, back!.step, across!.icon, across!.step]).toEqual([
      'refresh',
      { kind: 'open', path: '/register/pershared/return', query: { PERID: 43, SharedID: 7 } },
      'swap-horizontal',
      { kind: 'open', path: '/register/pershared/transfer', query: { PERID: 43, SharedID: 7 } },
    ]);
  });
});

describe('an entry row of the summary', () => {
  // The row's `RelID` travels as `ID` to the view pages. Kind 1 leads to a further sheet instead
  // of a page, and null turns into 0, which falls to the default with the unknown kinds.
  it.each<[unknown, SummaryStep]>([
    [1, { kind: 'bookingSheet' }],
    [2, { kind: 'open', path: '/register/perrepair/view', query: { ID: 9 } }],
    [3, { kind: 'open', path: '/register/perinspection/view', query: { ID: 9 } }],
    [4, { kind: 'open', path: '/register/permaintenace/view', query: { ID: 9 } }],
    [5, { kind: 'nothing' }],
    [null, { kind: 'nothing' }],
  ])('of TypeID %s', (typeId, step) => {
    expect(itemStep({ TypeID: typeId, RelID: 9 })).toEqual(step);
  });
});

describe('the history sheet', () => {
  // The kinds are numbered differently here than on the entry rows: 1 is maintenance and 3 is
  // inspection, while an entry row uses 4 and 3 for these. Sharing one lookup between the two
  // sheets would open the wrong pages.
  it.each<[unknown, SummaryStep]>([
    [1, { kind: 'open', path: '/register/permaintenace/view', query: { ID: 8 } }],
    [2, { kind: 'open', path: '/register/perrepair/view', query: { ID: 8 } }],
    [3, { kind: 'open', path: '/register/perinspection/view', query: { ID: 8 } }],
    [4, { kind: 'nothing' }],
  ])('"View Details" of TypeID %s', (typeId, step) => {
    const [details] = historyEntries({ TypeID: typeId, RefID: 8, FileID: null });
    expect([details!.text, details!.icon, details!.step]).toEqual(['View Details', 'eye', step]);
  });

  // Only null and undefined drop the document entry; it does not look at what the text holds.
  it.each<[string | null | undefined, string[]]>([
    ['a,b', ['View Details', 'View Document']],
    ['', ['View Details', 'View Document']],
    [null, ['View Details']],
    [undefined, ['View Details']],
  ])('a row whose FileID is %j', (fileId, expected) => {
    expect(texts(historyEntries({ TypeID: 1, RefID: 8, FileID: fileId }))).toEqual(expected);
  });

  it('"View Document" hands on the files, whose first one opens', () => {
    // The joined text passes through unsplit, so picking the first file is left to whoever carries
    // out the step.
    const document = historyEntries({ TypeID: 2, RefID: 8, FileID: 'first,second' })[1]!;
    expect([document.icon, document.step]).toEqual([
      'document',
      { kind: 'document', fileId: 'first,second' },
    ]);
  });
});
