/*
 * Pins how a maintenance gets its kind flags and what an investigation receives once it is saved.
 * The flag cases run every offered type against one shared item, and the hand-off cases build a
 * sent record, pass it through with staff, third parties and asset fields, and compare the whole
 * result. Names come from matching ids in the lists, dates and description from the asset fields.
 */
import { DynamicAssetField } from '../../models/dynamic-asset-field';
import { PerMaintenanceRecord } from '../../models/per-maintenance-record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { MaintenanceKinds } from './asset-field-rules';
import { MAINTENANCE_TYPES, kindFlags, maintenanceHandOff } from './per-maintenance-new';

describe('the kind flags of a maintenance', () => {
  // All cases share this object, so `kindFlags` must build a new one: were type 4 to write into
  // it, `IsETTR` would still be true when type 5 is checked.
  const item: MaintenanceKinds = {
    IsMaintenance: true,
    IsETTR: false,
    IsRCD: false,
    IsCalibration: null,
  };

  it.each<[number, MaintenanceKinds]>([
    [1, item],
    [2, item],
    [3, item],
    [4, { IsMaintenance: false, IsETTR: true, IsRCD: false, IsCalibration: null }],
    [5, { IsMaintenance: false, IsETTR: false, IsRCD: true, IsCalibration: null }],
    [6, { IsMaintenance: false, IsETTR: false, IsRCD: false, IsCalibration: true }],
  ])('of type %i', (type, flags) => {
    // An unlisted type would simply get the item's own flags back, so membership is checked apart.
    expect(MAINTENANCE_TYPES.some((entry) => entry.ID === type)).toBe(true);
    expect(kindFlags(type, item)).toEqual(flags);
    // The type may arrive as text; '4' must find the same kind as 4.
    expect(kindFlags(String(type), item)).toEqual(flags);
  });
});

describe('the maintenance handed back to the investigation', () => {
  const staff = [new StaffItem({ ID: 17, Fullname: 'Dana Worker' })];
  const parties = [new ThirdPartyItem({ ID: 2, Name: 'Spark Electrical' })];
  const sent = (fields: Partial<PerMaintenanceRecord>) =>
    Object.assign(new PerMaintenanceRecord(), {
      PER: 'Extension lead',
      Description: 'Extension lead 10 m',
      StaffId: 17,
      ThirdPartyId: null,
      IIIRId: 5,
      ...fields,
    });
  const field = (ID: number, Value: unknown): DynamicAssetField => ({ ID, Value });

  // Field order decides, not the order of the id lists: 81 stands before 20, so the due date is
  // 2024-05-05, and 25 before 79 gives 2024-03-01.
  it.each<[string, Partial<PerMaintenanceRecord>, DynamicAssetField[], Record<string, unknown>]>([
    [
      'the first matching fields in field order; an empty description replaces the item’s',
      {},
      [
        field(25, '2024-03-01T00:00:00'),
        field(81, '2024-05-05T00:00:00'),
        field(20, '2024-03-05T00:00:00'),
        field(79, '2024-01-01T00:00:00'),
        field(19, ''),
        field(59, 'later'),
      ],
      {
        Staff: 'Dana Worker',
        DueDateTime: '2024-05-05T00:00:00',
        TestDateTime: '2024-03-01T00:00:00',
        Description: '',
      },
    ],
    [
      'a third party only when chosen; no staff name without a match; the item’s description kept',
      { StaffId: 99, ThirdPartyId: 2, InspectedByType: false },
      [],
      { ThirdParty: 'Spark Electrical' },
    ],
    ['an unknown third party gives no name', { ThirdPartyId: 7 }, [], { Staff: 'Dana Worker' }],
  ])('%s', (_case, record, fields, names) => {
    const body = sent(record);
    expect(maintenanceHandOff(body, 57, staff, parties, fields)).toEqual({
      ...body,
      ID: 57,
      ...names,
    });
  });
});
