import { RepairHandOff } from '../../models/form-hand-offs';
import { PerRepairRecord } from '../../models/per-repair-record';
import { ServerId, sameId } from '../../models/record';
import { StaffItem } from '../../models/staff-item';
import { ThirdPartyItem } from '../../models/third-party-item';
import { unchosen } from '../shared/unchosen';

export const REPAIR_TITLE = 'P&E Repair';
export const REPAIR_COMPLETED = 'You have completed the test';
export const PROVIDE_ITEM = 'Provide Plant & Equipment Repair please.';
export const PROVIDE_STAFF = 'Provide Staff please.';

/** A repair as its save sends it: its files as one element holding the whole `FileID`. */
export type SentRepair = PerRepairRecord & { UploadedFiles: (string | null)[] };

/** The copy of a repair that a save or sign-off sends, with the fields given set. */
export function repairToSend(
  record: PerRepairRecord,
  fields: Partial<PerRepairRecord> = {},
): SentRepair {
  const copy = Object.assign(new PerRepairRecord(), record, fields) as SentRepair;
  copy.UploadedFiles = [copy.FileID ?? null];
  return copy;
}

/**
 * What the new repair leaves for the investigation that opened it: the repair as it was sent with
 * its new id, the item's description, the staff member's name where the staff list names them,
 * and the repairer's name only where one was chosen.
 */
export function repairHandOff(
  sent: SentRepair,
  id: ServerId,
  staff: readonly StaffItem[],
  parties: readonly ThirdPartyItem[],
): RepairHandOff {
  const handOff = { ...sent, ID: id, Description: sent.PERDescription } as RepairHandOff;
  delete handOff.Staff;
  delete handOff.ThirdParty;
  const person = staff.find((candidate) => sameId(candidate.ID, sent.StaffID));
  if (person?.Fullname !== undefined) handOff.Staff = person.Fullname;
  if (!unchosen(sent.ThirdPartyID)) {
    const party = parties.find((candidate) => sameId(candidate.ID, sent.ThirdPartyID));
    if (party?.Name !== undefined) handOff.ThirdParty = party.Name;
  }
  return handOff;
}
