import { DynamicAssetField } from '../../models/dynamic-asset-field';
import { MaintenanceHandOff } from '../../models/form-hand-offs';
import { PerMaintenanceRecord } from '../../models/per-maintenance-record';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { MaintenanceKinds } from './asset-field-rules';

export const NO_TYPE = 'Please provide Maintenance Type';
export const TYPE_MISMATCH =
  'The Maintenance Type selected does not match this asset item scanned.';
export const NO_ITEM = 'Provide Plant & Equipment Register please.';
export const COMPLETED = 'You have completed';
export const SIGNED_OFF = 'You have signed this off';
export const SAVE_AND_EXIT = 'tap arrow to save & exit';

/** The kinds of maintenance a worker records; the kind picks the item list. */
export const MAINTENANCE_TYPES: readonly { ID: number; Name: string }[] = [
  { ID: 1, Name: 'Vehicle Maintenance' },
  { ID: 2, Name: 'Fire Equipment Maintenance' },
  { ID: 3, Name: 'Plant & Equipment Maintenance' },
  { ID: 4, Name: 'Test & Tag' },
  { ID: 5, Name: 'RCD Testing' },
  { ID: 6, Name: 'Calibrations' },
];

/** The kind of work each of the last three types is, whatever the item's own flags say. */
const TYPE_KIND: Readonly<Record<number, keyof MaintenanceKinds>> = {
  4: 'IsETTR',
  5: 'IsRCD',
  6: 'IsCalibration',
};

/**
 * The kind flags of a maintenance of this type for this item: the item's own, except that test
 * and tag, RCD testing and calibration are that kind of work and no general maintenance.
 */
export function kindFlags(type: unknown, item: MaintenanceKinds): MaintenanceKinds {
  const flags: MaintenanceKinds = {
    IsMaintenance: item.IsMaintenance,
    IsETTR: item.IsETTR,
    IsRCD: item.IsRCD,
    IsCalibration: item.IsCalibration,
  };
  const kind = TYPE_KIND[Number(type)];
  if (kind) {
    flags.IsMaintenance = false;
    flags[kind] = true;
  }
  return flags;
}

/** The asset fields whose values an investigation shows of the maintenance. */
const DUE_DATE_FIELDS = [20, 24, 33, 41, 55, 81];
const TEST_DATE_FIELDS = [79, 25, 34, 42, 57, 82];
const DESCRIPTION_FIELDS = [19, 59];

function firstOf(
  fields: readonly DynamicAssetField[],
  ids: readonly number[],
): DynamicAssetField | undefined {
  return fields.find((field) => ids.some((id) => sameId(field.ID, id)));
}

/**
 * What the investigation gets back under "Maintenace": the maintenance as its save sent it with
 * the saved id, the names of its staff member and of its third party (each only when its list
 * holds it, the third party only for a third party's inspection), and the due date, test date and
 * description of the first asset fields that hold them; the description field's value replaces
 * the item's, even when empty.
 */
export function maintenanceHandOff(
  sent: PerMaintenanceRecord,
  id: ServerId,
  staff: readonly StaffItem[],
  thirdParties: readonly ThirdPartyItem[],
  fields: readonly DynamicAssetField[],
): MaintenanceHandOff {
  const handOff: MaintenanceHandOff = { ...sent, ID: id };
  const person = staff.find((entry) => sameId(entry.ID, sent.StaffId));
  if (person) handOff.Staff = person.Fullname ?? null;
  const party = thirdParties.find((entry) => sameId(entry.ID, sent.ThirdPartyId));
  if (party) handOff.ThirdParty = party.Name ?? null;
  const due = firstOf(fields, DUE_DATE_FIELDS);
  if (due) handOff.DueDateTime = due.Value as string | null;
  const test = firstOf(fields, TEST_DATE_FIELDS);
  if (test) handOff.TestDateTime = test.Value as string | null;
  const description = firstOf(fields, DESCRIPTION_FIELDS);
  if (description) handOff.Description = description.Value as string | null;
  return handOff;
}
