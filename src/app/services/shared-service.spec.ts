/*
 * Checks SharedService, mostly through a table of rows that pair a call with the request it must
 * send and the arguments its callback must get. Getters that behave alike are listed once and
 * expanded into rows by `map` and `flatMap`, so one new entry brings several tests.
 * `getFormByTypeAsync` answers with a promise instead of a callback, so it has tests of its own,
 * which send the request, inspect it and only then answer it.
 */
import { AsbestosTypeItem } from '../models/asbestos-type-item';
import { ExposureTypeItem } from '../models/exposure-type-item';
import { FormTemplateItem } from '../models/form-template-item';
import { PpeItem } from '../models/ppe-item';
import { StaffItem } from '../models/staff-item';
import { StaffScmItem } from '../models/staff-scm-item';
import { ThirdPartyItem } from '../models/third-party-item';
import { ApiError } from './api-reply';
import { settle } from '../testing/api-testing';
import { describeServiceTable, ServiceRow, TEST_API, into } from '../testing/service-table';
import { SharedService } from './shared-service';

type Row = ServiceRow<SharedService>;
/**
 * Keeps the names of those methods that can be called with a list handler alone and return a
 * `Promise<boolean>`. The others map to `never`, which drops out of the union, so `getForms`,
 * which needs an argument before its handler, cannot be put into `lists` by mistake.
 */
type ListGetter = {
  [M in keyof SharedService]: SharedService[M] extends (
    handler: (rows: unknown[]) => void,
  ) => Promise<boolean>
    ? M
    : never;
}[keyof SharedService];

/**
 * Used as a row inside a list and, further down, as a bare object where a list is due.
 */
const DANA = { ID: 17, Fullname: 'Dana Worker', Email: 'dana@demo.example' };
const QLD = { ID: 1, Title: 'QLD' };

// Each getter is sent a row with its fields and one member no class lists.
const lists: [ListGetter, string, Row['wraps'], object][] = [
  ['getStaff', '/Company/Staff', StaffItem, DANA],
  ['getStaffSCMs', '/Register/StaffSCM', StaffScmItem, { ID: 3, Firstname: 'Fay', Lastname: 'G' }],
  ['getExposureTypes', '/ReportIssue/Exposure/Types', ExposureTypeItem, { ID: 2, Title: 'Dust' }],
  ['getAsbestosTypes', '/ReportIssue/Asbestos/Types', AsbestosTypeItem, { ID: 1, Title: 'Bonded' }],
  ['getPPEs', '/Register/PPE', PpeItem, { ID: 3, Title: 'Glasses', Description: 'EN 166' }],
  ['getThirdParties', '/Register/ThirdParty', ThirdPartyItem, { ID: 5, Name: 'Lift Co' }],
];

const rows: Row[] = [
  ...lists.map(([method, path, wraps, row]): Row => ({
    name: `${method} wraps each row`,
    // The expected row is the one from `lists` without `Secret`: Dana goes in with four members
    // and comes out with `ID`, `Fullname` and `Email`.
    call: (s, got) => s[method](into(got)),
    path,
    body: null,
    result: [{ ...row, Secret: 'x' }],
    gets: [[[row]]],
    wraps,
  })),
  ...lists.map(([method, path]): Row => ({
    name: `${method} with a null result hands on an empty list, as a failed load`,
    // A second pass over the same entries, so a getter added to `lists` is checked for null as
    // well.
    call: (s, got) => s[method](into(got)),
    path,
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  })),
  {
    name: 'getStaff with a result that is no list hands on an empty list, as a failed load',
    // A single valid staff member is not turned into a list of one.
    call: (s, got) => s.getStaff(into(got)),
    path: '/Company/Staff',
    body: null,
    result: DANA,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getStaff with an empty list calls back with it',
    // An empty list is a proper answer, so `fails` is absent; the callback gets the same `[]` as
    // after a null result, and only the outcome of the load tells them apart.
    call: (s, got) => s.getStaff(into(got)),
    path: '/Company/Staff',
    body: null,
    result: [],
    gets: [[[]]],
  },
  {
    name: 'getForms sends the kind, the template and the staff member',
    // `SchemaJson` is sent by the server but is no field of the wrapped item, so it must not
    // arrive.
    call: (s, got) => s.getForms({ Title: 'JSA', ID: 0, StaffID: 17 }, into(got)),
    path: '/Register/Form',
    body: { Title: 'JSA', ID: 0, StaffID: 17 },
    result: [{ ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis', SchemaJson: '{}' }],
    gets: [[[{ ID: 77, CodeTitle: 'JSA-01 Job Safety Analysis' }]]],
    wraps: FormTemplateItem,
  },
  {
    name: 'getForms with a null result hands on an empty list, as a failed load',
    // A null `ID` has to stay in the body as null and not be left out.
    call: (s, got) => s.getForms({ Title: 'JSA', ID: null, StaffID: 17 }, into(got)),
    path: '/Register/Form',
    body: { Title: 'JSA', ID: null, StaffID: 17 },
    result: null,
    gets: [[[]]],
    fails: true,
  },
  ...(['getStates', 'getDivisions', 'getPositions'] as const).flatMap((method): Row[] => {
    // `as const` above keeps `method` to the three names, so a name added there without a path
    // here fails to compile.
    const path = {
      getStates: '/Register/States',
      getDivisions: '/Register/Divisions',
      getPositions: '/Register/Positions',
    }[method];
    // Each method yields five rows, this one and the four odd results, fifteen in all; `flatMap`
    // joins them into the one table.
    return [
      {
        name: `${method} hands over the rows as sent`,
        // `Extra` is expected back, as these rows are passed on without a record class that would
        // drop it.
        call: (s, got) => s[method](into(got)),
        path,
        body: null,
        result: [{ ...QLD, Extra: 1 }],
        gets: [[[{ ...QLD, Extra: 1 }]]],
      },
      // The records' list rule: a non-list is an empty list (and a failed load), a row that is
      // no record a row without fields, so that the new customer and worksite forms never throw.
      ...(
        [
          ['null', null, [], true],
          ['{}', {}, [], true],
          ['a text', 'NSW', [], true],
          ['[null, {…}]', [null, QLD], [{}, QLD], false],
        ] as const
      ).map(([shown, result, rows, fails]): Row => ({
        name: `${method} with ${shown}`,
        // `rows` here is the expected list of the current case and hides the table of the same
        // name. In the last case `[null, QLD]` becomes `[{}, QLD]`: the place is kept and the load
        // succeeds.
        call: (s, got) => s[method](into(got)),
        path,
        body: null,
        result,
        gets: [[rows]],
        fails,
      })),
    ];
  }),
  {
    name: 'getTemplateTypes hands over the types as sent, a null result too',
    // The list rule does not apply here: null reaches the callback, so callers have to deal with
    // it.
    call: (s, got) => s.getTemplateTypes(into(got)),
    path: '/Form/TemplateTypes',
    body: null,
    result: null,
    gets: [[null]],
  },
  {
    name: 'getLocationList is a GET that hands over the locations as sent',
    call: (s, got) => s.getLocationList(into(got)),
    path: '/System/LocationList',
    method: 'GET',
    body: null,
    result: [{ ID: 1, Title: 'Head office' }],
    gets: [[[{ ID: 1, Title: 'Head office' }]]],
  },
  {
    name: 'getLocationList with a null result hands over an empty list, as a failed load',
    // The rule for a null result holds for lists fetched by GET too.
    call: (s, got) => s.getLocationList(into(got)),
    path: '/System/LocationList',
    method: 'GET',
    body: null,
    result: null,
    gets: [[[]]],
    fails: true,
  },
  {
    name: 'getIntervalTypeList is a GET whose row that is no record is a row without fields',
    // The null row becomes an empty object in its place, so code reading `Title` from each row
    // finds undefined instead of throwing.
    call: (s, got) => s.getIntervalTypeList(into(got)),
    path: '/System/IntervalTypeList',
    method: 'GET',
    body: null,
    result: [null, { ID: 2, Title: 'Weekly' }],
    gets: [[[{}, { ID: 2, Title: 'Weekly' }]]],
  },
  {
    name: 'getFormByType without a staff member asks for the staff id "null"',
    // The parameter stays in the query with the text `null` when no staff member is given;
    // undefined here and null further down give the same text.
    call: (s, got) => s.getFormByType(5, undefined, into(got)),
    path: '/Register/FormByType?typeId=5&staffId=null',
    method: 'GET',
    body: null,
    result: null,
    gets: [[null]],
  },
  {
    name: 'getFormByType writes whole numbers and lists of them as they are',
    // The comma between ids must stay a plain comma, not `%2C`.
    call: (s, got) => s.getFormByType('1,2', 17, into(got)),
    path: '/Register/FormByType?typeId=1,2&staffId=17',
    method: 'GET',
    body: null,
    result: [{ ID: 78, CodeTitle: 'FRM-02' }],
    gets: [[[{ ID: 78, CodeTitle: 'FRM-02' }]]],
  },
  {
    name: 'getFormByType encodes what could change the query',
    // Left as it is, this text would add a second `staffId` to the query. Encoding `&` as `%26`
    // and `=` as `%3D` keeps it all inside `typeId`.
    call: (s, got) => s.getFormByType('5&staffId=1', null, into(got)),
    path: '/Register/FormByType?typeId=5%26staffId%3D1&staffId=null',
    method: 'GET',
    body: null,
    result: [],
    gets: [[[]]],
  },
];

// `more` adds tests beside the table that use the same kit of service, HTTP controller, indicator
// and toasts.
describeServiceTable('SharedService', SharedService, rows, {
  more: (kit) => {
    describe('getFormByTypeAsync', () => {
      /** Asks, and lets the request go out; the answer is left to the test. */
      async function ask(type: number | string) {
        // Not awaited here, because the promise settles only once the test has answered the
        // request.
        const answer = kit.service.getFormByTypeAsync(type);
        // Gives the service's pending steps time to send the request; `expectOne` fails if it is
        // not out yet.
        await settle();
        // Wrapped in an object on purpose: an async function that returned the bare promise would
        // wait for it, and `await ask(...)` would hang before the test could answer.
        return { answer };
      }

      // The type is a piece of the path here, not a query value: the comma stays, while the slash
      // becomes `%2F` so that it cannot add a path segment.
      it.each<[number | string, string]>([
        [3, '/Register/FormByTypeArray/3'],
        ['3,4', '/Register/FormByTypeArray/3,4'],
        ['3/x', '/Register/FormByTypeArray/3%2Fx'],
      ])('asks for the type %j by GET at %s and completes with the result', async (type, path) => {
        const { t } = kit;
        const { answer } = await ask(type);
        const forms = [{ ID: 78, Code: 'FRM-02', Title: 'Pre-start Check' }];
        const request = t.http.expectOne(TEST_API + path);
        expect([request.request.method, request.request.headers.get('Authorization')]).toEqual([
          'GET',
          'Basic tok',
        ]);
        // Has to be checked before `flush`, while the request is still open and the indicator
        // showing.
        expect(t.loading.visible).toBe(1);
        request.flush({ Succeed: 1, Result: forms });
        await expect(answer).resolves.toEqual(forms);
      });

      it('fails with the server error and its toast', async () => {
        const { t } = kit;
        const { answer } = await ask(3);
        // The HTTP reply itself is a success; the failure lies in its body, as `Succeed` 0 with a
        // message.
        t.http
          .expectOne(`${TEST_API}/Register/FormByTypeArray/3`)
          .flush({ Succeed: 0, Message: { Handled: 1, Text: 'No forms' } });
        // Turns the rejection into a value to inspect. Had the promise resolved, `failure` would
        // hold the result and the `ApiError` check would fail.
        const failure = await answer.catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ApiError);
        expect((failure as ApiError).error).toBe('No forms');
        // Comparing the whole list also proves that the message is shown once, not twice.
        expect(t.toasts.messages()).toEqual(['No forms']);
      });
    });
  },
});
