/*
 * Describes the job document calls as a table of requests and replies, run by
 * `describeServiceTable`, with extra tests for what a row cannot express: error handlers and the
 * name check on the form engine's calls. Rows for methods of the same shape are generated from
 * small lists of method, path and body. The null-result rows matter most, because they pin down
 * which base helper a method uses: `list` hands on an empty list, `result` hands on null,
 * `resultIfPresent` stays silent and `record` reports a failed load.
 */
import { WorkflowHandOff } from '../models/form-hand-offs';
import { FormRunPayload } from '../models/form-run-payload';
import { FormTemplateItem } from '../models/form-template-item';
import { JobDocRecord } from '../models/job-doc-record';
import { JobDocSummary } from '../models/job-doc-summary';
import { settle } from '../testing/api-testing';
import { describeServiceTable, ServiceRow, TEST_API, into } from '../testing/service-table';
import { ApiError } from './api-reply';
import { JobdocService } from './jobdoc-service';

type Row = ServiceRow<JobdocService>;

/**
 * Shared by the submit rows below, some of which spread extra fields over it. `Json` is text, not
 * an object, and must reach the server unparsed.
 */
const submission = { RefId: 41, Json: '{"a":1}', StatusId: 3, PrintHtml: '<p>a</p>' };
const signature = { SignatureImage: 'iVBO', IsComplete: true, JobId: 9 };
/**
 * Goes out whole: `runNewJSA` passes the stored hand-off on unchanged, so `CallbackUrl` and the
 * null `JobStaffID` are part of the expected body.
 */
const handOff = {
  ID: 12,
  IsSubContractor: false,
  InstanceName: '',
  Domain: 'demo',
  JobStaffID: null,
  CallbackUrl: '/jobdoc/job',
  Name: 'JSA',
};
/**
 * Carries `Mode` and `CallbackUrl` on purpose, so that the `runNewOther` row can show both being
 * left out of the body.
 */
const workflow: WorkflowHandOff = {
  ID: '41',
  TypeForm: 'AR',
  Mode: 'View',
  CallbackUrl: '/register/asbestos',
};
/**
 * Method and path pairs for submits that differ in nothing else. `as const` keeps the method names
 * as literal types, without which `j[method]` would not type-check. SCR and OSIR go to `/Profile`,
 * the others to `/Register`, so the path cannot be derived from the form type alone.
 */
const workflowSubmits = [
  ['submitAR', '/Register/AR/Submit'],
  ['submitDAS', '/Register/DAS/Submit'],
  ['submitFWC', '/Register/FWC/Submit'],
  ['submitHSR', '/Register/HSR/Submit'],
  ['submitIAR', '/Register/IAR/Submit'],
  ['submitTPM', '/Register/TPM/Submit'],
  ['submitMaintenance', '/Register/Maintenance/Submit'],
  ['submitPerRegisterDPI', '/Register/PERRegisterDPI/Submit'],
  ['submitWOIR', '/Register/WOIR/Submit'],
  ['submitSCR', '/Profile/SCR/Submit'],
  ['submitGTR', '/Register/GTR/Submit'],
  ['submitOSIR', '/Profile/OSIR/Submit'],
] as const;

/**
 * The template lists share one shape too, so one generated row per pair covers a normal reply, and
 * a single row further down covers the null result.
 */
const templateLists = [
  ['getRiskForms', '/JobDoc/RiskForm'],
  ['getMaintenanceForms', '/JobDoc/MaintenanceForm'],
  ['getDailyForms', '/JobDoc/DailyForm'],
  ['getMeetingForms', '/JobDoc/MeetingForm'],
  ['getSCRForms', '/JobDoc/SCRForm'],
] as const;

const rows: Row[] = [
  {
    name: 'getJSA asks for the kind, without the indicator',
    // `Odd` is in the reply but not in `gets`: `JobDocSummary` keeps the fields it knows and drops
    // the rest.
    call: (j, got) => j.getJSA('SWMS', into(got)),
    path: '/JobDoc/JSA',
    body: { Title: 'SWMS' },
    indicator: false,
    result: [{ ID: 3, JobName: 'Roof', Odd: 1 }],
    gets: [[[{ ID: 3, JobName: 'Roof' }]]],
    wraps: JobDocSummary,
  },
  {
    name: 'getJSA with a null result hands on an empty list, as a failed load',
    // The list call still calls back, with an empty list, so a page is not left waiting; the same
    // reply counts as a failed load.
    call: (j, got) => j.getJSA('JSA', into(got)),
    path: '/JobDoc/JSA',
    body: { Title: 'JSA' },
    indicator: false,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getJSAMultiStaff',
    call: (j, got) => j.getJSAMultiStaff(into(got)),
    path: '/JobDoc/JSAMultiStaff',
    body: null,
    result: [{ ID: 4, StatusId: 6 }],
    gets: [[[{ ID: 4, StatusId: 6 }]]],
    wraps: JobDocSummary,
  },
  {
    name: 'JSANew',
    call: (j, got) => j.JSANew(into(got)),
    path: '/JobDoc/JobNew',
    body: null,
    result: { DocNo: 'JD-7', ShowSimpro: true, UseStates: false },
    gets: [[{ DocNo: 'JD-7', ShowSimpro: true, UseStates: false }]],
  },
  {
    name: 'JSANew with a null result never calls back',
    // Without defaults there is nothing to prefill, so `resultIfPresent` stays silent. The row has
    // no `fails`, because the reply itself was a success.
    call: (j, got) => j.JSANew(into(got)),
    path: '/JobDoc/JobNew',
    body: null,
    result: null,
    gets: [],
  },
  {
    name: 'saveJSA sends the new header',
    // The body is the whole record, not only the title that was set: `JobDocRecord` brings its own
    // defaults, with `ID` 0 for a document not saved before.
    call: (j, got) => j.saveJSA(Object.assign(new JobDocRecord(), { Title: 'Roof' }), into(got)),
    path: '/JobDoc/JSA/Save',
    body: {
      ID: 0,
      SupervisorID: 0,
      IsMultiSignOff: false,
      StaffIDs: [],
      StateIDs: [],
      Title: 'Roof',
    },
    result: { ID: 51 },
    gets: [[{ ID: 51 }]],
  },
  {
    name: 'saveJSA calls back with a null result too',
    // Unlike `JSANew`, a save must report its end even when the server names nothing, so null
    // reaches the callback instead of being swallowed.
    call: (j, got) => j.saveJSA(new JobDocRecord(), into(got)),
    path: '/JobDoc/JSA/Save',
    body: { ID: 0, SupervisorID: 0, IsMultiSignOff: false, StaffIDs: [], StateIDs: [] },
    result: null,
    gets: [[null]],
  },
  {
    name: 'saveJSA without a callback',
    // The callback is optional, so the request must go out and succeed with nobody listening.
    call: (j) => j.saveJSA(new JobDocRecord()),
    path: '/JobDoc/JSA/Save',
    body: { ID: 0, SupervisorID: 0, IsMultiSignOff: false, StaffIDs: [], StateIDs: [] },
    result: { ID: 51 },
    gets: [],
  },
  {
    name: 'JSABasicNew',
    call: (j, got) => j.JSABasicNew(into(got)),
    path: '/JobDoc/JSABasicNew',
    body: null,
    result: { ID: 0, JobNoOptional: true },
    gets: [[{ ID: 0, JobNoOptional: true }]],
  },
  {
    name: 'saveJSABasic hands on the new id',
    call: (j, got) => j.saveJSABasic({ ID: 0, Title: 'Basic' }, into(got)),
    path: '/JobDoc/JSABasic/Save',
    body: { ID: 0, Title: 'Basic' },
    result: 77,
    gets: [[77]],
  },
  {
    name: 'getJSAContacts names the document by a row with only its id',
    // `onlyId` sets the id on a new `JobDocSummary`, so that class's defaults, `JobName` '' and
    // `StatusId` 0, travel along with the 12.
    call: (j, got) => j.getJSAContacts(12, into(got)),
    path: '/JobDoc/JSA/Contacts',
    body: { ID: 12, JobName: '', StatusId: 0 },
    result: [{ Email: 'a@x.test', Fullname: 'Ana' }],
    gets: [[[{ Email: 'a@x.test', Fullname: 'Ana' }]]],
  },
  {
    name: 'getJSAContacts with a null result never calls back',
    call: (j, got) => j.getJSAContacts(12, into(got)),
    path: '/JobDoc/JSA/Contacts',
    body: { ID: 12, JobName: '', StatusId: 0 },
    result: null,
    gets: [],
  },
  {
    name: 'JSASaveContact',
    call: (j, got) => j.JSASaveContact({ Firstname: 'Ana', Email: 'a@x.test' }, into(got)),
    path: '/JobDoc/JSA/SaveContact',
    body: { Firstname: 'Ana', Email: 'a@x.test' },
    result: { ID: 5 },
    gets: [[{ ID: 5 }]],
  },
  {
    name: 'JSASendEmail',
    // `Key` holds the address and `Value` the name; swapping them would still type-check, since
    // both are strings.
    call: (j, got) =>
      j.JSASendEmail({ Addresses: [{ Key: 'a@x.test', Value: 'Ana' }], ID: 12 }, into(got)),
    path: '/JobDoc/JSA/SendEmail',
    body: { Addresses: [{ Key: 'a@x.test', Value: 'Ana' }], ID: 12 },
    result: true,
    gets: [[true]],
  },
  {
    name: 'JSAReassign',
    call: (j, got) => j.JSAReassign({ ID: 12, SupervisorID: 2, NewSupervisorID: 3 }, into(got)),
    path: '/JobDoc/JSA/Reassign',
    body: { ID: 12, SupervisorID: 2, NewSupervisorID: 3 },
    result: 1,
    gets: [[1]],
  },
  ...(
    [
      [
        'JSASaveContact',
        (j, got) => j.JSASaveContact({ Email: 'a@x.test' }, into(got)),
        'SaveContact',
        { Email: 'a@x.test' },
      ],
      [
        'JSASendEmail',
        (j, got) => j.JSASendEmail({ Addresses: [], ID: 12 }, into(got)),
        'SendEmail',
        { Addresses: [], ID: 12 },
      ],
      ['JSAReassign', (j, got) => j.JSAReassign({ ID: 12 }, into(got)), 'Reassign', { ID: 12 }],
      [
        'saveMultiStaffJSA',
        (j, got) => j.saveMultiStaffJSA({ StaffIDs: [], ID: 12 }, into(got)),
        'SaveMultiStaffs',
        { StaffIDs: [], ID: 12 },
      ],
    ] as [string, Row['call'], string, object][]
  ).map(([name, call, action, body]): Row => ({
    name: `${name} calls back with a null result too`,
    call,
    path: `/JobDoc/JSA/${action}`,
    body,
    result: null,
    gets: [[null]],
  })),
  {
    name: 'getJSAMultiStaffs',
    // A text id stays text in the body, and the staff rows come back as plain records, which is
    // why there is no `wraps`.
    call: (j, got) => j.getJSAMultiStaffs('12', into(got)),
    path: '/JobDoc/JSA/MultiStaffs',
    body: { ID: '12', JobName: '', StatusId: 0 },
    result: [{ StaffID: 7, SignedOff: true }],
    gets: [[[{ StaffID: 7, SignedOff: true }]]],
  },
  {
    name: 'getJSAMultiStaffs with a null result calls back with null',
    // Null is passed on here, whereas `getJSAContacts` with the same reply calls nothing back.
    // Callers of this method must therefore handle null themselves.
    call: (j, got) => j.getJSAMultiStaffs(12, into(got)),
    path: '/JobDoc/JSA/MultiStaffs',
    body: { ID: 12, JobName: '', StatusId: 0 },
    result: null,
    gets: [[null]],
  },
  {
    name: 'saveMultiStaffJSA',
    call: (j, got) => j.saveMultiStaffJSA({ StaffIDs: [7, 8], ID: 12 }, into(got)),
    path: '/JobDoc/JSA/SaveMultiStaffs',
    body: { StaffIDs: [7, 8], ID: 12 },
    result: true,
    gets: [[true]],
  },
  {
    name: 'signMultiStaffJSA calls back with a null result too',
    call: (j, got) => j.signMultiStaffJSA(signature, into(got)),
    path: '/JobDoc/JSA/SignMultiStaff',
    body: signature,
    result: null,
    gets: [[null]],
  },
  {
    name: 'archiveJSA calls back with the documents left',
    // An empty array is still a list, so the callback runs with no documents left. `archiveJSA`
    // tests with `Array.isArray`, so a reply that is not a list would leave the callback uncalled.
    call: (j, got) => j.archiveJSA(signature, into(got)),
    path: '/JobDoc/JSA/Archive',
    body: signature,
    result: [],
    gets: [[[]]],
  },
  {
    name: 'lockJobStaff sends the job-staff id',
    // `[[]]` is one call with no arguments: `done` reports the success and hands on no result.
    // Compare `[[null]]` in the rows above, where null itself is an argument.
    call: (j, got) => j.lockJobStaff(30, into(got)),
    path: '/JobDoc/LockJobStaff',
    body: { ID: 30 },
    result: null,
    gets: [[]],
  },
  {
    name: 'lockJobStaff without a callback',
    // A null id is sent as `{ ID: null }`; the method neither refuses it nor drops the field.
    call: (j) => j.lockJobStaff(null),
    path: '/JobDoc/LockJobStaff',
    body: { ID: null },
    result: true,
    gets: [],
  },
  {
    name: 'getActiveSimproConnectionList sends the bare JSON true',
    call: (j, got) => j.getActiveSimproConnectionList(into(got)),
    path: '/JobDoc/ActiveSimproConnection',
    body: true,
    result: [{ ID: 1, ConnectionNo: 'C1' }],
    gets: [[[{ ID: 1, ConnectionNo: 'C1' }]]],
  },
  {
    name: 'getSimproList sends the search as given',
    // Criteria left open go out as null rather than being omitted, and a null page of jobs is
    // handed on as null, not as an empty list.
    call: (j, got) =>
      j.getSimproList(
        {
          Page: 2,
          JobName: null,
          JobNo: null,
          Stage: 'Pending,Progress',
          CustomerName: null,
          SimproConnectionID: 1,
          StatusID: 1,
        },
        into(got),
      ),
    path: '/JobDoc/GetSimpro',
    body: {
      Page: 2,
      JobName: null,
      JobNo: null,
      Stage: 'Pending,Progress',
      CustomerName: null,
      SimproConnectionID: 1,
      StatusID: 1,
    },
    result: null,
    gets: [[null]],
  },
  {
    name: 'getSimproDetail spells the connection SimproConnectionId',
    // The body's key ends in `Id`, while the search above uses `SimproConnectionID`. The two must
    // not be unified, since each is the spelling its own request sends.
    call: (j, got) => j.getSimproDetail(880, 1, into(got)),
    path: '/JobDoc/GetSimproDetail',
    body: { ID: 880, SimproConnectionId: 1 },
    result: { SimproID: 880, JobNo: '880' },
    gets: [[{ SimproID: 880, JobNo: '880' }]],
  },
  {
    name: 'runNewJSA sends the hand-off as stored',
    // The reply says `TypeForm` 'Iar' and the payload still reads 'JSA', so the server's value
    // does not decide the type on this path. `WidgetList` is missing from the reply and becomes an
    // empty list.
    call: (j, got) => j.runNewJSA(handOff, into(got)),
    path: '/JobDoc/JSA/RunNew',
    body: handOff,
    result: { ID: 12, Name: 'Hot work', TypeForm: 'Iar', DSList: [{ value: 'S', text: 'Staff' }] },
    gets: [
      [
        {
          Name: 'Hot work',
          TypeForm: 'JSA',
          StaffSignedOff: false,
          ID: 12,
          DSList: [{ value: 'S', text: 'Staff' }],
          WidgetList: [],
        },
      ],
    ],
    wraps: FormRunPayload,
  },
  // The records' list rule for the engine's lists: a non-list is empty, a row that is no record
  // an item of defaults.
  ...(
    [
      ['null', null, [], null, []],
      ['{}', {}, [], {}, []],
      ['a text', 'x', [], 'x', []],
      [
        '[null, {…}]',
        [null, { value: 'S', text: 'Staff' }],
        [{}, { value: 'S', text: 'Staff' }],
        [null, { id: 3, name: 'Sign' }],
        [{}, { id: 3, name: 'Sign' }],
      ],
    ] as const
  ).map(([shown, sources, sourceRows, widgets, widgetRows]): Row => ({
    name: `runNewJSA with DSList and WidgetList ${shown}`,
    // `sources` and `widgets` are what the server sends, `sourceRows` and `widgetRows` what the
    // payload must hold. In the last case `[null, { id: 3, name: 'Sign' }]` becomes `[{}, { id: 3,
    // name: 'Sign' }]`: the bad item keeps its place, so the positions of the others do not shift.
    // `Name` is absent from `gets` because the reply has none.
    call: (j, got) => j.runNewJSA(handOff, into(got)),
    path: '/JobDoc/JSA/RunNew',
    body: handOff,
    result: { ID: 12, DSList: sources, WidgetList: widgets },
    gets: [
      [
        {
          TypeForm: 'JSA',
          StaffSignedOff: false,
          ID: 12,
          DSList: sourceRows,
          WidgetList: widgetRows,
        },
      ],
    ],
    wraps: FormRunPayload,
  })),
  {
    name: 'runNewJSA with a null result is a failed load',
    // A form cannot run without its payload, so `record` calls nothing back here, unlike a list
    // call, which would hand on an empty list.
    call: (j, got) => j.runNewJSA(handOff, into(got)),
    path: '/JobDoc/JSA/RunNew',
    body: handOff,
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'runNewOther sends only the id and the form type; a null result is a failed load',
    // `Mode` and `CallbackUrl` of the hand-off are missing from the body because the method
    // destructures just the two fields it sends. The id stays the text '41'.
    call: (j, got) => j.runNewOther(workflow, into(got)),
    path: '/JobDoc/RunOther',
    body: { ID: '41', TypeForm: 'AR' },
    result: null,
    gets: [],
    fails: true,
  },
  {
    name: 'runNewOther without a callback',
    call: (j) => j.runNewOther({ ID: 41, TypeForm: 'DAS' }),
    path: '/JobDoc/RunOther',
    body: { ID: 41, TypeForm: 'DAS' },
    result: { ID: 41 },
    gets: [],
  },
  {
    name: 'JSARelatedWidget, without the indicator',
    call: (j, got) =>
      j.JSARelatedWidget(
        { ID: 'w1', IsSubContractor: false, InstanceName: '', Domain: 'demo' },
        into(got),
      ),
    path: '/JobDoc/RelatedWidget',
    body: { ID: 'w1', IsSubContractor: false, InstanceName: '', Domain: 'demo' },
    indicator: false,
    result: { Template: '{}', Name: 'Hazards', ID: 'w1' },
    gets: [[{ Template: '{}', Name: 'Hazards', ID: 'w1' }]],
  },
  {
    name: 'JSARelatedDS, without the indicator',
    // The result is JSON text and reaches the callback as that same text; parsing it is left to
    // the caller.
    call: (j, got) =>
      j.JSARelatedDS(
        {
          ID: 'Staff',
          Params: [{ name: 'site', value: 4 }],
          IsSubContractor: false,
          InstanceName: '',
          Domain: 'demo',
          JobID: 12,
        },
        into(got),
      ),
    path: '/JobDoc/RelatedDS',
    body: {
      ID: 'Staff',
      Params: [{ name: 'site', value: 4 }],
      IsSubContractor: false,
      InstanceName: '',
      Domain: 'demo',
      JobID: 12,
    },
    indicator: false,
    result: '[{"value":1}]',
    gets: [['[{"value":1}]']],
  },
  {
    name: 'uploadFileJsa',
    call: (j, got) => j.uploadFileJsa({ Content: 'iVBO' }, into(got)),
    path: '/JobDoc/UploadFile',
    body: { Content: 'iVBO' },
    result: 'f-1',
    gets: [['f-1']],
  },
  {
    name: "CallApiFormBuilder posts the engine's call with the session and no indicator",
    // Controller and action become the path `/Register/HDSList`, and the parameter object becomes
    // the body untouched. A null result is passed on, so the engine gets an answer to its call.
    call: (j, got) => j.CallApiFormBuilder('Register', 'HDSList', { Q: 'x' }, into(got)),
    path: '/Register/HDSList',
    body: { Q: 'x' },
    indicator: false,
    result: null,
    gets: [[null]],
  },
  {
    name: 'submitJSA',
    // The only submit in this table that hands its result on, here 1; the workflow submits below
    // call back with nothing.
    call: (j, got) =>
      j.submitJSA(
        { ...submission, IsSubContractor: false, InstanceName: '', Domain: 'demo' },
        into(got),
      ),
    path: '/JobDoc/Submit',
    body: { ...submission, IsSubContractor: false, InstanceName: '', Domain: 'demo' },
    result: 1,
    gets: [[1]],
  },
  ...workflowSubmits.map(([method, path]): Row => ({
    name: `${method} posts the filled form`,
    call: (j, got) => j[method](submission, into(got)),
    path,
    body: submission,
    result: null,
    gets: [[]],
  })),
  ...([0, 1] as const).map((TemplateType): Row => ({
    name: `submitPerShared posts the checklist of template type ${TemplateType}`,
    // Both types post to the same path, so `TemplateType` in the body is all that tells them
    // apart. `as const` keeps the values as 0 and 1 rather than any number.
    call: (j, got) => j.submitPerShared({ ...submission, TemplateType }, into(got)),
    path: '/Register/PERRegisterShared/Submit',
    body: { ...submission, TemplateType },
    result: true,
    gets: [[]],
  })),
  ...templateLists.map(([method, path]): Row => ({
    name: `${method} lists its templates`,
    call: (j, got) => j[method](into(got)),
    path,
    body: null,
    result: [{ ID: 2, CodeTitle: 'R-2 Roof' }],
    gets: [[[{ ID: 2, CodeTitle: 'R-2 Roof' }]]],
    wraps: FormTemplateItem,
  })),
  {
    name: 'a template list with a null result hands on an empty list, as a failed load',
    // One method stands for all five, since they go through the same `list` call and differ only
    // in the path.
    call: (j, got) => j.getRiskForms(into(got)),
    path: '/JobDoc/RiskForm',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
];

describeServiceTable('JobdocService', JobdocService, rows, {
  // Each method once: the rows above that call back with a result stand for all.
  failing: (row) => row.gets.length > 0,
  more: (kit) => {
    // These two methods accept an error handler. `Succeed: 0` makes the reply a refusal although
    // its HTTP status is a success, and both callbacks write into the same `errors` array, so a
    // stray 'called back' would break the comparison. The handler comes in addition to the toast:
    // the text must show up once in each.
    it.each(['saveJSA', 'getSimproDetail'] as const)(
      '%s tells its error handler of a refusal, and the toast still shows',
      async (method) => {
        const { t, service: jobdocs } = kit;
        const errors: unknown[] = [];
        const error = (failure: ApiError) => errors.push(failure.error);
        const settled =
          method === 'saveJSA'
            ? jobdocs.saveJSA(new JobDocRecord(), () => errors.push('called back'), error)
            : jobdocs.getSimproDetail(1, 2, () => errors.push('called back'), error);
        await settle();
        t.http
          .expectOne(() => true)
          .flush({ Succeed: 0, Message: { Handled: 1, Text: 'Job is locked' } });
        expect(await settled).toBe(false);
        expect([errors, t.toasts.messages()]).toEqual([['Job is locked'], ['Job is locked']]);
      },
    );

    // The engine picks the path of a request that carries the session, so a name must match
    // `ENGINE_ACTION_NAME` from start to end. 'Personal/Save' fails on the slash, '..' on the
    // dots, 'Reg ister' on the space and '%2e%2e' on the percent sign; an empty name fails because
    // the pattern needs at least one character. One bad name of the two is enough to refuse the
    // call.
    it.each([
      ['Register', 'HDSList', true],
      ['Profile', 'Personal/Save', false],
      ['..', 'x', false],
      ['Register', '', false],
      ['', 'HDSList', false],
      ['Reg ister', 'x', false],
      ['Register', 'HDSList?x=1', false],
      ['Register', 'HDSList#x', false],
      ['https:', 'evil.test', false],
      ['Register', '%2e%2e', false],
    ])('CallApiFormBuilder %j / %j is sent: %s', async (controller, action, sent) => {
      const { t, service: jobdocs } = kit;
      const got: unknown[][] = [];
      const settled = jobdocs.CallApiFormBuilder(controller, action, {}, into(got));
      await settle();
      // `match` returns an empty array when nothing was sent, where `expectOne` would throw, so
      // the same steps serve the sent and the refused cases.
      const requests = t.http.match(() => true);
      expect(requests.map((request) => request.request.url)).toEqual(
        sent ? [`${TEST_API}/${controller}/${action}`] : [],
      );
      // The flush must come before `settled` is awaited, since a sent call settles only once it is
      // answered. For a refused call the loop does nothing and the promise is already resolved to
      // false.
      requests.forEach((request) => request.flush({ Succeed: 1, Result: 1 }));
      expect(await settled).toBe(sent);
      expect(got).toEqual(sent ? [[1]] : []);
    });
  },
});
