/*
 * Checks the rules that decide which entries a shared item's sheet offers and what each booking
 * step sends. The sheet tests build a row, pass it with a user id to sharedListEntries and compare
 * the entry texts in order. The step tests run bookingStep and pageStep on plain records and
 * inspect the path and body they return. No server or Angular set-up is involved, since the rules
 * are plain functions.
 */
import { PerSharedBooking } from '../../models/per-shared-booking';
import {
  bookingStep,
  holdsBooking,
  pageStep,
  sharedListEntries,
  SharedStepKind,
  SharedStepPage,
} from './per-shared-rules';

/**
 * Only an omitted userId falls back to '17'; an explicit null stays null, which the case without a
 * stored user id relies on.
 */
const texts = (row: Partial<PerSharedBooking>, userId: string | null = '17') =>
  sharedListEntries(new PerSharedBooking(row), userId).map((entry) => entry.text);

const BOOK = 'Booking Shared Plant or Equipment';
const COLLECT = 'Collecting Shared Plant or Equipment';

describe('the shared list sheet', () => {
  // Each case gives a name, the row, the user id and the exact texts in sheet order. The collected
  // item of worker 17 still gets the plain booking entry, because 'Change Booking' needs status 2,
  // and it gets no deletion because its status is 3.
  it.each<[string, Partial<PerSharedBooking>, string | null, string[]]>([
    [
      'available, collectable',
      { PERID: 43, BookingStatusId: 1, CanCollect: true },
      '17',
      [BOOK, COLLECT],
    ],
    [
      'available, not collectable',
      { PERID: 44, BookingStatusId: 1, CanCollect: false },
      '17',
      [BOOK],
    ],
    [
      "the worker's own booking",
      { PERID: 45, SharedID: 601, BookingStatusId: 2, BookedById: 17, CanCollect: true },
      '17',
      ['Change Booking', 'Add New Booking', COLLECT, 'Delete Booking'],
    ],
    [
      "another worker's booking",
      { PERID: 46, SharedID: 602, BookingStatusId: 2, BookedById: 99, CanCollect: true },
      '17',
      [BOOK],
    ],
    [
      "the worker's collected item",
      { PERID: 42, SharedID: 603, BookingStatusId: 3, PreBookingStatusId: 3, BookedById: 17 },
      '17',
      [
        BOOK,
        'Returning Shared Plant or Equipment',
        'Transferring booked Shared Plant or Equipment',
      ],
    ],
    [
      'a numeric holder against a text user id',
      { PERID: 45, SharedID: 601, BookingStatusId: 2, BookedById: 57, CanCollect: true },
      '57',
      ['Change Booking', 'Add New Booking', COLLECT, 'Delete Booking'],
    ],
    [
      'no stored user id',
      { PERID: 45, SharedID: 601, BookingStatusId: 2, BookedById: 57, CanCollect: true },
      null,
      [BOOK],
    ],
  ])('%s', (_case, row, userId, expected) => {
    expect(texts(row, userId)).toEqual(expected);
  });

  it('opens the booking page with the item alone for a row without a booking, and collects by default', () => {
    const [book, collect] = sharedListEntries(
      new PerSharedBooking({ PERID: 43, BookingStatusId: 1, CanCollect: true }),
      '17',
    );
    // toEqual would fail on a SharedID with a value, so this pins that a row without a booking
    // sends only its item.
    expect(book?.step).toEqual({
      kind: 'open',
      path: '/register/pershared/booked',
      query: { PERID: 43 },
    });
    // Status 1 means there is no booking to open yet, so the step carries no path or query.
    expect(collect?.step).toEqual({ kind: 'collectDefault' });
  });

  // Ids match across text and number, but two empty ids do not match: a row without a holder must
  // not fall to a worker without an id.
  it.each<[unknown, unknown, boolean]>([
    ['57', 57, true],
    ['57', '57', true],
    ['57', undefined, false],
    ['', '', false],
    [null, 57, false],
  ])('user %j holds %j: %s', (userId, bookedBy, holds) => {
    expect(
      holdsBooking(userId as string | null, new PerSharedBooking({ BookedById: bookedBy })),
    ).toBe(holds);
  });
});

describe('the booking step', () => {
  // The values are picked to tell sources apart: status 4 differs from every fixed status in the
  // table, holder 17 differs from the chosen 18, and the false CollectFFP shows whether the passed
  // answer wins.
  const record = new PerSharedBooking({
    PERID: 45,
    SharedID: 601,
    BookingStatusId: 4,
    BookedById: 17,
    Notes: 'n',
    CollectFFP: false,
  });

  it("sends the booking page's step as status 2 for the chosen staff, ID 0 without a booking", () => {
    const { path, body } = bookingStep(new PerSharedBooking({ PERID: 43, BookedById: 18 }));
    expect(path).toBe('/Register/PERRegisterShared/Save');
    // Object.keys also lists fields whose value is undefined, so this pins the full set and its
    // order even though the record fills only two of them.
    expect(Object.keys(body)).toEqual([
      'ID',
      'PERID',
      'BookingStatusId',
      'BookedById',
      'FromDateTime',
      'ToDateTime',
      'Notes',
      'ClientId',
      'ClientSiteId',
      'JobName',
      'JobNo',
      'BookingDescription',
    ]);
    expect(body).toMatchObject({ ID: 0, PERID: 43, BookingStatusId: 2, BookedById: 18 });
  });

  // The columns are step, page, path, status, holder and fit field. An answer keeps the record's
  // status 4, while final and repair steps send their own. Staff 18 is offered in every case, yet
  // only the final transfer sends it; the others keep holder 17.
  it.each<[SharedStepKind & string, SharedStepPage, string, number, number, string | null]>([
    ['answer', 'collect', '/Register/PERRegisterShared/Save', 4, 17, 'CollectFFP'],
    ['answer', 'transfer', '/Register/PERRegisterShared/Save', 4, 17, 'TransferFFP'],
    ['final', 'collect', '/Register/PERRegisterShared/Save', 3, 17, 'CollectFFP'],
    ['final', 'transfer', '/Register/PERRegisterShared/Save', 5, 18, 'TransferFFP'],
    ['final', 'return', '/Register/PERRegisterShared/Save', 6, 17, 'ReturnFFP'],
    ['repair', 'collect', '/Register/PERRegisterShared/Repair', 2, 17, null],
    ['repair', 'transfer', '/Register/PERRegisterShared/Repair', 3, 17, null],
    ['repair', 'return', '/Register/PERRegisterShared/Repair', 3, 17, null],
  ])('%s on %s', (kind, page, path, status, holder, fit) => {
    const built = pageStep(kind as 'answer' | 'final' | 'repair', page, record, {
      chosen: 18,
      fit: true,
    });
    expect(built.path).toBe(path);
    expect(built.body.BookingStatusId).toBe(status);
    expect(built.body.BookedById).toBe(holder);
    expect(built.body.ID).toBe(601);
    // The test is on the presence of the key, not its value, so another page's field sent as false
    // would also be caught.
    const fits = ['CollectFFP', 'TransferFFP', 'ReturnFFP'].filter((field) => field in built.body);
    expect(fits).toEqual(fit ? [fit] : []);
    if (fit) expect(built.body[fit as 'CollectFFP']).toBe(true);
    expect('SignatureImage' in built.body).toBe(false);
  });

  it('carries an empty signature only on the signature save', () => {
    const built = pageStep('answer', 'collect', record, { fit: true, signature: true });
    // Keys keep their insertion order, so the last two show that the signature field is added
    // after the fit answer.
    expect(Object.keys(built.body).slice(-2)).toEqual(['CollectFFP', 'SignatureImage']);
    expect(built.body.SignatureImage).toBeNull();
  });
});
