/*
 * Checks ReportService through a table of rows, each holding a call, the path and body it must
 * send, the result the server answers with, and what the callback must then get. `gets` is a list
 * of callback calls, each itself a list of arguments: `[]` means never called, `[[]]` called once
 * with nothing, `[[null]]` called once with null. The helpers build the two commonest kinds of
 * row, and other rows are written out. Several rows share the records built at the top, so a
 * change to one of those changes the bodies expected further down.
 */
import { AsbestosExposureRecord } from '../models/asbestos-exposure-record';
import { DriverRecord } from '../models/driver-record';
import { EnvConditionRecord } from '../models/env-condition-record';
import { HazSubExposureRecord } from '../models/haz-sub-exposure-record';
import { LeaveRequestRecord } from '../models/leave-request-record';
import { LeaveTypeItem } from '../models/leave-type-item';
import { VehicleAccidentRecord } from '../models/vehicle-accident-record';
import { WitnessRecord } from '../models/witness-record';
import { describeServiceTable, ServiceRow, into } from '../testing/service-table';
import { ReportService } from './report-service';

/**
 * Ties each row to the service class, so that `r` in a call is typed and a renamed method fails to
 * compile.
 */
type Row = ServiceRow<ReportService>;

/**
 * Sent by the save, sign and cancel rows alike, which expect just these two fields as the body.
 */
const leave = new LeaveRequestRecord({ ID: 6, LeaveStatusID: 4 });
const exposure = new AsbestosExposureRecord({ ID: 2, SignedOff: true });
/**
 * `HSRChoice` is not given here, yet the bodies below expect it as false: the record's constructor
 * fills it in. The rows for `newHSXR` show the other outcomes, true for a template with `ID` 0 and
 * no `HDSID`, and null for a null result.
 */
const substance = new HazSubExposureRecord({ ID: 3, HDSID: 12 });
/**
 * Its rows expect `{ ...accident }` as the body instead of written-out fields, so they follow
 * whatever the constructor sets.
 */
const accident = new VehicleAccidentRecord({ ID: 9 });
/**
 * A plain object, as the service takes suggestions without a record class; the same object is both
 * argument and expected body.
 */
const suggestion = { Description: 'Rails', JobName: 'Roof', JobNo: 'J-1', ClientID: 4 };

/** A call whose callback gets the result as it came, with any result. */
function asItCame(
  name: keyof ReportService,
  path: string,
  call: Row['call'],
  result: unknown,
  body: unknown = null,
): Row {
  // One value serves as the server's result and as the callback's single argument, so any wrapping
  // or conversion on the way would make the row fail. `body` stays null for calls that send
  // nothing.
  return {
    name: `${name} hands on the result as it came`,
    call,
    path,
    body,
    result,
    gets: [[result]],
  };
}

/** A call whose callback gets no value. */
function withoutValue(
  name: keyof ReportService,
  path: string,
  call: Row['call'],
  body: unknown,
): Row {
  // The server answers 7 although the callback expects nothing, which shows that a value in the
  // reply is dropped and not passed along.
  return { name: `${name} calls back without a value`, call, path, body, result: 7, gets: [[]] };
}

/**
 * For a list call the expected value nests three deep: the calls, the arguments of one call, then
 * the list that is its only argument.
 */
const rows: Row[] = [
  {
    name: 'getECR wraps each report',
    // `Odd` is sent but not expected, since the record takes over just the fields it knows.
    // `CustomerNotifiedBy` 0 must survive as 0 and not turn into the default 2.
    call: (r, got) => r.getECR(into(got)),
    path: '/ReportIssue/ECRList',
    body: null,
    result: [{ ID: 1, CustomerNotifiedBy: 0, Odd: 1 }],
    gets: [[[{ ID: 1, CustomerNotifiedBy: 0 }]]],
    wraps: EnvConditionRecord,
  },
  // The records' list rule: a non-list is an empty list (and a failed load), a row that is no
  // record a report of defaults.
  ...[null, { ID: 1 }, 'x'].map((result): Row => ({
    name: `getECR with the result ${JSON.stringify(result)} calls back with an empty list, as a failed load`,
    // The callback still runs once, with an empty list, so a page can always show something;
    // `fails` marks that the load nevertheless counts as failed. The object `{ ID: 1 }` is not
    // taken for a list of one.
    call: (r, got) => r.getECR(into(got)),
    path: '/ReportIssue/ECRList',
    body: null,
    result,
    gets: [[[]]],
    fails: true,
  })),
  {
    name: 'getECR keeps a row that is no record as a report of defaults',
    // The null row keeps its place as a report of defaults, so two rows sent give two reports.
    // There is no `fails` here: one bad row does not fail the load.
    call: (r, got) => r.getECR(into(got)),
    path: '/ReportIssue/ECRList',
    body: null,
    result: [null, { ID: 1, CustomerNotifiedBy: 0 }],
    gets: [
      [
        [
          { ID: 0, CustomerNotifiedBy: 2, FileID: null },
          { ID: 1, CustomerNotifiedBy: 0 },
        ],
      ],
    ],
    wraps: EnvConditionRecord,
  },
  withoutValue(
    'saveECR',
    '/ReportIssue/ECR/Save',
    (r, got) => r.saveECR(new EnvConditionRecord(), into(got)),
    { ID: 0, CustomerNotifiedBy: 2, FileID: null },
  ),
  {
    name: 'saveECR without a callback',
    // The callback is optional for this method, so the request must go out the same without one,
    // and nothing is recorded.
    call: (r) => r.saveECR(new EnvConditionRecord()),
    path: '/ReportIssue/ECR/Save',
    body: { ID: 0, CustomerNotifiedBy: 2, FileID: null },
    result: null,
    gets: [],
  },
  {
    name: 'getLeaveRequests',
    call: (r, got) => r.getLeaveRequests(into(got)),
    path: '/ReportIssue/LeaveRequests',
    body: null,
    result: [{ ID: 6, Days: 2 }],
    gets: [[[{ ID: 6, Days: 2 }]]],
    wraps: LeaveRequestRecord,
  },
  {
    name: 'getLeaveTypes',
    call: (r, got) => r.getLeaveTypes(into(got)),
    path: '/ReportIssue/Leave/Types',
    body: null,
    result: [{ ID: 1, Title: 'Annual' }],
    gets: [[[{ ID: 1, Title: 'Annual' }]]],
    wraps: LeaveTypeItem,
  },
  asItCame(
    'saveLeaveRequest',
    '/ReportIssue/LeaveRequest/Save',
    (r, got) => r.saveLeaveRequest(leave, into(got)),
    6,
    { ID: 6, LeaveStatusID: 4 },
  ),
  withoutValue(
    'signoffLeaveRequest',
    '/ReportIssue/LeaveRequest/Sign',
    (r, got) => r.signoffLeaveRequest(leave, into(got)),
    { ID: 6, LeaveStatusID: 4 },
  ),
  withoutValue(
    'cancelLeaveRequest',
    '/ReportIssue/LeaveRequest/Cancel',
    (r, got) => r.cancelLeaveRequest(leave, into(got)),
    { ID: 6, LeaveStatusID: 4 },
  ),
  {
    name: 'getAXR',
    call: (r, got) => r.getAXR(into(got)),
    path: '/ReportIssue/AXR',
    body: null,
    result: [{ ID: 2, Worksite: 'Depot' }],
    gets: [[[{ ID: 2, Worksite: 'Depot' }]]],
    wraps: AsbestosExposureRecord,
  },
  {
    name: 'getAXR with a null result hands on an empty list, as a failed load',
    // Repeats the null case for a second record class, as each getter names its own class and
    // path.
    call: (r, got) => r.getAXR(into(got)),
    path: '/ReportIssue/AXR',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  asItCame('saveAXR', '/ReportIssue/AXR/Save', (r, got) => r.saveAXR(exposure, into(got)), 2, {
    ID: 2,
    SignedOff: true,
  }),
  withoutValue(
    'signOffAXR',
    '/ReportIssue/AXR/Sign',
    (r, got) => r.signOffAXR(exposure, into(got)),
    { ID: 2, SignedOff: true },
  ),
  {
    name: 'newHSXR gets the template',
    // One of the calls that go out as GET, so the row states the method. `HSRChoice` true is not
    // in the reply but comes from wrapping the template.
    call: (r, got) => r.newHSXR(into(got)),
    path: '/ReportIssue/HSXR/New',
    method: 'GET',
    body: null,
    result: { ID: 0, ReportedByStaffID: 7 },
    gets: [[{ ID: 0, HSRChoice: true, ReportedByStaffID: 7 }]],
    wraps: HazSubExposureRecord,
  },
  {
    name: 'newHSXR with a null result calls back with the defaults',
    // Null goes into the constructor as it is, so the form gets a report of defaults and never
    // null.
    call: (r, got) => r.newHSXR(into(got)),
    path: '/ReportIssue/HSXR/New',
    method: 'GET',
    body: null,
    result: null,
    gets: [[{ ID: 0, FileID: null, HSRChoice: null, LocationType: 0 }]],
    wraps: HazSubExposureRecord,
  },
  {
    name: 'getHSXR',
    // The same record class as the template, but with `HDSID` 12 in the row `HSRChoice` comes out
    // false.
    call: (r, got) => r.getHSXR(into(got)),
    path: '/ReportIssue/HSXR',
    body: null,
    result: [{ ID: 3, HDSID: 12 }],
    gets: [[[{ ID: 3, HSRChoice: false, HDSID: 12 }]]],
    wraps: HazSubExposureRecord,
  },
  asItCame('saveHSXR', '/ReportIssue/HSXR/Save', (r, got) => r.saveHSXR(substance, into(got)), 3, {
    ID: 3,
    HSRChoice: false,
    HDSID: 12,
  }),
  {
    name: 'signOffHSXR sends the report whatever its yes/no',
    // The flag passed is true while the body keeps `HSRChoice` false, which proves the flag does
    // not reach the request. A null result still calls back, unlike in the driver and witness
    // saves.
    call: (r, got) => r.signOffHSXR(substance, true, into(got)),
    path: '/ReportIssue/HSXR/Sign',
    body: { ID: 3, HSRChoice: false, HDSID: 12 },
    result: null,
    gets: [[]],
  },
  withoutValue(
    'saveReportIncident',
    '/ReportIssue/ReportSafety/Save',
    (r, got) => r.saveReportIncident({ ID: 0, Items: [], UploadedFiles: [] }, into(got)),
    { ID: 0, Items: [], UploadedFiles: [] },
  ),
  asItCame('getPIRNo', '/ReportIssue/PIR/No', (r, got) => r.getPIRNo(into(got)), 'IR-0042'),
  asItCame('getInjuryTypes', '/ReportIssue/Injury/Types', (r, got) => r.getInjuryTypes(into(got)), [
    { Value: 1, Text: 'Staff' },
  ]),
  asItCame('getPartBodies', '/ReportIssue/PartBodies', (r, got) => r.getPartBodies(into(got)), [
    { ID: 2, Title: 'Arm' },
  ]),
  {
    name: 'getPartBodies with a null result hands on an empty list, as a failed load',
    // Look-up rows are not wrapped in a class, yet they follow the same rule for a null result as
    // the record lists.
    call: (r, got) => r.getPartBodies(into(got)),
    path: '/ReportIssue/PartBodies',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  asItCame(
    'getInjuryResults',
    '/ReportIssue/Injury/Result',
    (r, got) => r.getInjuryResults(into(got)),
    [{ Value: '1', Text: 'Injury' }],
  ),
  asItCame('getFAK', '/ReportIssue/FAKList', (r, got) => r.getFAK(into(got)), [
    { ID: 1, Code: 'K1' },
  ]),
  asItCame(
    'getFAKItems',
    '/ReportIssue/FAK/Items',
    (r, got) => r.getFAKItems({ FAIID: 1 }, into(got)),
    [{ ID: 2, Title: 'Bandage', Quantity: 3 }],
    { FAIID: 1 },
  ),
  withoutValue(
    'saveSuggestionSafety',
    '/ReportIssue/Suggestion/Save',
    (r, got) => r.saveSuggestionSafety(suggestion, into(got)),
    suggestion,
  ),
  {
    name: 'getVAR',
    call: (r, got) => r.getVAR(into(got)),
    path: '/ReportIssue/VAR',
    body: null,
    result: [{ ID: 9, No: 'VA-9' }],
    gets: [[[{ ID: 9, No: 'VA-9' }]]],
    wraps: VehicleAccidentRecord,
  },
  asItCame('getVARNo', '/ReportIssue/VAR/No', (r, got) => r.getVARNo(into(got)), 10),
  asItCame(
    'getVehicleRegisters',
    '/Register/Vehicles/List',
    (r, got) => r.getVehicleRegisters(into(got)),
    [{ ID: 5, Title: 'Ute' }],
  ),
  {
    name: 'GetVARStaffInfo gets the staff member by id, without a body',
    // The id travels in the path and nothing in the body. A null `VehicleID` is handed on as null.
    call: (r, got) => r.GetVARStaffInfo(12, into(got)),
    path: '/ReportIssue/VARStaffInfo/12',
    method: 'GET',
    body: null,
    result: { DirectManagerID: 3, VehicleID: null },
    gets: [[{ DirectManagerID: 3, VehicleID: null }]],
  },
  {
    name: 'GetVARStaffInfo puts a text id into the path as one encoded piece',
    // Unencoded, the slash would split the path and the question mark would start a query; `1/2?x`
    // has to become `1%2F2%3Fx`. The null result reaches the callback as null, so callers must
    // check for it.
    call: (r, got) => r.GetVARStaffInfo('1/2?x', into(got)),
    path: '/ReportIssue/VARStaffInfo/1%2F2%3Fx',
    method: 'GET',
    body: null,
    result: null,
    gets: [[null]],
  },
  asItCame('saveVAR', '/ReportIssue/VAR/Save', (r, got) => r.saveVAR(accident, into(got)), 9, {
    ...accident,
  }),
  withoutValue(
    'signOffVAR',
    '/ReportIssue/VAR/Sign',
    (r, got) => r.signOffVAR(accident, into(got)),
    { ...accident },
  ),
  {
    name: 'saveDriver calls back with the stored driver',
    // A new driver is sent with `ID` 0 and comes back with 31, so the caller has to go on with the
    // record handed back to learn the stored id. `Extra` is dropped by the wrapping.
    call: (r, got) => r.saveDriver(new DriverRecord(), into(got)),
    path: '/ReportIssue/Driver/Save',
    body: { ID: 0, FileID: null },
    result: { ID: 31, Name: 'Lee', Extra: 1 },
    gets: [[{ ID: 31, Name: 'Lee' }]],
    wraps: DriverRecord,
  },
  {
    name: 'saveDriver with a null result never calls back',
    // Without a stored driver there is nothing to wrap, so the callback is skipped instead of
    // getting a record of defaults with `ID` 0. Callers must not rely on it for work that has to
    // happen after each save.
    call: (r, got) => r.saveDriver(new DriverRecord(), into(got)),
    path: '/ReportIssue/Driver/Save',
    body: { ID: 0, FileID: null },
    result: null,
    gets: [],
  },
  {
    name: 'saveWitness calls back with the stored witness',
    // `SureName` is the field's spelling in the data and must match it exactly to survive the
    // wrapping.
    call: (r, got) => r.saveWitness(new WitnessRecord(), into(got)),
    path: '/ReportIssue/Witness/Save',
    body: { ID: 0, FileID: null },
    result: { ID: 32, SureName: 'Ng' },
    gets: [[{ ID: 32, SureName: 'Ng' }]],
    wraps: WitnessRecord,
  },
  {
    name: 'saveWitness with a null result never calls back',
    // Same rule as for the driver: a null result leaves the callback uncalled.
    call: (r, got) => r.saveWitness(new WitnessRecord(), into(got)),
    path: '/ReportIssue/Witness/Save',
    body: { ID: 0, FileID: null },
    result: null,
    gets: [],
  },
];

describeServiceTable('ReportService', ReportService, rows);
