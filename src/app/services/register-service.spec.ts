/*
 * Drives the register service through two tables, one for methods that take a callback and one for
 * methods that return a value. A row names the call, the request it must send, the reply it is
 * given and what the caller must receive. Each table runs as written, again with a null `Result`,
 * and once more for each entry of `FAILURES`. The tests after the tables send results of the wrong
 * shape, which the rows do not cover. The sample records are shared by all these runs, so nothing
 * may change them. A fresh setup and sign-in precede each test.
 */
import { NO_RESPONSE } from './api-reply';
import { TestBed } from '@angular/core/testing';
import { AsbestosRegisterRecord } from '../models/asbestos-register-record';
import { CorrectiveActionRecord } from '../models/corrective-action-record';
import { FeedbackRecord } from '../models/feedback-record';
import { GeneralTaskDraft, GeneralTaskRecord } from '../models/general-task-record';
import { HazSubRiskRecord } from '../models/haz-sub-risk-record';
import { InvestigationRecord } from '../models/investigation-record';
import { PpeIssueHistory, PpeIssueRecord } from '../models/ppe-issue-record';
import { SafeWorkClaimRecord } from '../models/safe-work-claim-record';
import { SafetyMemoRecord } from '../models/safety-memo-record';
import { SiteHazardReviewRecord } from '../models/site-hazard-review-record';
import { SiteHazardUpdateRecord } from '../models/site-hazard-update-record';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { AwaitableRow, checkAwaitable, checkAwaitableFailure } from '../testing/awaitable-table';
import {
  FAILURES,
  Got,
  ServiceRow,
  TEST_API,
  checkFailure,
  checkRow,
  into,
  signIn,
} from '../testing/service-table';
import { RegisterService } from './register-service';

/**
 * `gets` holds one inner list for each time the callback ran, with its arguments inside. So
 * `[[3]]` is one call with 3, `[[]]` is one call without arguments, `[[[]]]` is one call with an
 * empty list, and `[]` means the callback never ran.
 */
type CallbackRow = ServiceRow<RegisterService> & {
  /** What the callback gets for a null `Result`. */
  nullGets: Got;
  /** A null `Result` is a failed load: no list or no record came. */
  nullFails?: boolean;
};

/**
 * Here `gets` is the resolved value itself, not a list of calls. Leaving out `nullGets` differs
 * from writing `nullGets: undefined`: the null run tests whether the key is present, and expects
 * null or undefined accordingly.
 */
type Awaitable = AwaitableRow<RegisterService> & {
  /** What the call completes with for a null `Result`; null when left out. */
  nullGets?: unknown;
  /** A null `Result` is a failed load: a list call gives `nullGets`, a record call rejects. */
  nullFails?: boolean;
};

/**
 * Two uneven rows: the second has no `Title`, and the first carries a member that no model lists.
 * Where a row expects these back unchanged, it proves that the method hands on the server's data
 * without reducing it to a model.
 */
const ROWS = [{ ID: 1, Title: 'One', Unlisted: 'kept' }, { ID: 2 }];

/**
 * The files are put on after construction, as a page does, so that the save and sign-off rows can
 * show that members added later still reach the request body.
 */
const asbestos = Object.assign(new AsbestosRegisterRecord(), { UploadedFiles: ['f-1'] });
/**
 * `SignedOFF` is not set here, yet the save and sign-off rows expect it in the body as false: the
 * record brings that member itself.
 */
const action = new CorrectiveActionRecord({ ID: 7, Step: 2 });
const feedback = new FeedbackRecord({ ID: 3, No: 12 });
const task = new GeneralTaskRecord({ ID: 9, ViewedOnApp: false });
const assessment = new HazSubRiskRecord({ ID: 4, SignedOff: true });
const memo = new SafetyMemoRecord({ ID: 2, FileVersion: 3 });
const claim = new SafeWorkClaimRecord({ ID: 6, SignedOff: true });
const review = new SiteHazardReviewRecord({ ID: 8, SignedOffHis: true });
const update = new SiteHazardUpdateRecord({ ID: 5 });
const issue = new PpeIssueRecord({ ID: 11, Histories: [{ ID: 1 }] });
const history = new PpeIssueHistory({ ID: 1, PPEIRId: 11, SignedOffHis: true });
/**
 * A plain object instead of a model instance, so the same object can serve both as the argument
 * and as the expected body.
 */
const check = { ID: 0, FAIID: 3, Items: [{ ID: 1, ActualQuantity: 2 }] };

const callbackRows: CallbackRow[] = [
  {
    name: 'getAR wraps each row; a row that is not an object is a record of defaults',
    // Covers three rules at once: `StatusID` stays the text '2' and is not turned into a number,
    // `Secret` is dropped because the model does not list it, and the bare 'x' still takes a place
    // in the list as a record of defaults. Two rows in give two rows out.
    call: (r, got) => r.getAR(into(got)),
    path: '/Register/AR',
    body: null,
    result: [{ ID: 3, StatusID: '2', Secret: 'x' }, 'x'],
    gets: [[[{ ID: 3, StatusID: '2' }, new AsbestosRegisterRecord()]]],
    nullGets: [[[]]],
    wraps: AsbestosRegisterRecord,
    nullFails: true,
  },
  {
    name: 'getARDetails hands on the entry unwrapped',
    // With a null result the callback does not run at all, whereas the list calls hand on an empty
    // list. A page waiting for one entry is therefore never given an empty one.
    call: (r, got) => r.getARDetails({ ID: 3 }, into(got)),
    path: '/Register/AR/Get',
    body: { ID: 3 },
    result: ROWS[0],
    gets: [[ROWS[0]]],
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'saveAR hands on the id, and sends what the page added',
    // A null result of a save is not a failed load. The callback still runs and gets null, so a
    // caller must be ready for an id that is missing.
    call: (r, got) => r.saveAR(asbestos, into(got)),
    path: '/Register/AR/Save',
    body: { ...new AsbestosRegisterRecord(), UploadedFiles: ['f-1'] },
    result: 3,
    gets: [[3]],
    nullGets: [[null]],
  },
  {
    name: 'signOffAR calls back without the value the server sends',
    // The reply holds 3, but the callback must run with no argument at all. Expecting `[[]]`
    // instead of `[[3]]` keeps the value from leaking to callers that take none.
    call: (r, got) => r.signOffAR(asbestos, into(got)),
    path: '/Register/AR/Sign',
    body: { ...new AsbestosRegisterRecord(), UploadedFiles: ['f-1'] },
    result: 3,
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'getCAR',
    // The reply says true and the wrapped record must hold false, so the server's `SignedOFF` is
    // not taken over when a list is loaded.
    call: (r, got) => r.getCAR(into(got)),
    path: '/Register/CAR',
    body: null,
    result: [{ ID: 7, SignedOFF: true }],
    gets: [[[{ ID: 7, SignedOFF: false }]]],
    nullGets: [[[]]],
    wraps: CorrectiveActionRecord,
    nullFails: true,
  },
  {
    name: 'getCarNo',
    // The number arrives as text and is handed on as text. For a null result the callback stays
    // silent, yet without `nullFails` the call does not count as a failed load.
    call: (r, got) => r.getCarNo(into(got)),
    path: '/Register/CAR/No',
    body: null,
    result: 'CAR-0012',
    gets: [['CAR-0012']],
    nullGets: [],
  },
  {
    name: 'getCarTypes hands on the result, null included',
    // These are plain value and text pairs, so no model is named under `wraps`. A null result
    // reaches the callback as an empty list and counts as a failed load.
    call: (r, got) => r.getCarTypes(into(got)),
    path: '/Register/CAR/Types',
    body: null,
    result: [{ Value: 1, Text: 'Repair' }],
    gets: [[[{ Value: 1, Text: 'Repair' }]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getCarReasons',
    call: (r, got) => r.getCarReasons(into(got)),
    path: '/Register/CAR/Reason',
    body: null,
    result: [{ Value: 2, Text: 'Audit' }],
    gets: [[[{ Value: 2, Text: 'Audit' }]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'saveCAR',
    call: (r, got) => r.saveCAR(action, into(got)),
    path: '/Register/CAR/Save',
    body: { ID: 7, Step: 2, SignedOFF: false },
    result: 7,
    gets: [[7]],
    nullGets: [[null]],
  },
  {
    name: 'signOffCAR calls back without a value; its flag changes nothing',
    // The flag is passed as true while the expected body keeps `SignedOFF: false`, which shows
    // that the argument neither alters the record nor appears in the request.
    call: (r, got) => r.signOffCAR(action, true, into(got)),
    path: '/Register/CAR/Sign',
    body: { ID: 7, Step: 2, SignedOFF: false },
    result: { ID: 7 },
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'getCFR',
    // `CARIDs` is listed by the model and comes through with its list intact, while `Secret` is
    // dropped.
    call: (r, got) => r.getCFR(into(got)),
    path: '/Register/CFR',
    body: null,
    result: [{ ID: 3, CARIDs: [7], Secret: 1 }],
    gets: [[[{ ID: 3, CARIDs: [7] }]]],
    nullGets: [[[]]],
    wraps: FeedbackRecord,
    nullFails: true,
  },
  {
    name: 'getCFRNo',
    call: (r, got) => r.getCFRNo(into(got)),
    path: '/Register/CFR/No',
    body: null,
    result: 12,
    gets: [[12]],
    nullGets: [],
  },
  {
    name: 'saveCFR',
    call: (r, got) => r.saveCFR(feedback, into(got)),
    path: '/Register/CFR/Save',
    body: { ID: 3, No: 12 },
    result: 3,
    gets: [[3]],
    nullGets: [[null]],
  },
  {
    name: 'signOffCFR hands on the result',
    // Unlike the corrective action's sign-off, this one passes the server's value to the callback,
    // so true arrives as an argument and a null result arrives as null.
    call: (r, got) => r.signOffCFR(feedback, into(got)),
    path: '/Register/CFR/Sign',
    body: { ID: 3, No: 12 },
    result: true,
    gets: [[true]],
    nullGets: [[null]],
  },
  {
    name: 'signOffCFR without a callback',
    // The request must go out with the same body even when nobody waits for the result; `gets` is
    // empty because there is no callback to record.
    call: (r) => r.signOffCFR(feedback),
    path: '/Register/CFR/Sign',
    body: { ID: 3, No: 12 },
    result: true,
    gets: [],
    nullGets: [],
  },
  {
    name: 'getFAKR hands on the rows in order, unwrapped',
    // The rows are sent with id 2 before id 1, so a method that sorted them by id would fail here.
    call: (r, got) => r.getFAKR(into(got)),
    path: '/Register/FAKR',
    body: null,
    result: [ROWS[1], ROWS[0]],
    gets: [[[ROWS[1], ROWS[0]]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getFAKRItems',
    // Both ids belong in the body, and an `ID` of 0 has to be sent as it is, not left out as if it
    // were empty.
    call: (r, got) => r.getFAKRItems({ FAIID: 3, ID: 0 }, into(got)),
    path: '/Register/FAKR/Items',
    body: { FAIID: 3, ID: 0 },
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'saveFAKR calls back without the value the server sends',
    call: (r, got) => r.saveFAKR(check, into(got)),
    path: '/Register/FAKR/Save',
    body: check,
    result: 14,
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'getGTR',
    call: (r, got) => r.getGTR(into(got)),
    path: '/Register/GTR',
    body: null,
    result: [{ ID: 9, DifferenceDate: -2 }],
    gets: [[[{ ID: 9, DifferenceDate: -2 }]]],
    nullGets: [[[]]],
    wraps: GeneralTaskRecord,
    nullFails: true,
  },
  {
    name: 'getGTRDetail wraps the id; a null result gives a task of defaults',
    // The id is given as the text '9' and must travel as text inside `{ ID: '9' }`, although the
    // task that comes back has the number 9. For a null result the callback is not run.
    call: (r, got) => r.getGTRDetail('9', into(got)),
    path: '/Register/GTRDetail',
    body: { ID: '9' },
    result: { ID: 9, TaskDescription: 'Check ladders' },
    gets: [[{ ID: 9, TaskDescription: 'Check ladders' }]],
    nullGets: [],
    wraps: GeneralTaskRecord,
    nullFails: true,
  },
  {
    name: 'setViewedGTR sends the row without the indicator',
    // `indicator: false` belongs to what is checked: marking a row as viewed has to happen without
    // the busy indicator. The answer is still handed on, and a null one is passed as null without
    // counting as a failure.
    call: (r, got) => r.setViewedGTR(task, into(got)),
    path: '/Register/GTR/View',
    body: { ID: 9, ViewedOnApp: false },
    indicator: false,
    result: true,
    gets: [[true]],
    nullGets: [[null]],
  },
  {
    name: 'getHSR posts to the list path and hands on the rows unwrapped',
    // The text 'x' between two proper rows becomes an empty object in the same position. Three
    // rows in give three rows out, in the server's order, and the object rows keep their unlisted
    // members.
    call: (r, got) => r.getHSR(into(got)),
    path: '/Register/HSRList',
    body: null,
    result: [ROWS[1], 'x', ROWS[0]],
    gets: [[[ROWS[1], {}, ROWS[0]]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getHSRDetail',
    // The bare id 4 is wrapped into `{ ID: 4 }` by the method. The member `X` is dropped from the
    // reply, because this call wraps the assessment in its model while the list call does not.
    call: (r, got) => r.getHSRDetail(4, into(got)),
    path: '/Register/HSRDetail',
    body: { ID: 4 },
    result: { ID: 4, LocationType: 2, Worksite: 'Depot', X: 1 },
    gets: [[{ ID: 4, LocationType: 2, Worksite: 'Depot' }]],
    nullGets: [],
    wraps: HazSubRiskRecord,
    nullFails: true,
  },
  {
    name: 'saveHSR',
    call: (r, got) => r.saveHSR(assessment, into(got)),
    path: '/Register/HSR/Save',
    body: { ID: 4, SignedOff: true },
    result: 4,
    gets: [[4]],
    nullGets: [[null]],
  },
  {
    name: 'getHDSList is a GET',
    // `method` is written out because this call differs from the POST that rows such as getHSR's
    // expect without naming it.
    call: (r, got) => r.getHDSList(into(got)),
    method: 'GET',
    path: '/Register/HDSList',
    body: null,
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getPSHList is a GET',
    call: (r, got) => r.getPSHList(into(got)),
    method: 'GET',
    path: '/Register/PSHList',
    body: null,
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getSafetyMemo',
    // The reply contains one file, but the wrapped memo starts with an empty `FileInfos`. The
    // files come later, from the call that marks the memo as viewed.
    call: (r, got) => r.getSafetyMemo(into(got)),
    path: '/Register/SafetyMemo',
    body: null,
    result: [{ ID: 2, FileInfos: [{ GUID: 'g' }] }],
    gets: [[[{ ID: 2, FileInfos: [] }]]],
    nullGets: [[[]]],
    wraps: SafetyMemoRecord,
    nullFails: true,
  },
  {
    name: "setViewedSafetyMemo sends the row without the indicator and hands on the memo's files",
    // `FileInfos: []` is expected in the body although the memo was built without it, since the
    // record supplies the empty list. A null result counts as a failed load here, unlike the other
    // viewed call, because this caller expects a list.
    call: (r, got) => r.setViewedSafetyMemo(memo, into(got)),
    path: '/Register/SafetyMemo/View',
    body: { ID: 2, FileInfos: [], FileVersion: 3 },
    indicator: false,
    result: [{ GUID: 'g-1', Name: 'Memo.pdf' }],
    gets: [[[{ GUID: 'g-1', Name: 'Memo.pdf' }]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'signOffSafetyMemo sends without the indicator and calls back without a value',
    call: (r, got) => r.signOffSafetyMemo(memo, into(got)),
    path: '/Register/SafetyMemo/Sign',
    body: { ID: 2, FileInfos: [], FileVersion: 3 },
    indicator: false,
    result: 1,
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'signOffSafetyMemo without a callback',
    // The callback is optional here, so the sign-off must reach the server with an unchanged body
    // and no indicator even when none is given.
    call: (r) => r.signOffSafetyMemo(memo),
    path: '/Register/SafetyMemo/Sign',
    body: { ID: 2, FileInfos: [], FileVersion: 3 },
    indicator: false,
    result: 1,
    gets: [],
    nullGets: [],
  },
  {
    name: 'getWR',
    call: (r, got) => r.getWR(into(got)),
    path: '/Register/WR',
    body: null,
    result: [{ ID: 6, PIR: 'IR-3' }],
    gets: [[[{ ID: 6, PIR: 'IR-3' }]]],
    nullGets: [[[]]],
    wraps: SafeWorkClaimRecord,
    nullFails: true,
  },
  {
    name: 'signOffWR sends without the indicator and calls back without a value',
    call: (r, got) => r.signOffWR(claim, into(got)),
    path: '/Register/WR/Sign',
    body: { ID: 6, SignedOff: true },
    indicator: false,
    result: 6,
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'signOffWR without a callback',
    call: (r) => r.signOffWR(claim),
    path: '/Register/WR/Sign',
    body: { ID: 6, SignedOff: true },
    indicator: false,
    result: 6,
    gets: [],
    nullGets: [],
  },
  {
    name: 'getSiteHazardReview',
    call: (r, got) => r.getSiteHazardReview(into(got)),
    path: '/Register/SiteHazardReview',
    body: null,
    result: [{ ID: 8, HisRiskRating: 6 }],
    gets: [[[{ ID: 8, HisRiskRating: 6 }]]],
    nullGets: [[[]]],
    wraps: SiteHazardReviewRecord,
    nullFails: true,
  },
  {
    name: 'getSiteHazardReviewDetail sends without the indicator and hands on the review as sent',
    // The list call reduces reviews to the model, but the detail is handed on as sent, so
    // `Unlisted` survives. Callers get a plain object here and cannot count on the model's
    // defaults.
    call: (r, got) => r.getSiteHazardReviewDetail({ ID: 8 }, into(got)),
    path: '/Register/SiteHazardReviewDetail',
    body: { ID: 8 },
    indicator: false,
    result: ROWS[0],
    gets: [[ROWS[0]]],
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getSiteHazardReviewDetail without a callback',
    // Without a callback nothing can be recorded, yet a null result must still count as a failed
    // load. The outcome of the call does not depend on anyone listening.
    call: (r) => r.getSiteHazardReviewDetail({ ID: 8 }),
    path: '/Register/SiteHazardReviewDetail',
    body: { ID: 8 },
    indicator: false,
    result: ROWS[0],
    gets: [],
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'saveSiteHazardReview',
    call: (r, got) => r.saveSiteHazardReview(review, into(got)),
    path: '/Register/SiteHazardReview/Save',
    body: { ID: 8, SignedOffHis: true },
    result: 8,
    gets: [[8]],
    nullGets: [[null]],
  },
  {
    name: 'getSeverityList is a GET',
    call: (r, got) => r.getSeverityList(into(got)),
    method: 'GET',
    path: '/Register/SeverityList',
    body: null,
    result: [{ ID: 1, Description: 'Minor', Rating: 1 }],
    gets: [[[{ ID: 1, Description: 'Minor', Rating: 1 }]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getFrequencyList is a GET',
    call: (r, got) => r.getFrequencyList(into(got)),
    method: 'GET',
    path: '/Register/FrequencyList',
    body: null,
    result: [{ ID: 2, Description: 'Weekly', Rating: 3 }],
    gets: [[[{ ID: 2, Description: 'Weekly', Rating: 3 }]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getSiteHazardUpdateStaff',
    call: (r, got) => r.getSiteHazardUpdateStaff(into(got)),
    path: '/Register/SiteHazardUpdateStaff',
    body: null,
    result: [{ ID: 5, SiteHazardUpdateID: 2 }],
    gets: [[[{ ID: 5, SiteHazardUpdateID: 2 }]]],
    nullGets: [[[]]],
    wraps: SiteHazardUpdateRecord,
    nullFails: true,
  },
  {
    name: 'getSiteHazardUpdateStaffDetail sends without the indicator and hands on the update as sent',
    call: (r, got) => r.getSiteHazardUpdateStaffDetail({ ID: 5 }, into(got)),
    path: '/Register/SiteHazardUpdateStaffDetail',
    body: { ID: 5 },
    indicator: false,
    result: ROWS[0],
    gets: [[ROWS[0]]],
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getSiteHazardUpdateStaffDetail without a callback',
    call: (r) => r.getSiteHazardUpdateStaffDetail({ ID: 5 }),
    path: '/Register/SiteHazardUpdateStaffDetail',
    body: { ID: 5 },
    indicator: false,
    result: ROWS[0],
    gets: [],
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'saveSiteHazardUpdateStaff sends a row as it came, unknown members included',
    // A plain object is accepted in place of the model, and `Extra` must reach the server.
    // Wrapping the argument before sending would drop that member and break this row.
    call: (r, got) => r.saveSiteHazardUpdateStaff({ ID: 5, Extra: 'kept' }, into(got)),
    path: '/Register/SiteHazardUpdateStaff/Save',
    body: { ID: 5, Extra: 'kept' },
    result: true,
    gets: [[true]],
    nullGets: [[null]],
  },
  {
    name: 'saveSiteHazardUpdateStaff',
    call: (r, got) => r.saveSiteHazardUpdateStaff(update, into(got)),
    path: '/Register/SiteHazardUpdateStaff/Save',
    body: { ID: 5 },
    result: true,
    gets: [[true]],
    nullGets: [[null]],
  },
  {
    name: 'getPPEIR',
    // A null list of histories becomes an empty one in the wrapped record, so pages can loop over
    // it without a null check.
    call: (r, got) => r.getPPEIR(into(got)),
    path: '/Register/PPEIR',
    body: null,
    result: [{ ID: 11, Histories: null }],
    gets: [[[{ ID: 11, Histories: [] }]]],
    nullGets: [[[]]],
    wraps: PpeIssueRecord,
    nullFails: true,
  },
  {
    name: 'getPPEIRDetail wraps the id; a null result gives an issue of defaults',
    // The model is applied to the nested histories too: `Odd` is dropped from the inner row just
    // as an unlisted member is dropped from the outer one.
    call: (r, got) => r.getPPEIRDetail(11, into(got)),
    path: '/Register/PPEIRDetail',
    body: { ID: 11 },
    result: { ID: 11, Histories: [{ ID: 1, Odd: 1 }] },
    gets: [[{ ID: 11, Histories: [{ ID: 1 }] }]],
    nullGets: [],
    wraps: PpeIssueRecord,
    nullFails: true,
  },
  {
    name: 'savePPEIR hands on the id',
    call: (r, got) => r.savePPEIR(issue, into(got)),
    path: '/Register/PPEIR/Save',
    body: { ID: 11, Histories: [{ ID: 1 }] },
    result: 11,
    gets: [[11]],
    nullGets: [[null]],
  },
  {
    name: 'savePPEIR without a callback',
    call: (r) => r.savePPEIR(issue),
    path: '/Register/PPEIR/Save',
    body: { ID: 11, Histories: [{ ID: 1 }] },
    result: 11,
    gets: [],
    nullGets: [],
  },
  {
    name: 'getClothingTypes',
    call: (r, got) => r.getClothingTypes(into(got)),
    path: '/Register/ClothingTypes',
    body: null,
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getPPEByType puts the type id into the path',
    // The type id 3 ends up as the last segment of the path, and the request has no body.
    call: (r, got) => r.getPPEByType(3, into(got)),
    method: 'GET',
    path: '/Register/PPEByType/3',
    body: null,
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'getPPEByType encodes a type id that is text',
    // A slash inside the id would otherwise start another path segment, so 'a/b' has to become
    // `a%2Fb`. The empty list in the reply is a proper answer: the callback gets the same `[]` as
    // for null, but only null counts as a failed load.
    call: (r, got) => r.getPPEByType('a/b', into(got)),
    method: 'GET',
    path: '/Register/PPEByType/a%2Fb',
    body: null,
    result: [],
    gets: [[[]]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: "getSizes wraps the PPE issue's id",
    call: (r, got) => r.getSizes(11, into(got)),
    path: '/Register/PPEIRSizes',
    body: { ID: 11 },
    result: ROWS,
    gets: [[ROWS]],
    nullGets: [[[]]],
    nullFails: true,
  },
  {
    name: 'savePPEIRHistory hands on the result',
    // Saving one history hands on the server's value, here 1, while the sign-off of the same
    // history below throws its reply away.
    call: (r, got) => r.savePPEIRHistory(history, into(got)),
    path: '/Register/PPEIRHistory/Save',
    body: { ID: 1, PPEIRId: 11, SignedOffHis: true },
    result: 1,
    gets: [[1]],
    nullGets: [[null]],
  },
  {
    name: 'savePPEIRHistory without a callback',
    call: (r) => r.savePPEIRHistory(history),
    path: '/Register/PPEIRHistory/Save',
    body: { ID: 1, PPEIRId: 11, SignedOffHis: true },
    result: 1,
    gets: [],
    nullGets: [],
  },
  {
    name: 'signedOffPPEIRHistory calls back without the value the server sends',
    // The reply is an object, and the callback must still run with no argument, so callers cannot
    // come to rely on the returned id.
    call: (r, got) => r.signedOffPPEIRHistory(history, into(got)),
    path: '/Register/PPEIRHistory/SignedOff',
    body: { ID: 1, PPEIRId: 11, SignedOffHis: true },
    result: { ID: 1 },
    gets: [[]],
    nullGets: [[]],
  },
  {
    name: 'signedOffPPEIRHistory without a callback',
    call: (r) => r.signedOffPPEIRHistory(history),
    path: '/Register/PPEIRHistory/SignedOff',
    body: { ID: 1, PPEIRId: 11, SignedOffHis: true },
    result: { ID: 1 },
    gets: [],
    nullGets: [],
  },
];

/**
 * Used as argument and as expected body by the saves and sign-offs that take a loose record. The
 * `Extra` list would be missing from the request if one of those methods filtered its input.
 */
const record = { ID: 4, SignedOff: true, Extra: [1] };
const links = { ID: 3, CARIDs: [7, 8] };
const investigation = new InvestigationRecord({ ID: 12, Lighting: true });
/**
 * The constructor was given only `ID` and `Lighting`; the four empty id lists come from the model
 * itself. The same object is the expected body of the save and sign-off and the expected result of
 * the detail call.
 */
const investigationBody = {
  ID: 12,
  CARIDs: [],
  TRIDs: [],
  PEMRIDs: [],
  PERRIDs: [],
  Lighting: true,
};
const department = { Title: 'Stores', QRCode: 'DEP-1', ID: 0 };
const email = { Contacts: ['a@x.test'], ID: 5 };

/**
 * These calls take no callback. Lists resolve to `[]` for a null result and report a failed load,
 * detail calls reject, and saves simply complete with null or undefined.
 */
const awaitableRows: Awaitable[] = [
  {
    name: 'getDASListAsync',
    call: (r) => r.getDASListAsync(),
    path: '/Register/DASList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getPurposeListAsync is a GET',
    call: (r) => r.getPurposeListAsync(),
    method: 'GET',
    path: '/Register/PurposeList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getSCTListAsync is a GET',
    call: (r) => r.getSCTListAsync(),
    method: 'GET',
    path: '/Register/SCTList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getDASFormsAsync',
    call: (r) => r.getDASFormsAsync(),
    path: '/Register/DASForm',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getDASDetailAsync shows no indicator',
    // With `nullFails` set and no `nullGets`, a null result must reject instead of resolving to an
    // empty entry. The id stays the text '4' in the body.
    call: (r) => r.getDASDetailAsync({ ID: '4' }),
    path: '/Register/DASDetail',
    body: { ID: '4' },
    indicator: false,
    result: ROWS[0],
    gets: ROWS[0],
    nullFails: true,
  },
  {
    name: 'saveDASAsync',
    // Neither null member is given, so the null run expects this save to complete with null and
    // without a failure.
    call: (r) => r.saveDASAsync(record),
    path: '/Register/DAS/Save',
    body: record,
    result: 4,
    gets: 4,
  },
  {
    name: 'getFWCListAsync',
    call: (r) => r.getFWCListAsync(),
    path: '/Register/FWCList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getFWTListAsync is a GET',
    call: (r) => r.getFWTListAsync(),
    method: 'GET',
    path: '/Register/FWTList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getFWCFormsAsyn',
    call: (r) => r.getFWCFormsAsyn(),
    path: '/Register/FWCForm',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getFWCDetailAsync',
    call: (r) => r.getFWCDetailAsync({ ID: 4 }),
    path: '/Register/FWCDetail',
    body: { ID: 4 },
    result: ROWS[0],
    gets: ROWS[0],
    nullFails: true,
  },
  {
    name: 'saveFWCAsync',
    call: (r) => r.saveFWCAsync(record),
    path: '/Register/FWC/Save',
    body: record,
    result: 4,
    gets: 4,
  },
  {
    name: 'saveGTRAsync sends the draft',
    // The expected body is built from a fresh draft plus `StaffIDs`, so the draft's defaults must
    // be sent along with the one member that was changed.
    call: (r) => r.saveGTRAsync(Object.assign(new GeneralTaskDraft(), { StaffIDs: [9] })),
    path: '/Register/GTR/Save',
    body: { ...new GeneralTaskDraft(), StaffIDs: [9] },
    result: true,
    gets: true,
  },
  {
    name: 'saveGTRStaffAsync',
    call: (r) => r.saveGTRStaffAsync(task),
    path: '/Register/GTRStaff/Save',
    body: { ID: 9, ViewedOnApp: false },
    result: 9,
    gets: 9,
  },
  {
    name: 'getIIRAsync',
    call: (r) => r.getIIRAsync(),
    path: '/Register/IIIR/List',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getIIIRDetailsAsync wraps the investigation',
    // The reply carries `TRIDs: [1]`, yet the wrapped investigation must hold an empty list there,
    // and `Secret` must be gone. Only `ID` and `Lighting` are taken from this reply.
    call: (r) => r.getIIIRDetailsAsync({ ID: 12 }),
    path: '/Register/IIIR/Get',
    body: { ID: 12 },
    result: { ID: 12, TRIDs: [1], Lighting: true, Secret: 'x' },
    gets: investigationBody,
    wraps: InvestigationRecord,
    nullFails: true,
  },
  {
    name: 'saveIIIRAsync completes without a value',
    // The server's 12 is dropped and the promise completes with undefined. `nullGets: undefined`
    // has to be written out, because leaving the key away would make the null run expect null.
    call: (r) => r.saveIIIRAsync(investigation),
    path: '/Register/IIIR/Save',
    body: investigationBody,
    result: 12,
    gets: undefined,
    nullGets: undefined,
  },
  {
    name: 'signOffOfficerIIIRAsync completes without a value',
    call: (r) => r.signOffOfficerIIIRAsync(investigation),
    path: '/Register/IIIR/SignOffOfficer',
    body: investigationBody,
    result: true,
    gets: undefined,
    nullGets: undefined,
  },
  {
    name: 'getIARAsync',
    call: (r) => r.getIARAsync(),
    path: '/Register/IAR',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getDORAsync',
    call: (r) => r.getDORAsync(),
    path: '/Register/DOR',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'signOffDORAsync',
    call: (r) => r.signOffDORAsync(record),
    path: '/Register/DOR/Sign',
    body: record,
    result: true,
    gets: true,
  },
  {
    name: 'setViewedDORAsync',
    // The reply is a list, but the call is not treated as a list load: a null result comes back as
    // null without a failure, so callers have to check for it.
    call: (r) => r.setViewedDORAsync(record),
    path: '/Register/DOR/View',
    body: record,
    result: [{ GUID: 'g' }],
    gets: [{ GUID: 'g' }],
  },
  {
    name: 'getSWMSRAsync',
    call: (r) => r.getSWMSRAsync(),
    path: '/Register/SWMSR',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'signOffSWMSRAsync',
    call: (r) => r.signOffSWMSRAsync(record),
    path: '/Register/SWMSR/Sign',
    body: record,
    result: true,
    gets: true,
  },
  {
    name: 'setViewedSWMSRAsync',
    call: (r) => r.setViewedSWMSRAsync(record),
    path: '/Register/SWMSR/View',
    body: record,
    result: 1,
    gets: 1,
  },
  {
    name: 'getWIRAsync',
    call: (r) => r.getWIRAsync(),
    path: '/Register/WIR',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'signOffWIRAsync',
    call: (r) => r.signOffWIRAsync(record),
    path: '/Register/WIR/Sign',
    body: record,
    result: true,
    gets: true,
  },
  {
    name: 'setViewedWIRAsync',
    call: (r) => r.setViewedWIRAsync(record),
    path: '/Register/WIR/View',
    body: record,
    result: 1,
    gets: 1,
  },
  {
    name: 'getPurchaseAsync',
    call: (r) => r.getPurchaseAsync(),
    path: '/Register/Purchase',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'getPurchaseDetail',
    call: (r) => r.getPurchaseDetail({ ID: 4 }),
    path: '/Register/Purchase/Detail',
    body: { ID: 4 },
    result: ROWS[0],
    gets: ROWS[0],
    nullFails: true,
  },
  {
    name: 'signOffPurchaseAsync',
    call: (r) => r.signOffPurchaseAsync(record),
    path: '/Register/Purchase/Sign',
    body: record,
    result: 4,
    gets: 4,
  },
  {
    name: 'GetDepartmentQRListAsync',
    call: (r) => r.GetDepartmentQRListAsync(),
    path: '/Register/DepartmentQRList',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'saveDepartmentAsync',
    call: (r) => r.saveDepartmentAsync(department),
    path: '/Register/DepartmentSave',
    body: department,
    result: 3,
    gets: 3,
  },
  {
    name: 'saveCFRCARAsync completes without a value',
    // The same object of links is sent by the three calls that attach corrective actions, each to
    // its own path. None of them gives the caller the 3 from the reply.
    call: (r) => r.saveCFRCARAsync(links),
    path: '/Register/CFRCAR/Save',
    body: links,
    result: 3,
    gets: undefined,
    nullGets: undefined,
  },
  {
    name: 'saveTPMCARAsync completes without a value',
    call: (r) => r.saveTPMCARAsync(links),
    path: '/Register/TPMCAR/Save',
    body: links,
    result: 3,
    gets: undefined,
    nullGets: undefined,
  },
  {
    name: 'saveWOIRCARAsync completes without a value',
    call: (r) => r.saveWOIRCARAsync(links),
    path: '/Register/WOIRCAR/Save',
    body: links,
    result: 3,
    gets: undefined,
    nullGets: undefined,
  },
  {
    name: 'getWOIRAsync',
    call: (r) => r.getWOIRAsync(),
    path: '/Register/WOIR',
    body: null,
    result: ROWS,
    gets: ROWS,
    nullGets: [],
    nullFails: true,
  },
  {
    name: 'saveWOIRAsync',
    // The loose record goes out complete, `Extra` included, and the caller gets the server's
    // value, here 4.
    call: (r) => r.saveWOIRAsync(record),
    path: '/Register/WOIR/Save',
    body: record,
    result: 4,
    gets: 4,
  },
  {
    name: 'signOffWOIRAsync',
    call: (r) => r.signOffWOIRAsync(record),
    path: '/Register/WOIR/Sign',
    body: record,
    result: true,
    gets: true,
  },
  {
    name: 'WOIRSendEmailAsync',
    call: (r) => r.WOIRSendEmailAsync(email),
    path: '/Register/WOIR/SendEmail',
    body: email,
    result: true,
    gets: true,
  },
];

describe('RegisterService', () => {
  let t: ApiTesting;
  let registers: RegisterService;

  // The setup has to come first, since the injector can only create the service once the testing
  // module is configured; the sign-in then works on that same setup.
  beforeEach(() => {
    t = setUpApiTesting();
    registers = TestBed.inject(RegisterService);
    signIn(t);
  });

  // Fails a test that leaves a request unanswered, which catches a method that sends more than its
  // row expects.
  afterEach(() => t.http.verify());

  describe('callback methods', () => {
    it.each(callbackRows)('$name', (row) => checkRow(t, registers, row));

    // Reuses each row with a null reply and swaps in its null expectations. `wraps` is cleared
    // because no record arrives that could be an instance of the model. For getCarNo, for example,
    // this means result null, no callback and no failure.
    it.each(callbackRows)('$name, with a null result', (row) =>
      checkRow(t, registers, {
        ...row,
        result: null,
        gets: row.nullGets,
        wraps: undefined,
        fails: row.nullFails,
      }),
    );

    // Every failure is combined with every row, so a row added to the table is covered for
    // failures without further work. The row is passed in a list because the helper takes several.
    describe.each(FAILURES)('after $name', (failure) => {
      it.each(callbackRows)('$name calls nothing back and settles false', (row) =>
        checkFailure(t, registers, [row], failure),
      );
    });
  });

  describe('awaitable methods', () => {
    it.each(awaitableRows)('$name', (row) => checkAwaitable(t, registers, row));

    // The expected value is chosen in three steps. A present `nullGets` wins even if it is
    // undefined, as for saveIIIRAsync; otherwise a failing row such as getDASDetailAsync has no
    // value, as it rejects; the others, such as saveDASAsync, expect null. Testing with `in`
    // matters, since `??` would turn a written undefined into null.
    it.each(awaitableRows)('$name, with a null result', (row) =>
      checkAwaitable(t, registers, {
        ...row,
        result: null,
        gets: 'nullGets' in row ? row.nullGets : row.nullFails ? undefined : null,
        fails: row.nullFails,
      }),
    );

    // Awaitable calls have no false to settle with, so a failed request must surface as a
    // rejection, for list calls as well. The empty list is kept for replies that succeed but
    // contain no list.
    describe.each(FAILURES)('after $name', (failure) => {
      it.each(awaitableRows)('$name rejects with the ApiError', (row) =>
        checkAwaitableFailure(t, registers, row, failure),
      );
    });
  });

  it.each<[string, (r: RegisterService, got: Got) => Promise<boolean>, string]>([
    ['getAR', (r, got) => r.getAR(into(got)), '/Register/AR'],
    ['getGTR', (r, got) => r.getGTR(into(got)), '/Register/GTR'],
    ['getFAKR', (r, got) => r.getFAKR(into(got)), '/Register/FAKR'],
    ['getHSR', (r, got) => r.getHSR(into(got)), '/Register/HSRList'],
    [
      'getFAKRItems',
      (r, got) => r.getFAKRItems({ FAIID: 1, ID: 2 }, into(got)),
      '/Register/FAKR/Items',
    ],
  ])(
    '%s hands on an empty list for a result that is not a list, as a failed load',
    async (_name, call, path) => {
      // An object, a text and a number are tried in turn against the same setup, with a new `got`
      // each time so that one pass cannot hide a missing callback in the next.
      for (const result of [{ ID: 1 }, 'rows', 3]) {
        const got: Got = [];
        // The promise is kept and not awaited yet, because it can settle only after the reply is
        // flushed below.
        const settled = call(registers, got);
        // The request is not sent in the same step as the call, so pending work has to run before
        // `expectOne` can find it.
        await settle();
        t.http.expectOne(TEST_API + path).flush({ Succeed: 1, Result: result });
        expect(await settled).toBe(false);
        // The callback still runs once, with an empty list, so the page can show that there is
        // nothing even though the call reports false.
        expect(got).toEqual([[[]]]);
      }
      // The toasts gather over the whole loop: three wrong results give three messages, one for
      // each failed load.
      expect(t.toasts.messages()).toEqual([NO_RESPONSE, NO_RESPONSE, NO_RESPONSE]);
    },
  );

  it.each<[string, (r: RegisterService, got: Got) => Promise<boolean>]>([
    ['getGTRDetail', (r, got) => r.getGTRDetail(9, into(got))],
    ['getPPEIRDetail', (r, got) => r.getPPEIRDetail(11, into(got))],
  ])('%s takes a result that is not an object as a failed load', async (_n, call) => {
    // An array is also an object to JavaScript, so it is listed first: a list holding the right
    // task must not pass for the task itself.
    for (const result of [[{ ID: 9 }], 'task', 9]) {
      const got: Got = [];
      const settled = call(registers, got);
      await settle();
      // The predicate accepts whatever request is open, since the paths are already checked by the
      // table; `expectOne` still insists on exactly one.
      t.http.expectOne(() => true).flush({ Succeed: 1, Result: result });
      expect(await settled).toBe(false);
      // Unlike the list calls above, a detail call has no harmless empty value to offer, so the
      // callback must not run.
      expect(got).toEqual([]);
    }
    expect(t.toasts.messages()).toEqual([NO_RESPONSE, NO_RESPONSE, NO_RESPONSE]);
  });
});

describe('RegisterService: the records’ list rule for the substances and the documents to read and sign', () => {
  let t: ApiTesting;
  let registers: RegisterService;

  beforeEach(() => {
    t = setUpApiTesting();
    registers = TestBed.inject(RegisterService);
    signIn(t);
  });

  afterEach(() => t.http.verify());

  // Each entry turns its call into a promise of the rows, which lets one test body serve both
  // styles. getHDSList resolves through its callback; if the call settles without running it, the
  // promise resolves to 'none' and the comparison fails at once instead of hanging. When the
  // callback did run, that later resolve has no effect.
  const lists: [string, string, (r: RegisterService) => Promise<unknown>][] = [
    [
      'getHDSList',
      '/Register/HDSList',
      (r) => new Promise((resolve) => void r.getHDSList(resolve).then(() => resolve('none'))),
    ],
    ['getDORAsync', '/Register/DOR', (r) => r.getDORAsync()],
    ['getSWMSRAsync', '/Register/SWMSR', (r) => r.getSWMSRAsync()],
    ['getWIRAsync', '/Register/WIR', (r) => r.getWIRAsync()],
  ];
  // Each entry holds a label, the `Result` to send, the rows expected and whether a failure is
  // told. In the last one a null row inside a proper list becomes `{}`, keeps its place and does
  // not make the load fail.
  const results: [string, unknown, unknown[], boolean][] = [
    ['null', null, [], true],
    ['{}', {}, [], true],
    ['a text', 'rows', [], true],
    ['[null, {…}]', [null, ROWS[0]], [{}, ROWS[0]], false],
  ];

  // Pairs the four calls with the four results into 16 cases, as objects so that the title can use
  // `$name` and `$shown`.
  it.each(
    lists.flatMap(([name, path, call]) =>
      results.map(([shown, result, rows, fails]) => ({
        name,
        path,
        call,
        shown,
        result,
        rows,
        fails,
      })),
    ),
  )('$name with $shown', async ({ path, call, result, rows, fails }) => {
    // Started without awaiting, as the reply that completes it is flushed two steps later.
    const got = call(registers);
    await settle();
    t.http.expectOne(TEST_API + path).flush({ Succeed: 1, Result: result });
    expect(await got).toEqual(rows);
    // The rows can arrive before the call has fully settled, as with the callback of getHDSList,
    // so pending work runs once more before the toasts are read.
    await settle();
    // A non-list is an empty list ("Nothing here!"), and the failed load is told.
    expect(t.toasts.messages()).toEqual(fails ? [NO_RESPONSE] : []);
  });
});
