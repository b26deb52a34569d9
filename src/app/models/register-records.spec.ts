/*
 * Checks the register record classes by building each from nothing or from a small server row and
 * comparing its JSON text with an expected literal. Many cases cover departures from plain
 * copying: members the server may not set, a list that is never null, rows rebuilt in a class of
 * their own, and a field filled from a member with another name. The rest pin defaults, spellings
 * and values kept as sent. The final test looks at the class of nested rows, which JSON text
 * cannot show.
 */
import { AsbestosRegisterRecord } from './asbestos-register-record';
import { CorrectiveActionRecord } from './corrective-action-record';
import { DrugAlcoholScreeningRecord } from './drug-alcohol-screening-record';
import { FeedbackRecord } from './feedback-record';
import { FitnessWelfareCheckRecord } from './fitness-welfare-check-record';
import { GeneralTaskDraft, GeneralTaskRecord } from './general-task-record';
import { HazSubRiskRecord } from './haz-sub-risk-record';
import { InvestigationRecord } from './investigation-record';
import { PpeIssueHistory, PpeIssueRecord } from './ppe-issue-record';
import { FirstAidKitRecord } from './first-aid-kit-record';
import { PurchaseOrderRecord } from './purchase-order-record';
import { OtherDocumentRecord, WorkInstructionRecord } from './read-and-sign-records';
import { SafeWorkClaimRecord } from './safe-work-claim-record';
import { SafetyMemoRecord } from './safety-memo-record';
import { SiteHazardReviewRecord } from './site-hazard-review-record';
import { SiteHazardUpdateRecord } from './site-hazard-update-record';

/**
 * Five of the lists hold rows and the four ending in `IDs` hold ids. They behave differently once
 * a server row is given: a row list that was not sent disappears, while the id lists stay as empty
 * lists.
 */
const NEW_INVESTIGATION = {
  ID: 0,
  InvestigatorSignedOff: false,
  OfficerSignedOff: false,
  FileID: null,
  PIR: [],
  TRs: [],
  PERRs: [],
  PEMRs: [],
  CARs: [],
  CARIDs: [],
  TRIDs: [],
  PEMRIDs: [],
  PERRIDs: [],
};

describe('register records', () => {
  // Compared as written: member order and absent members are what the server receives.
  it.each([
    {
      name: 'a new asbestos entry is current as the text "1"',
      // `StatusID` starts as the text "1", and the comparison of JSON text tells it from the
      // number 1. The next case keeps a number 2 from the server, so code comparing this status
      // has to cope with both forms.
      record: () => new AsbestosRegisterRecord(),
      expected: {
        ID: 0,
        SignedOff: false,
        FileID: null,
        FormStatusId: 1,
        LocationID: null,
        LocationType: 0,
        Client: null,
        Worksite: null,
        ClientID: null,
        ClientSiteID: null,
        StatusID: '1',
        SupplierID: null,
        Supplier: null,
        ClearanceReceived: false,
        ClearanceDate: null,
        StaffIDs: [],
      },
    },
    {
      name: 'an asbestos row without StaffIDs has none; its status stays as sent',
      // The default empty `StaffIDs` is removed when the row lacks it, so code that loops over the
      // list must allow for undefined on loaded rows.
      record: () => new AsbestosRegisterRecord({ ID: 3, StatusID: 2, Conditions: 'Poor', X: 1 }),
      expected: { ID: 3, StatusID: 2, Conditions: 'Poor' },
    },
    {
      name: 'an asbestos row keeps its staff ids as sent',
      record: () => new AsbestosRegisterRecord({ StaffIDs: [4, '5'], ID: 3 }),
      expected: { ID: 3, StaffIDs: [4, '5'] },
    },
    {
      name: 'a corrective action signed off on the server is not signed off here',
      // `SignedOFF` and `SignedOff` are two different members. The first is reset to false
      // whatever the server says, and the second is not listed and stays behind.
      record: () => new CorrectiveActionRecord({ ID: 7, SignedOFF: true, Step: 2, SignedOff: 1 }),
      expected: { ID: 7, SignedOFF: false, Step: 2 },
    },
    {
      name: 'a corrective action whose server record lacks SignedOFF still has it false',
      // The flag now stands last, whereas in the case above it came straight after `ID`. A default
      // that is not sent is deleted by the copy, and setting it again afterwards adds it at the
      // end.
      record: () => new CorrectiveActionRecord({ ID: 7, ProposedImediateAction: 'Tape off' }),
      expected: { ID: 7, ProposedImediateAction: 'Tape off', SignedOFF: false },
    },
    {
      // Not among the fields the register's record list names, but the corrective action's pages
      // show and save it as the date of the long-term stage: the copy keeps it.
      name: 'a corrective action keeps the time its long-term action was completed',
      record: () =>
        new CorrectiveActionRecord({
          ID: 7,
          PALTCompletedSignOff: true,
          PALTCompletedTime: '2026-03-05T09:30:00',
        }),
      expected: {
        ID: 7,
        PALTCompletedTime: '2026-03-05T09:30:00',
        PALTCompletedSignOff: true,
        SignedOFF: false,
      },
    },
    {
      name: 'a new corrective action',
      record: () => new CorrectiveActionRecord(),
      expected: { ID: 0, FileID: null, SignedOFF: false, Step: 0 },
    },
    {
      name: 'a new investigation holds the nine empty lists',
      record: () => new InvestigationRecord(),
      expected: NEW_INVESTIGATION,
    },
    {
      name: "an investigation never takes the server's id lists",
      // The ids 1 to 5 sent here are all ignored, while the rows in `CARs` are taken. A loaded
      // investigation therefore starts with empty id lists, even when its row lists are filled.
      record: () =>
        new InvestigationRecord({
          ID: 12,
          TRIDs: [1, 2],
          CARIDs: [3],
          PERRIDs: [4],
          PEMRIDs: [5],
          CARs: [{ ID: 3 }],
          Lighting: true,
        }),
      expected: {
        ID: 12,
        CARs: [{ ID: 3 }],
        CARIDs: [],
        TRIDs: [],
        PEMRIDs: [],
        PERRIDs: [],
        Lighting: true,
      },
    },
    {
      name: 'an investigation copies from Date on, in order, rows as sent',
      // The null for `OfficerSignedOff` replaces the default false, since null counts as a value
      // that was sent. Members with defaults come first in class order, and `Date` and what
      // follows it are added behind them.
      record: () =>
        new InvestigationRecord({
          OfficerSignedOff: null,
          PIR: [{ No: 'IR-1' }],
          Date: '2026-03-05',
          OtherDesignDescription: 'Guard',
        }),
      expected: {
        OfficerSignedOff: null,
        PIR: [{ No: 'IR-1' }],
        CARIDs: [],
        TRIDs: [],
        PEMRIDs: [],
        PERRIDs: [],
        Date: '2026-03-05',
        OtherDesignDescription: 'Guard',
      },
    },
    {
      name: 'a PPE issue whose Histories is null has an empty list',
      // `Histories` breaks the rule that null is kept, so code can loop over it without a check.
      // The next case shows the same for a missing value and for an object that is not a list.
      record: () => new PpeIssueRecord({ ID: 5, Histories: null, VIdeoURL: 'https://v.test' }),
      expected: { ID: 5, Histories: [], VIdeoURL: 'https://v.test' },
    },
    {
      name: 'a PPE issue without Histories, or with one that is no list, has an empty list',
      record: () => [new PpeIssueRecord({ ID: 5 }), new PpeIssueRecord({ Histories: { ID: 1 } })],
      expected: [{ ID: 5, Histories: [] }, { Histories: [] }],
    },
    {
      name: 'PPE issue rows keep only their listed members, in order; a row that is none has defaults',
      // The first row loses its default `ID` of 0 because it came without one, yet the null row
      // has both defaults. That is the rule of `wrappedRecordsOf`: a row that is no record is
      // built from nothing, as building it from an empty object would delete the defaults.
      record: () =>
        new PpeIssueRecord({
          Histories: [{ QTYIssue: 2, PPEIRId: 5, Secret: 'x', TypeItem: true }, null],
        }),
      expected: {
        Histories: [
          { TypeItem: true, PPEIRId: 5, QTYIssue: 2 },
          { ID: 0, TypeItem: false },
        ],
      },
    },
    {
      name: 'a new PPE issue',
      record: () => new PpeIssueRecord(),
      expected: { ID: 0, SignedOff: false, Histories: [] },
    },
    {
      name: "a safety memo never takes the server's file list",
      // `FileInfos` stays an empty list although the server sent one entry, while `FileViewed`
      // next to it is copied normally.
      record: () =>
        new SafetyMemoRecord({ ID: 2, FileInfos: [{ GUID: 'g' }], FileViewed: false, Body: 'x' }),
      expected: { ID: 2, FileInfos: [], FileViewed: false },
    },
    {
      name: 'a new general task draft holds its defaults only',
      record: () => new GeneralTaskDraft(),
      expected: {
        ID: 0,
        StaffIDs: [],
        ScheduleRegular: false,
        DivisionIDs: [],
        StateIDs: [],
        PositionIDs: [],
        FileID: null,
      },
    },
    {
      name: 'a general task loses the defaults its row lacks',
      // The lists a new draft starts with are missing from a loaded row that lacks them, whereas
      // `FormID` was sent as null and stays.
      record: () => new GeneralTaskRecord({ ID: 9, FormID: null, ExpiryDate: '2026-04-01' }),
      expected: { ID: 9, FormID: null, ExpiryDate: '2026-04-01' },
    },
    {
      name: 'a hazardous substance assessment keeps its location code and class list as sent',
      record: () => new HazSubRiskRecord({ LocationType: 1, PERRegisterID: 40, SACIDS: [1, 2] }),
      expected: { LocationType: 1, PERRegisterID: 40, SACIDS: [1, 2] },
    },
    {
      name: 'the other register records start unsigned with no file',
      // The members differ in small ways that matter to code handling several registers: the
      // hazard review spells its flag `SignedOffHis`, and the claim has no `FileID` member at all,
      // where the other three hold null.
      record: () => [
        new FeedbackRecord(),
        new SiteHazardReviewRecord(),
        new SiteHazardUpdateRecord(),
        new SafeWorkClaimRecord(),
      ],
      expected: [
        { ID: 0, SignedOff: false, FileID: null, AllowSignOff: false, No: 0 },
        { ID: 0, SignedOffHis: false, FileID: null },
        { ID: 0, SignedOff: false, FileID: null },
        { ID: 0, SignedOff: false },
      ],
    },
    {
      name: 'a review keeps its reviewer as the server spells it',
      // Member names are matched exactly, including case: `ReviewedbyID` with a small b is copied,
      // while `ReviewedBy` is not listed and is dropped.
      record: () => new SiteHazardReviewRecord({ ReviewedbyID: 4, ReviewedBy: 'x', ID: 1 }),
      expected: { ID: 1, ReviewedbyID: 4 },
    },
    {
      name: 'a new screening and a new check hold only their id (and the screening its sign-off)',
      record: () => [new DrugAlcoholScreeningRecord(), new FitnessWelfareCheckRecord()],
      expected: [{ ID: 0, SignedOff: false }, { ID: 0 }],
    },
    {
      name: 'a screening keeps a Pass of 0, its types and its text ids as sent',
      // A result of 0 must survive, which is why the copy tests for undefined and not for a falsy
      // value. `SignedOff` was not sent, so its default goes.
      record: () =>
        new DrugAlcoholScreeningRecord({ Result: 0, SCTIDs: [1, '2'], StaffID: '9', Extra: 1 }),
      expected: { StaffID: '9', SCTIDs: [1, '2'], Result: 0 },
    },
    {
      name: 'a check whose Completed came as null keeps it null, and drops what is unlisted',
      record: () => new FitnessWelfareCheckRecord({ ID: 8, Completed: null, Notes: 'x' }),
      expected: { ID: 8, Completed: null },
    },
    {
      name: "a claim names its incident report by the row's title",
      // `PIRID` ends up holding the title "PIR-12" and not the 8 that was sent under its own name.
      // After loading it is a text to show and cannot be used to look up the report by id.
      record: () => new SafeWorkClaimRecord({ ID: 3, PIRID: 8, Title: 'PIR-12', No: 'C-1' }),
      expected: { ID: 3, PIRID: 'PIR-12', No: 'C-1' },
    },
    {
      name: 'the kit check, order and read-and-sign records start unsigned with no file',
      // The order of the lists in the purchase order follows its field initialisers, not its copy
      // list, where `PPE` comes before `HSRIDs`. Reordering the class fields would fail this case.
      // `FileDescription` is only declared in the work instruction, so a new one looks just like a
      // new document.
      record: () => [
        new FirstAidKitRecord(),
        new PurchaseOrderRecord(),
        new OtherDocumentRecord(),
        new WorkInstructionRecord(),
      ],
      expected: [
        { ID: 0, FileID: null, SignedOff: false, DifferenceDate: 0 },
        { ID: 0, SignedOff: false, FileID: null, HSRIDs: [], PERIDs: [], SWMS: [], PPE: [] },
        { ID: 0, SignedOff: false, FileID: null },
        { ID: 0, SignedOff: false, FileID: null },
      ],
    },
    {
      name: 'a work instruction takes its file text beside the fields of every document',
      // Two copies run on the same row: the base class takes the document fields, then the
      // subclass takes `FileDescription`, which therefore comes last. The second copy deletes
      // nothing the first one set, because it touches only the fields in its own list.
      record: () =>
        new WorkInstructionRecord({ ID: 5, FullTitle: 'Ladders', FileDescription: 'Page 1', X: 1 }),
      expected: {
        ID: 5,
        FullTitle: 'Ladders',
        FileDescription: 'Page 1',
      },
    },
    {
      name: 'a kit check keeps its used quantities as sent',
      // Nested rows are passed on unchanged, so the quantity "07" stays text; converting it to a
      // number would lose the leading zero.
      record: () => new FirstAidKitRecord({ ID: 2, Items: [{ ID: 1, ActualQuantity: '07' }] }),
      expected: {
        ID: 2,
        Items: [{ ID: 1, ActualQuantity: '07' }],
      },
    },
  ])('$name', ({ record, expected }) => {
    // Comparing text makes member order count, which `toEqual` on the objects would ignore. For
    // cases that build several records the whole array becomes one text, so a difference in any of
    // them fails the case.
    expect(JSON.stringify(record())).toBe(JSON.stringify(expected));
  });

  it('wraps PPE issue rows in their own record class', () => {
    const issue = new PpeIssueRecord({ Histories: [{ ID: 1 }, 'x'] });
    // The two matchers fix both the class and the number of rows: the text "x" is no record, yet
    // it keeps its place as a `PpeIssueHistory` with default values.
    expect(issue.Histories).toEqual([expect.any(PpeIssueHistory), expect.any(PpeIssueHistory)]);
  });
});
