/*
 * Pins down the exact JSON that the record classes produce, both when they are built with no
 * argument and when they are built from a server row. Each entry of the first table pairs a
 * function that builds a record with the members it must write, and one shared test body compares
 * the two as text. Together the entries show the copying rules: unlisted members are dropped, a
 * default is lost when the row lacks its member, and null stays null. The second group covers
 * HSRChoice, which is worked out from two ids instead of being copied. The cases share no state
 * and can run in any order.
 */
import { AsbestosExposureRecord } from './asbestos-exposure-record';
import { ContactRecord } from './contact-record';
import { CustomerDocumentRecord } from './customer-document-record';
import {
  CalibrationDocItem,
  CertificateDocItem,
  FirstAidTreatmentItem,
  ManualDocItem,
  PlanDocItem,
  WorkInstructionDocItem,
} from './documentation-items';
import { DriverRecord } from './driver-record';
import { EnvConditionRecord } from './env-condition-record';
import { HazSubExposureRecord } from './haz-sub-exposure-record';
import { IncidentReportRecord } from './incident-report-record';
import { LeaveRequestRecord } from './leave-request-record';
import { OhsDocRecord } from './ohs-doc-record';
import { VehicleAccidentRecord } from './vehicle-accident-record';
import { WitnessRecord } from './witness-record';

describe('report and documentation records', () => {
  // Compared as written: member order and absent members are what the server receives.
  it.each([
    {
      name: 'a new asbestos exposure is local',
      // With no argument the defaults are the whole output, so Worksite and PPEIDs, which have
      // none, do not appear.
      record: () => new AsbestosExposureRecord(),
      expected: { ID: 0, FileID: null, LocationType: 0 },
    },
    {
      name: 'an asbestos exposure keeps its worksite and drops what it does not list',
      // The row lacks FileID, so its null default disappears. LocationType is given last but
      // written second, because a member with a default keeps the place it had before copying.
      record: () =>
        new AsbestosExposureRecord({
          ID: 3,
          Worksite: 'Depot',
          PPEIDs: '-2',
          ClientSite: 'not listed',
          LocationType: 1,
        }),
      expected: { ID: 3, LocationType: 1, PPEIDs: '-2', Worksite: 'Depot' },
    },
    { name: 'a new contact has no fields', record: () => new ContactRecord(), expected: {} },
    {
      name: 'a contact',
      // PostalCode is given first and written last: the order comes from the record, not from the
      // row.
      record: () => new ContactRecord({ PostalCode: '4000', ID: 5, Firstname: 'Ana', Email: 'x' }),
      expected: { ID: 5, Firstname: 'Ana', PostalCode: '4000' },
    },
    {
      name: 'a new customer document has neither file nor job',
      record: () => new CustomerDocumentRecord(),
      expected: { ID: 0, FileID: null, JobID: null },
    },
    {
      name: 'a new driver',
      record: () => new DriverRecord(),
      expected: { ID: 0, FileID: null },
    },
    {
      name: 'a saved driver keeps its licence number',
      // A null that the row really sends is written as null, unlike a missing member, which is not
      // written at all.
      record: () => new DriverRecord({ ID: 8, DriverLicense: 'QLD-1', Name: 'Lee', FileID: null }),
      expected: { ID: 8, FileID: null, Name: 'Lee', DriverLicense: 'QLD-1' },
    },
    {
      name: 'a new environmental conditions report tells the customer both ways',
      record: () => new EnvConditionRecord(),
      expected: { ID: 0, CustomerNotifiedBy: 2, FileID: null },
    },
    {
      name: 'an environmental conditions report without CustomerNotifiedBy loses the default',
      // The default 2 survives only when there is no row; here the row has no such member, so the
      // key goes. The mixed number and text ids in ContactIDs are not converted.
      record: () => new EnvConditionRecord({ ID: 4, ContactIDs: [1, '2'], Duration: 2 }),
      expected: { ID: 4, Duration: 2, ContactIDs: [1, '2'] },
    },
    {
      name: 'a new leave request',
      record: () => new LeaveRequestRecord(),
      expected: { ID: 0, FileID: null },
    },
    {
      name: 'a new OHS document',
      record: () => new OhsDocRecord(),
      expected: { ID: 0, DocumentType: '', Document: '', FileID: null, ReviewedTime: '' },
    },
    {
      name: 'an OHS document keeps null as null',
      // Null does not fall back to the default '', and the text id '7' does not become a number.
      // DocumentType and Document vanish because the row lacks them.
      record: () => new OhsDocRecord({ ID: '7', ReviewedTime: null, FileVersion: 2 }),
      expected: { ID: '7', ReviewedTime: null, FileVersion: 2 },
    },
    {
      name: 'a new vehicle accident',
      record: () => new VehicleAccidentRecord(),
      expected: {
        ID: 0,
        Location: '',
        WitnessIDs: [],
        CARIDs: [],
        VhclIDs: [],
        DriverIDs: [],
        FileID: null,
        Vhcl: [],
        Witness: [],
        Driver: [],
        IsVehicleInvolved: false,
        LocationType: 0,
        No: 0,
      },
    },
    {
      name: 'a vehicle accident without Vhcl, Witness or Driver has none of those lists',
      // Driver becomes null instead of its default [], while Vhcl and Witness end up undefined, so
      // code reading these lists must cope with both.
      record: () => new VehicleAccidentRecord({ ID: 9, No: 'VA-9', Driver: null, Extra: 1 }),
      expected: { ID: 9, Driver: null, No: 'VA-9' },
    },
    {
      name: 'a vehicle accident keeps its other parties as sent',
      // Filtering stops at the top level here: Odd survives inside a witness, whereas Extra on the
      // accident itself is dropped in the case above.
      record: () => new VehicleAccidentRecord({ ID: 9, Witness: [{ SureName: 'Ng', Odd: 1 }] }),
      expected: { ID: 9, Witness: [{ SureName: 'Ng', Odd: 1 }] },
    },
    {
      name: "a witness keeps the server's spellings",
      // Surname and WitnessLicense are sent only to show that the conventional spellings are
      // ignored, not mapped to the listed ones.
      record: () =>
        new WitnessRecord({ SureName: 'Ng', WitLicense: 'L-1', Surname: 'x', WitnessLicense: 'y' }),
      expected: { SureName: 'Ng', WitLicense: 'L-1' },
    },
    {
      name: 'a new certificate document',
      record: () => new CertificateDocItem(),
      expected: { ID: 0, Title: '', Description: '', FileID: null },
    },
    {
      name: 'a certificate document from a row without Title has no Title',
      record: () => new CertificateDocItem({ ID: 1, Description: 'Public liability' }),
      expected: { ID: 1, Description: 'Public liability' },
    },
    {
      name: 'a calibration certificate',
      // No ID is sent, so even the ID is missing from the result; a row does not fall back to 0.
      record: () => new CalibrationDocItem({ AssetNo: 'A-1', JobID: 4, Extra: 1 }),
      expected: { JobID: 4, AssetNo: 'A-1' },
    },
    {
      name: 'a new manual has no video',
      record: () => new ManualDocItem(),
      expected: {
        ID: 0,
        Title: '',
        Description: '',
        ExpireDate: '',
        FileID: null,
        VIdeoURL: null,
        DocumentStoreLink: null,
      },
    },
    {
      name: 'a manual takes its video from VIdeoURL only',
      // The two names differ only in the case of one letter, so this fails if the lookup ever
      // ignores case.
      record: () => new ManualDocItem({ ID: 2, VIdeoURL: 'https://v.test/1', VideoURL: 'x' }),
      expected: { ID: 2, VIdeoURL: 'https://v.test/1' },
    },
    {
      name: 'first-aid treatments have no defaults',
      // An array lets one case check the empty and the filled item together. The ID sent is
      // dropped, as these items do not list one.
      record: () => [
        new FirstAidTreatmentItem(),
        new FirstAidTreatmentItem({ Title: 'Burns', VIdeoURL: 'https://v.test/2', ID: 3 }),
      ],
      expected: [{}, { Title: 'Burns', VIdeoURL: 'https://v.test/2' }],
    },
    {
      name: 'plans',
      record: () => [new PlanDocItem(), new PlanDocItem({ ID: 4, ReviewDate: null })],
      expected: [
        { ID: 0, Title: '', ReviewDate: '', FileID: null },
        { ID: 4, ReviewDate: null },
      ],
    },
    {
      name: 'work instruction document versions',
      record: () => [
        new WorkInstructionDocItem(),
        new WorkInstructionDocItem({ FullTitle: 'WI-1 v2', VersionNo: 2, ID: 5 }),
      ],
      expected: [{ ID: 0 }, { ID: 5, VersionNo: 2, FullTitle: 'WI-1 v2' }],
    },
    {
      name: 'a new incident report is local, with an empty contact person, no kit items and no files',
      record: () => new IncidentReportRecord(),
      expected: {
        No: 0,
        ID: 0,
        ContactPerson: {},
        LocationType: 0,
        FAPChoice: null,
        Items: [],
        FileID: null,
      },
    },
    {
      name: 'an incident report never takes its number, kit items or first-aid choice from the server',
      // No, Items and FAPChoice are all sent with other values, yet keep 0, [] and null. ID and
      // FileID are not protected that way: the row lacks them, so they vanish. The contact person
      // is filtered by its own list, which drops Email.
      record: () =>
        new IncidentReportRecord({
          No: 'PIR-9',
          Items: [{ ID: 1 }],
          FAPChoice: true,
          LocationType: '2',
          PostalCode: '2000',
          ContactPerson: { Firstname: 'Ann', Email: 'not listed' },
          PostCode: 'not listed',
        }),
      expected: {
        No: 0,
        ContactPerson: { Firstname: 'Ann' },
        LocationType: '2',
        FAPChoice: null,
        Items: [],
        PostalCode: '2000',
      },
    },
  ])('$name', ({ record, expected }) => {
    // JSON.stringify leaves out members that are undefined, so a member set to undefined counts as
    // absent here.
    const written = (value: unknown) => JSON.stringify(value);
    // Comparing text makes order matter; toEqual would accept members in another order. The record
    // is built inside the test, so a constructor that throws fails only its own case.
    expect(written(record())).toBe(written(expected));
  });

  // The choice is true only when a record was sent and both HSRID and HDSID are null or absent. An
  // id of 0 counts as chosen, so a plain truthiness check would break two of these cases. Without
  // a usable record the choice stays null, meaning undecided.
  describe('whether a hazardous substance exposure names its substance itself', () => {
    it.each([
      { name: 'HSRID null and HDSID absent', source: { ID: 1, HSRID: null }, choice: true },
      { name: 'neither sent', source: { ID: 1 }, choice: true },
      { name: 'both null', source: { HSRID: null, HDSID: null }, choice: true },
      { name: 'a substance chosen', source: { HDSID: 12 }, choice: false },
      { name: 'a risk assessment named', source: { HSRID: 3, HDSID: null }, choice: false },
      { name: 'the substance 0', source: { HDSID: 0 }, choice: false },
      { name: 'the risk assessment 0', source: { HSRID: 0 }, choice: false },
      { name: 'no server record', source: undefined, choice: null },
      { name: 'a server record that is not a record', source: 'x', choice: null },
    ])('$name: $choice', ({ source, choice }) => {
      expect(new HazSubExposureRecord(source).HSRChoice).toBe(choice);
    });

    it('keeps the choice in its place and the substance links as sent', () => {
      // The false sent by the server is overridden: neither id is present, so the result is true.
      const record = new HazSubExposureRecord({ SubstanceName: 'Acetone', HSRChoice: false });
      expect(JSON.stringify(record)).toBe(
        JSON.stringify({ HSRChoice: true, SubstanceName: 'Acetone' }),
      );
      // With no source nothing is worked out, and HSRChoice is written as null between FileID and
      // LocationType.
      expect(JSON.stringify(new HazSubExposureRecord())).toBe(
        JSON.stringify({ ID: 0, FileID: null, HSRChoice: null, LocationType: 0 }),
      );
    });
  });
});
