/*
 * Runs PlantequipmentService against a stubbed HTTP back end and checks what goes out, what comes
 * back and what the user is told. Most calls are rows of one table: a single test body makes the
 * call, answers it with a successful reply and compares method, address, token, body, result,
 * loading cover and toasts. Separate tests take the refusals, the empty and unreadable replies,
 * the option paths rejected before any request, and the conversion of dates to day-first text.
 * Each test gets a fresh setup, and the service must be injected after it; the network and the
 * loading cover move on asynchronously, so tests call settle before they look for a request.
 */
import { NO_RESPONSE } from './api-reply';
import { TestBed } from '@angular/core/testing';
import { PerInspectionRecord } from '../models/per-inspection-record';
import { PerRepairRecord } from '../models/per-repair-record';
import { PerSharedBooking } from '../models/per-shared-booking';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { TEST_ZONES, useTimeZone } from '../testing/time-zone';
import { ApiError } from './api-reply';
import { PlantequipmentService } from './plantequipment-service';

/**
 * Expected both as the error of the rejected call and as its toast, so the two must stay the same
 * text.
 */
const INVALID_OPTION_PATH = "This field's option list has an invalid address.";

/**
 * The stub matches whole addresses, so this has to equal the base address that setUpApiTesting
 * gives the service.
 */
const API = 'http://local.example.test/api';

/**
 * One successful exchange: the call, the request it must send and the outcome it must have. A row
 * gives either gets or fails.
 */
interface Row {
  name: string;
  call: (service: PlantequipmentService) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The body as written, null for none. */
  body: unknown;
  /**
   * Goes into the reply as Result beside Succeed 1, so a null here is a successful answer without
   * content, not a refusal.
   */
  result: unknown;
  /** What the call resolves with, as written; left out for a call that rejects. */
  gets?: unknown;
  /**
   * The class the value must be an instance of. JSON text cannot show a class, so wrapped results
   * need this besides gets; the never[] parameters let a constructor with any signature fit.
   */
  wraps?: abstract new (...args: never[]) => unknown;
  /** What came is no record: the call rejects after the empty reply's toast. */
  fails?: boolean;
}

const item = { ID: 42, QRCode: 'PE-0042' };
const filter = { ID: 42, PERID: 42, Inspection: true, Maintenance: false, Repair: true };
/**
 * Mixes 0, null, false and true on purpose: the comparison of JSON text fails if the service drops
 * or converts any of them.
 */
const fieldsBody = {
  AssetTypeId: 3,
  RegisterId: 42,
  MaintenanceId: 0,
  InPerRegister: null,
  InMaintenance: false,
  InETTR: true,
  InRCD: null,
  InCalibration: false,
};
const maintenance = { ID: 8, DynamicFields: [{ ID: 1, FieldName: 'Due', Value: '05/03/2026' }] };
/**
 * Shared by the save and repair rows, which send the same body to different addresses; the ID of 0
 * and the null Notes must go out as they are.
 */
const step = { ID: 0, PERID: 42, BookingStatusId: 1, Notes: null };

/**
 * Bodies and results are compared as JSON text, so the order of the members in a row counts as
 * much as their values.
 */
const rows: Row[] = [
  {
    name: 'getPERRegisterListAsync',
    call: (s) => s.getPERRegisterListAsync(),
    method: 'POST',
    path: '/Register/PERRegisterList',
    body: null,
    result: [item],
    gets: [item],
  },
  {
    name: 'GetPERRegisterQRListAsync',
    call: (s) => s.GetPERRegisterQRListAsync(),
    method: 'POST',
    path: '/Register/PERRegisterQRList',
    body: null,
    result: [item],
    gets: [item],
  },
  {
    name: 'savePERRegisterAsync',
    call: (s) => s.savePERRegisterAsync(item),
    method: 'POST',
    path: '/Register/PERRegisterSave',
    body: item,
    result: 42,
    gets: 42,
  },
  {
    name: 'getAssetTypeListAsync',
    call: (s) => s.getAssetTypeListAsync(),
    method: 'POST',
    path: '/Register/AssetType/List',
    body: null,
    result: [{ ID: 3, Title: 'Ladder' }],
    gets: [{ ID: 3, Title: 'Ladder' }],
  },
  {
    name: 'getPerByTypeAsync gives each item its PERId as ID',
    // The first item's ID of 1 is overwritten in place by its PERId of 7. The second has no ID, so
    // 9 is added as a new last member, which is why ID stands at the end there.
    call: (s) => s.getPerByTypeAsync(2),
    method: 'GET',
    path: '/Register/PerByType/2',
    body: null,
    result: [
      { ID: 1, PERId: 7 },
      { PERId: 9, Description: 'Drill' },
    ],
    gets: [
      { ID: 7, PERId: 7 },
      { PERId: 9, Description: 'Drill', ID: 9 },
    ],
  },
  {
    name: 'getPerByTypeAsync: an item without PERId matches nothing; rows that are none go',
    // The slash in the argument becomes %2F, which keeps it one path segment. In the reply, null
    // and the text are dropped, while the item without PERId stays and loses its ID of 1; an
    // undefined ID would vanish from the JSON text and fail the row.
    call: (s) => s.getPerByTypeAsync('2/x'),
    method: 'GET',
    path: '/Register/PerByType/2%2Fx',
    body: null,
    result: [{ ID: 1 }, null, 'x'],
    gets: [{ ID: null }],
  },
  {
    name: 'getPerRegisterByAssetTypeAsync',
    call: (s) => s.getPerRegisterByAssetTypeAsync(3),
    method: 'GET',
    path: '/Register/PERRegisterByAssetType/3',
    body: null,
    result: [item],
    gets: [item],
  },
  {
    name: 'getPerRegisterByQRCodeAsync with an unknown code',
    // Not finding a code is a normal answer here: the call resolves with null and shows no toast,
    // unlike the detail calls below, which reject on null.
    call: (s) => s.getPerRegisterByQRCodeAsync({ QRCode: 'PE-9999' }),
    method: 'POST',
    path: '/Register/PERRegisterByQRCode',
    body: { QRCode: 'PE-9999' },
    result: null,
    gets: null,
  },
  {
    name: 'getPerRegisterDPIByQRCodeAsync',
    call: (s) => s.getPerRegisterDPIByQRCodeAsync({ QRCode: 'PE-0042' }),
    method: 'POST',
    path: '/Register/PERRegisterDPIByQRCode',
    body: { QRCode: 'PE-0042' },
    result: { ID: 42, DailyTemplateId: 5 },
    gets: { ID: 42, DailyTemplateId: 5 },
  },
  {
    name: 'getSummaryByQRCodeAsync',
    call: (s) => s.getSummaryByQRCodeAsync({ QRCode: 'PE-0042' }),
    method: 'POST',
    path: '/Register/SummaryByQRCode',
    body: { QRCode: 'PE-0042' },
    result: { ID: 42, Items: [] },
    gets: { ID: 42, Items: [] },
  },
  {
    name: 'getSummaryByQRCodeAsync with an unknown code',
    call: (s) => s.getSummaryByQRCodeAsync({ QRCode: 'nope' }),
    method: 'POST',
    path: '/Register/SummaryByQRCode',
    body: { QRCode: 'nope' },
    result: null,
    gets: null,
  },
  {
    name: 'getSummaryByIdAsync',
    call: (s) => s.getSummaryByIdAsync({ ID: 42 }),
    method: 'POST',
    path: '/Register/SummaryById',
    body: { ID: 42 },
    result: { ID: 42 },
    gets: { ID: 42 },
  },
  {
    name: 'GetPERHistoryFilterAsync',
    call: (s) => s.GetPERHistoryFilterAsync(filter),
    method: 'POST',
    path: '/Register/PERHistory',
    body: filter,
    result: [{ TypeID: 1, RefID: 5 }],
    gets: [{ TypeID: 1, RefID: 5 }],
  },
  {
    name: 'GetAssetItemFieldsAsync',
    call: (s) => s.GetAssetItemFieldsAsync(fieldsBody),
    method: 'POST',
    path: '/Register/GetAssetItemField',
    body: fieldsBody,
    result: [{ ID: 1, DataType: 'Date' }],
    gets: [{ ID: 1, DataType: 'Date' }],
  },
  {
    name: 'GetDynamicFieldListAsync asks the API server for the AppUrl',
    // The query string has to survive: only the API base goes in front of the given text.
    call: (s) => s.GetDynamicFieldListAsync('/Register/StaffList?active=1'),
    method: 'GET',
    path: '/Register/StaffList?active=1',
    body: null,
    result: [{ ID: 1, Name: 'Dana' }],
    gets: [{ ID: 1, Name: 'Dana' }],
  },
  {
    name: 'GetDynamicFieldListAsync puts a path without its leading slash below the API',
    call: (s) => s.GetDynamicFieldListAsync('Register/StaffList'),
    method: 'GET',
    path: '/Register/StaffList',
    body: null,
    result: [],
    gets: [],
  },
  {
    name: 'GetDynamicFieldListAsync encodes the value put in for the route value',
    // Only the first {client} is replaced. The value is encoded as a whole, so its slashes become
    // %2F and the two dots never form a segment of their own. The $& must arrive as %24%26; put
    // unencoded into a string replacement, it would insert the matched placeholder again.
    call: (s) =>
      s.GetDynamicFieldListAsync('/Register/Sites/{client}/{client}', '{client}', 'a b/../$&'),
    method: 'GET',
    path: '/Register/Sites/a%20b%2F..%2F%24%26/{client}',
    body: null,
    result: [],
    gets: [],
  },
  {
    name: 'GetDynamicFieldListAsync with a null value puts in nothing',
    // Null becomes an empty text; plain string conversion would send client=null.
    call: (s) => s.GetDynamicFieldListAsync('/Register/Sites?client=#id', '#id', null),
    method: 'GET',
    path: '/Register/Sites?client=',
    body: null,
    result: [],
    gets: [],
  },
  {
    name: 'getMaintenanceListAsync',
    call: (s) => s.getMaintenanceListAsync(),
    method: 'POST',
    path: '/Register/MaintenanceList',
    body: null,
    result: [maintenance],
    gets: [maintenance],
  },
  {
    name: 'getMaintenanceTypeByPerIdAsync',
    call: (s) => s.getMaintenanceTypeByPerIdAsync(42),
    method: 'GET',
    path: '/Register/MaintenanceTypeByPer/42',
    body: null,
    result: 3,
    gets: 3,
  },
  {
    name: 'getMaintenanceDetailAsync hands on the record unwrapped',
    // The extra Upload member comes through too, since no record class picks the members here.
    call: (s) => s.getMaintenanceDetailAsync({ ID: 8 }),
    method: 'POST',
    path: '/Register/MaintenanceDetail',
    body: { ID: 8 },
    result: { ...maintenance, Upload: { Files: [] } },
    gets: { ...maintenance, Upload: { Files: [] } },
  },
  {
    name: 'saveMaintenanceAsync',
    call: (s) => s.saveMaintenanceAsync(maintenance),
    method: 'POST',
    path: '/Register/Maintenance/Save',
    body: maintenance,
    result: 8,
    gets: 8,
  },
  {
    name: 'signoffMaintenanceAsync resolves with nothing',
    // The server's true is not handed on. The shared test turns undefined into null before
    // comparing, hence the null in gets.
    call: (s) => s.signoffMaintenanceAsync(maintenance),
    method: 'POST',
    path: '/Register/Maintenance/Sign',
    body: maintenance,
    result: true,
    gets: null,
  },
  {
    name: 'getInspectionListAsync',
    call: (s) => s.getInspectionListAsync(),
    method: 'POST',
    path: '/Register/PERRegisterDPIList',
    body: null,
    result: [{ ID: 11 }],
    gets: [{ ID: 11 }],
  },
  {
    name: 'getPerDpiDetailAsync wraps the inspection',
    // The record takes Worksite over as ClientSite and leaves out Secret, a member it does not
    // know.
    call: (s) => s.getPerDpiDetailAsync({ ID: 11 }),
    method: 'POST',
    path: '/Register/PERRegisterDPIDetail',
    body: { ID: 11 },
    result: { ID: 11, Worksite: 'Depot', Secret: 1 },
    gets: { ID: 11, ClientSite: 'Depot' },
    wraps: PerInspectionRecord,
  },
  {
    name: 'getPerDpiDetailAsync with a null result rejects, as a failed load',
    // A form cannot open on a missing record, so null counts as an empty reply: the promise
    // rejects and the no-response toast appears.
    call: (s) => s.getPerDpiDetailAsync({ ID: 11 }),
    method: 'POST',
    path: '/Register/PERRegisterDPIDetail',
    body: { ID: 11 },
    result: null,
    fails: true,
  },
  {
    name: 'savePerRegisterDPIAsync',
    // A new inspection record must serialise to exactly these members, in this order; whatever
    // else the class declares may leave no trace in the body.
    call: (s) => s.savePerRegisterDPIAsync(new PerInspectionRecord()),
    method: 'POST',
    path: '/Register/PERRegisterDPI/Save',
    body: { ID: 0, IsPER: true, IsDaily: true, FileID: null, DifferenceDate: 0 },
    result: 12,
    gets: 12,
  },
  {
    name: 'savePerDPIRepairAsync',
    call: (s) => s.savePerDPIRepairAsync({ PERDPIID: 11, PERID: 42, StaffID: 17 }),
    method: 'POST',
    path: '/Register/PERRegisterDPI/Repair',
    body: { PERDPIID: 11, PERID: 42, StaffID: 17 },
    result: 30,
    gets: 30,
  },
  {
    name: 'getPerRepairListAsync',
    call: (s) => s.getPerRepairListAsync(),
    method: 'POST',
    path: '/Register/PERRegisterRepairList',
    body: null,
    result: [{ ID: 30 }],
    gets: [{ ID: 30 }],
  },
  {
    name: 'getPerRepairDetailAsync wraps the repair',
    call: (s) => s.getPerRepairDetailAsync({ ID: 30 }),
    method: 'POST',
    path: '/Register/PERRegisterRepair/Detail',
    body: { ID: 30 },
    result: { ID: 30, RepairDetails: 'New belt', Cost: 9 },
    gets: { ID: 30, RepairDetails: 'New belt' },
    wraps: PerRepairRecord,
  },
  {
    name: 'getPerRepairDetailAsync with a null result rejects, as a failed load',
    call: (s) => s.getPerRepairDetailAsync({ ID: 30 }),
    method: 'POST',
    path: '/Register/PERRegisterRepair/Detail',
    body: { ID: 30 },
    result: null,
    fails: true,
  },
  {
    name: 'savePerRepairAsync',
    // Only the two members passed to the constructor are sent; the repair record adds no defaults
    // to the body, unlike the inspection record.
    call: (s) => s.savePerRepairAsync(new PerRepairRecord({ ID: 30, SignedOff: true })),
    method: 'POST',
    path: '/Register/PERRegisterRepair/Save',
    body: { ID: 30, SignedOff: true },
    result: 30,
    gets: 30,
  },
  {
    name: 'getSharedListAsync',
    call: (s) => s.getSharedListAsync(),
    method: 'POST',
    path: '/Register/PERRegisterSharedList',
    body: null,
    result: [{ ID: 42, BookingStatus: 'Free' }],
    gets: [{ ID: 42, BookingStatus: 'Free' }],
  },
  {
    name: 'getPerSharedDetailAsync wraps the booking',
    // The nested Others list must survive the wrapping unchanged.
    call: (s) => s.getPerSharedDetailAsync({ RegisterId: 42, SharedId: 5 }),
    method: 'POST',
    path: '/Register/PERRegisterSharedDetail',
    body: { RegisterId: 42, SharedId: 5 },
    result: { ID: 5, SharedID: 5, Others: [{ SharedID: 6 }] },
    gets: { ID: 5, SharedID: 5, Others: [{ SharedID: 6 }] },
    wraps: PerSharedBooking,
  },
  {
    name: 'getPerSharedBookDetailAsync with a null result rejects, as a failed load',
    call: (s) => s.getPerSharedBookDetailAsync({ RegisterId: 42 }),
    method: 'POST',
    path: '/Register/PERRegisterSharedBookDetail',
    body: { RegisterId: 42 },
    result: null,
    fails: true,
  },
  {
    name: 'bookDefaultSharedAsync',
    call: (s) => s.bookDefaultSharedAsync({ PERID: 42 }),
    method: 'POST',
    path: '/Register/PERRegisterShared/BookDefault',
    body: { PERID: 42 },
    result: 5,
    gets: 5,
  },
  {
    name: 'savePerSharedAsync',
    call: (s) => s.savePerSharedAsync(step),
    method: 'POST',
    path: '/Register/PERRegisterShared/Save',
    body: step,
    result: 5,
    gets: 5,
  },
  {
    name: 'savePerSharedRepairAsync',
    call: (s) => s.savePerSharedRepairAsync(step),
    method: 'POST',
    path: '/Register/PERRegisterShared/Repair',
    body: step,
    result: 31,
    gets: 31,
  },
  {
    name: 'deletePerSharedAsync',
    // The booking's SharedID alone makes the body. An empty list is a proper result, so it
    // resolves without the empty-reply toast.
    call: (s) => s.deletePerSharedAsync(new PerSharedBooking({ SharedID: 5 })),
    method: 'POST',
    path: '/Register/PERRegisterShared/Delete',
    body: { SharedID: 5 },
    result: [],
    gets: [],
  },
];

describe('PlantequipmentService', () => {
  let t: ApiTesting;
  let service: PlantequipmentService;

  beforeEach(() => {
    t = setUpApiTesting();
    service = TestBed.inject(PlantequipmentService);
    // Set before any call, because the Authorization header expected below is built from it.
    t.store.set('token', 'tok');
  });

  // Fails a test that leaves a request unanswered, so a call that sends something extra is caught
  // even when its result is right.
  afterEach(() => t.http.verify());

  // The order of the steps matters: the request must be out before it is looked up, the cover is
  // checked before and after the reply, and toasts are read last.
  it.each(rows)('$name', async ({ call, method, path, body, result, gets, wraps, fails }) => {
    // The handler is attached at once, so no rejection goes unhandled. In a fails row the
    // rejection becomes null, and the toast check proves the failure; in other rows the error
    // itself becomes the value and breaks the comparison.
    const done = call(service).catch((rejected: unknown) => (fails ? null : rejected));
    await settle();
    const request = t.http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Basic tok');
    // Compares text rather than objects, so member order and nulls count, and members that are
    // undefined are treated as absent, as they are on the wire.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    // Every call covers the page while it runs.
    expect(t.loading.visible).toBe(1);
    request.flush({ Succeed: 1, Result: result });
    const value = await done;
    // Checked before the next settle: the cover must already be down when the caller gets its
    // value.
    expect(t.loading.visible).toBe(0);
    await settle();
    // JSON.stringify gives undefined for undefined, so both sides fall back to null first.
    expect(JSON.stringify(value ?? null)).toBe(JSON.stringify(gets ?? null));
    if (wraps) expect(value).toBeInstanceOf(wraps);
    expect(t.toasts.messages()).toEqual(fails ? [NO_RESPONSE] : []);
  });

  // Both failures reach the caller as an ApiError with the same text as the single toast: the
  // server's own message for a refusal, a fixed one for an empty reply.
  it.each([
    [
      'a refusal',
      { Succeed: 0, Message: { Handled: 1, Text: 'Item is locked' } },
      'Item is locked',
      ['Item is locked'],
    ],
    [
      'an empty reply',
      null,
      'There were no response to the request.',
      ['There were no response to the request.'],
    ],
  ])('fails after %s and its continuation never runs', async (_name, reply, message, toasts) => {
    const continued = vi.fn();
    // The error handler is the second argument of then, so it receives the service's rejection,
    // and the continuation would run only on success.
    const failed = service
      .getPerDpiDetailAsync({ ID: 11 })
      .then(continued, (error: unknown) => error);
    await settle();
    t.http.expectOne(`${API}/Register/PERRegisterDPIDetail`).flush(reply);
    const error = await failed;
    await settle();
    expect(continued).not.toHaveBeenCalled();
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).error).toBe(message);
    expect(t.toasts.messages()).toEqual(toasts);
  });

  // A Result that is not a list is an error, whereas a bad entry inside a list is merely dropped.
  // Null fails here too, so it is not taken for an empty list.
  it.each([{ ID: 1 }, null, 'x'])(
    'getPerByTypeAsync fails, with its toast, on %j',
    async (result) => {
      const failed = service.getPerByTypeAsync(2).catch((error: unknown) => error);
      await settle();
      t.http.expectOne(`${API}/Register/PerByType/2`).flush({ Succeed: 1, Result: result });
      expect(((await failed) as ApiError).error).toBe('The item list could not be read.');
      expect(t.toasts.messages()).toEqual(['The item list could not be read.']);
    },
  );

  // Option addresses come as data, so each one must stay below the API base once a browser has
  // resolved it. The table lists spellings that resolve elsewhere.
  describe('option paths that would leave the company API', () => {
    // Some cases depend on URL parsing: %2E%2e counts as two dots, a backslash as a slash, and a
    // line break is removed, which turns that path into /Register//List. In the last case the
    // template is fine and encoding leaves dots alone, so the check has to see the path after the
    // value is put in.
    it.each<[string, unknown[]]>([
      ['another server', ['https://elsewhere.test/api/list']],
      ['a scheme without a server', ['javascript:alert(1)']],
      ['a server without a scheme', ['//elsewhere.test/list']],
      ['an empty segment', ['/Register//List']],
      ['a step up', ['/Register/../Account/SignIn']],
      ['an encoded step up', ['/Register/%2E%2e/Account']],
      ['a backslash', ['/\\elsewhere.test/list']],
      ['a line break', ['/Register/\n/List']],
      ['nothing', ['']],
      ['a value that steps up', ['/Register/{v}/List', '{v}', '..']],
    ])('%s is refused without a request', async (_name, args) => {
      // Rows with a path alone leave routeValue and value undefined, as a call without those
      // arguments does.
      const [appUrl, routeValue, value] = args as [string, string | undefined, unknown];
      const error = await service
        .GetDynamicFieldListAsync(appUrl, routeValue, value)
        .catch((e: unknown) => e);
      await settle();
      // The predicate matches every request, so this fails whatever address was asked for.
      t.http.expectNone(() => true);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).error).toBe(INVALID_OPTION_PATH);
      expect(t.toasts.messages()).toEqual([INVALID_OPTION_PATH]);
      // Counts covers ever created, not just visible ones: the refusal comes before the loading
      // cover is even built.
      expect(t.loading.created).toBe(0);
    });
  });

  // Repeated for each test zone, because the result must be the calendar date as written or as
  // held locally, whatever zone the device is in.
  describe.each(TEST_ZONES)('convertDateToString with the device in %s', (zone) => {
    beforeEach(() => useTimeZone(zone));

    // Values are functions so that each Date is built inside the test, after the zone is set;
    // built with the table, it would belong to the earlier zone. For text, the written day wins:
    // 23:30 on 5 March at -08:00 is already 6 March in UTC, yet gives 05/03/2026. 29 February 2026
    // gives null instead of rolling over to 1 March. Month numbers in new Date start at 0, so 2 is
    // March.
    it.each<[string, () => unknown, string | null]>([
      ['an ISO date-time', () => '2026-03-05T10:30:00.000Z', '05/03/2026'],
      ['a late date-time west of UTC', () => '2026-03-05T23:30:00-08:00', '05/03/2026'],
      ['an early date-time east of UTC', () => '2026-03-05T00:30:00+13:00', '05/03/2026'],
      ['a date with an offset and no T', () => '2026-03-05 23:30:00+10:00', '05/03/2026'],
      ['a bare date with an offset', () => '2026-03-05+10:00', '05/03/2026'],
      ['the last day of a year', () => '2026-12-31', '31/12/2026'],
      ['single-digit parts', () => '2026-3-5', '05/03/2026'],
      ['a leap day', () => '2028-02-29T00:00:00', '29/02/2028'],
      ['a date already written', () => '05/03/2026', '05/03/2026'],
      ['a day that does not exist', () => '2026-02-29', null],
      ['a month that does not exist', () => '2026-13-01', null],
      ['a text that is no date', () => 'soon', null],
      ['an empty text', () => '', null],
      ['no value', () => undefined, null],
      ['null', () => null, null],
      ['a number', () => 20260305, null],
      ['a late local date', () => new Date(2026, 2, 5, 23, 59), '05/03/2026'],
      ['an early local date', () => new Date(2026, 0, 1, 0, 0), '01/01/2026'],
      ['an invalid date', () => new Date(Number.NaN), null],
    ])('%s', (_name, value, expected) => {
      expect(service.convertDateToString(value())).toBe(expected);
    });
  });
});
