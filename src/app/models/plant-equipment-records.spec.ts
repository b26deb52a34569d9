/*
 * Builds the four plant and equipment records, blank and from a source object, and compares the
 * JSON text of each with that of a literal. The table rows hold a function, so a record is built
 * only when its own test runs. Text comparison makes member order part of the check: initialised
 * members come first, then the copied ones in field-list order. A default that the source leaves
 * out is expected to be missing from the text.
 */
import { PerInspectionRecord } from './per-inspection-record';
import { PerMaintenanceRecord } from './per-maintenance-record';
import { PerRepairRecord } from './per-repair-record';
import { PerSharedBooking } from './per-shared-booking';

describe('plant and equipment records', () => {
  it.each([
    {
      name: 'a new inspection is of a register item and scheduled',
      record: () => new PerInspectionRecord(),
      expected: { ID: 0, IsPER: true, IsDaily: true, FileID: null, DifferenceDate: 0 },
    },
    {
      name: "an inspection takes its worksite from the server's Worksite, in place",
      // JobNo stands before Worksite in the source but is expected last, so the order follows the
      // record and not the input. IsPER comes second because its initialiser creates it before
      // anything is copied.
      record: () =>
        new PerInspectionRecord({
          ID: 11,
          JobNo: 'J-1',
          Worksite: 'Depot',
          ClientSiteID: 4,
          IsPER: false,
        }),
      expected: { ID: 11, IsPER: false, ClientSiteID: 4, ClientSite: 'Depot', JobNo: 'J-1' },
    },
    {
      name: 'an inspection with ClientSite but no Worksite has no worksite name',
      // A null that was sent is kept, as IsDaily shows, while the IsPER default disappears because
      // the source has no such member.
      record: () => new PerInspectionRecord({ ID: 11, ClientSite: 'Depot', IsDaily: null }),
      expected: { ID: 11, IsDaily: null },
    },
    {
      name: 'a repair drops what it does not list',
      record: () => [
        new PerRepairRecord(),
        new PerRepairRecord({ PERID: 42, IIIRId: null, Cost: 90, QRCode: 'PE-0042' }),
      ],
      expected: [{ ID: 0 }, { PERID: 42, IIIRId: null, QRCode: 'PE-0042' }],
    },
    {
      name: 'a new maintenance is inspected by staff; a stored one keeps what it was sent',
      record: () => [
        new PerMaintenanceRecord(),
        new PerMaintenanceRecord({
          ID: '12',
          PERId: 42,
          InspectedByType: false,
          ThirdPartyId: null,
          FormStatusId: '3',
          PER: 'Drill',
          DynamicFields: [],
          Upload: { Files: [] },
        }),
      ],
      expected: [
        { ID: 0, InspectedByType: true },
        { ID: '12', InspectedByType: false, ThirdPartyId: null, PERId: 42, FormStatusId: '3' },
      ],
    },
    {
      name: 'a booking keeps its other bookings as sent',
      // Names match by exact case: ClientId 3 is taken and ClientID 99 is dropped.
      record: () =>
        new PerSharedBooking({
          SharedID: 5,
          ClientId: 3,
          ClientID: 99,
          Others: [{ SharedID: 6, Who: 'Sam' }],
          CanCollect: true,
        }),
      expected: {
        SharedID: 5,
        ClientId: 3,
        Others: [{ SharedID: 6, Who: 'Sam' }],
        CanCollect: true,
      },
    },
  ])('$name', ({ record, expected }) => {
    expect(JSON.stringify(record())).toBe(JSON.stringify(expected));
  });
});
