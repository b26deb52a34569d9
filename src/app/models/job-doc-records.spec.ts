/*
 * Checks how a job document header, a job document list row and a form run payload take shape from
 * nothing or from a server record. Each table row builds its record inside a function, and one
 * shared test body compares the result with the expected literal as JSON text. Two further tests
 * cover what that text cannot tell clearly: the strict value of a flag and the class of the rows.
 */
import { FormDataSourceItem, FormRunPayload, FormWidgetRef } from './form-run-payload';
import { JobDocRecord } from './job-doc-record';
import { JobDocSummary } from './job-doc-summary';

/**
 * JSON text makes member order count and omits undefined members, which is how a default lost in
 * copying shows up as absent.
 */
const written = (value: unknown) => JSON.stringify(value);

describe('job document records', () => {
  it.each([
    {
      name: 'a new job document header',
      record: () => new JobDocRecord(),
      expected: { ID: 0, SupervisorID: 0, IsMultiSignOff: false, StaffIDs: [], StateIDs: [] },
    },
    {
      name: "a job document header never takes the server's staff",
      // SupervisorID and IsMultiSignOff have defaults, but this source omits them, so they are
      // missing from the expected text. StaffIDs is not a copied field and stays empty.
      record: () =>
        new JobDocRecord({ ID: 4, StaffIDs: [7, 8], StateIDs: [2], DocNo: 'JD-4', Extra: 1 }),
      expected: { ID: 4, StaffIDs: [], StateIDs: [2], DocNo: 'JD-4' },
    },
    {
      name: 'a new job document row',
      record: () => new JobDocSummary(),
      expected: { ID: 0, JobName: '', StatusId: 0 },
    },
    {
      name: 'a job document row carries what the runner is handed',
      // The expected order follows the class's field list, not the source: Domain is sent before
      // InstanceName but written after it.
      record: () =>
        new JobDocSummary({
          ID: 6,
          Domain: 'sub',
          InstanceName: 'sub-1',
          IsSubContractor: true,
          JobStaffID: 30,
          Secret: 'x',
        }),
      expected: {
        ID: 6,
        IsSubContractor: true,
        InstanceName: 'sub-1',
        Domain: 'sub',
        JobStaffID: 30,
      },
    },
    {
      name: 'a run payload without a server record has no lists and no id',
      // DSList and WidgetList are absent here; they become empty arrays only once a source is
      // passed.
      record: () => new FormRunPayload(),
      expected: {
        Name: '',
        Variables: '',
        StatusId: 0,
        TypeForm: 'JSA',
        JobStaffID: 0,
        StaffSignedOff: false,
      },
    },
    {
      name: "a run payload's form type stays JSA",
      record: () => new FormRunPayload({ ID: 2, TypeForm: 'Iar' }).TypeForm,
      expected: 'JSA',
    },
    {
      name: 'a run payload without lists gets empty ones',
      record: () => new FormRunPayload({ ID: 2, Name: 'Hot work' }),
      // Like any copied field, what the server left out loses its default.
      expected: {
        Name: 'Hot work',
        TypeForm: 'JSA',
        StaffSignedOff: false,
        ID: 2,
        DSList: [],
        WidgetList: [],
      },
    },
    {
      name: 'a run payload whose lists are null or no list gets empty ones',
      // Covers four shapes that are not arrays: null, an object, a string and a number.
      record: () =>
        [
          new FormRunPayload({ DSList: null, WidgetList: { id: 1 } }),
          new FormRunPayload({ DSList: 'Staff', WidgetList: 3 }),
        ].map(({ DSList, WidgetList }) => ({ DSList, WidgetList })),
      expected: [
        { DSList: [], WidgetList: [] },
        { DSList: [], WidgetList: [] },
      ],
    },
    {
      name: "a run payload's list rows keep only the engine's members",
      record: () =>
        new FormRunPayload({
          DSList: [{ value: 'Staff', text: 'Staff list', ID: 9 }],
          WidgetList: [{ id: 4, name: 'Hazards', Template: '{}' }],
        }),
      expected: {
        TypeForm: 'JSA',
        StaffSignedOff: false,
        DSList: [{ value: 'Staff', text: 'Staff list' }],
        WidgetList: [{ id: 4, name: 'Hazards' }],
      },
    },
  ])('$name', ({ record, expected }) => {
    expect(written(record())).toBe(written(expected));
  });

  // With toBe, a null or missing flag must come out as exactly false, not merely falsy.
  it.each([
    { sent: { StaffSignedOff: null }, holds: false },
    { sent: {}, holds: false },
    { sent: { StaffSignedOff: true }, holds: true },
    { sent: { StaffSignedOff: false }, holds: false },
  ])('a run payload sent StaffSignedOff $sent.StaffSignedOff holds $holds', ({ sent, holds }) => {
    expect(new FormRunPayload(sent).StaffSignedOff).toBe(holds);
  });

  // Serialized rows look the same as plain objects, so their class needs its own check, even for
  // empty rows.
  it("wraps the run payload's rows in their record classes", () => {
    const payload = new FormRunPayload({ DSList: [{}], WidgetList: [{}] });
    expect(payload.DSList?.[0]).toBeInstanceOf(FormDataSourceItem);
    expect(payload.WidgetList?.[0]).toBeInstanceOf(FormWidgetRef);
  });
});
