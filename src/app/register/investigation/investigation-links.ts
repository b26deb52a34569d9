import { ParamMap } from '@angular/router';
import {
  CAR_HAND_OFF,
  INVESTIGATION_RETURN_QUERIES,
  MAINTENANCE_HAND_OFF,
  REPAIR_HAND_OFF,
  TRAINING_HAND_OFF,
} from '../../models/form-hand-offs';
import { InvestigationRecord } from '../../models/investigation-record';
import { ServerId } from '../../models/record';
import { StorageService } from '../../services/storage-service';
import { PROFILE_PATHS } from '../../profile/profile.paths';
import { REGISTER_PATHS } from '../register.paths';

/** The lists of records linked to an investigation, and the id lists a save fills from them. */
export type LinkList = 'TRs' | 'PERRs' | 'PEMRs' | 'CARs';
type IdList = 'TRIDs' | 'PERRIDs' | 'PEMRIDs' | 'CARIDs';

/** One line of a linked record's box: its label and field, a date shown as a calendar day. */
export interface LinkLine {
  label: string;
  field: string;
  date?: boolean;
}

/** One card of linked records: how its boxes read, its note, and where a new one is made. */
export interface LinkCard {
  title: string;
  list: LinkList;
  ids: IdList;
  lines: readonly LinkLine[];
  note?: { label: string; field: 'TRNote' | 'PERRNote' | 'PEMRNote' };
  add: string;
  /** The page that makes a new record of the card and hands it back; none for corrective actions. */
  path?: string;
  /** The hand-over schema the new record comes back under, and its return query. */
  schema: keyof typeof INVESTIGATION_RETURN_QUERIES;
}

const line = (label: string, field: string, date = false): LinkLine =>
  date ? { label, field, date } : { label, field };

/** The four cards in the order the view shows them. */
export const LINK_CARDS: readonly LinkCard[] = [
  {
    title: 'Training',
    list: 'TRs',
    ids: 'TRIDs',
    lines: [
      line('Subject:', 'Subject'),
      line('Type:', 'TrainingType'),
      line('Date:', 'Date', true),
      line('Description:', 'Description'),
      line('Duration:', 'Duration'),
      line('Instructor:', 'Instructor'),
      line('Third Party:', 'ThirdParty'),
    ],
    note: { label: 'Training Note', field: 'TRNote' },
    add: 'Add Training',
    path: PROFILE_PATHS.trainingRegisterDetail,
    schema: TRAINING_HAND_OFF,
  },
  {
    title: 'Plant & Equipment Repair',
    list: 'PERRs',
    ids: 'PERRIDs',
    lines: [
      line('Plant & Equipment :', 'PER'),
      line('Description:', 'Description'),
      line('Date:', 'RepairDate', true),
      line('Staff:', 'Staff'),
      line('ThirdParty:', 'ThirdParty'),
      line('Details:', 'RepairDetails'),
      line('Repair Description:', 'RepairDescription'),
    ],
    note: { label: 'Repair Note', field: 'PERRNote' },
    add: 'Add Repairing',
    path: REGISTER_PATHS.perRepairNew,
    schema: REPAIR_HAND_OFF,
  },
  {
    title: 'Plant & Equipment Maintenance',
    list: 'PEMRs',
    ids: 'PEMRIDs',
    lines: [
      line('Plant & Equipment :', 'PER'),
      line('Description:', 'Description'),
      line('Date:', 'DueDateTime', true),
      line('Staff:', 'Staff'),
      line('ThirdParty:', 'ThirdParty'),
      line('Maintenance Description:', 'MaintenanceDescription'),
      line('Test DateTime:', 'TestDateTime', true),
    ],
    note: { label: 'Maintenance Note', field: 'PEMRNote' },
    add: 'Add Maintenance',
    path: REGISTER_PATHS.perMaintenanceNew,
    schema: MAINTENANCE_HAND_OFF,
  },
  {
    title: 'Corrective action',
    list: 'CARs',
    ids: 'CARIDs',
    lines: [
      line('No:', 'No'),
      line('Action Type:', 'ActionType'),
      line('Reason:', 'Reason'),
      line('Date:', 'EstimatedClosureDate', true),
      line('Raised By :', 'RaisedByStaff'),
      line('Assigned Staff:', 'AssignedStaff'),
      line('Identified Time:', 'IdentifiedTime', true),
      line('Description :', 'Description'),
      line('Proposed Imediate Action:', 'ProposedImediateAction'),
    ],
    add: 'Corrective Actions/Audit',
    schema: CAR_HAND_OFF,
  },
];

/** A linked record as the view reads it: its fields by name. */
export type LinkedRecord = Record<string, unknown>;

export function linkedRecords(record: InvestigationRecord, list: LinkList): LinkedRecord[] {
  const rows = record[list];
  return Array.isArray(rows) ? (rows as LinkedRecord[]) : [];
}

/**
 * Takes back the records that the pages opened from the investigation handed over, in the order
 * of the cards: each return query present names the entry of its schema, which is appended to its
 * list and deleted, so that the same query read again adds nothing. A missing entry adds nothing.
 */
export function takeBackLinked(
  record: InvestigationRecord,
  query: ParamMap,
  storage: StorageService,
): void {
  for (const card of LINK_CARDS) {
    const id: unknown = query.get(INVESTIGATION_RETURN_QUERIES[card.schema]);
    if (id === null || id === undefined) continue;
    const key = String(id);
    const entry: unknown = storage.getData(card.schema, key);
    if (entry === null || entry === undefined) continue;
    record[card.list] = [...linkedRecords(record, card.list), entry];
    storage.deleteData(card.schema, key);
  }
}

/** The ids of every linked record, list by list in list order: what a save links on the server. */
export function linkIds(record: InvestigationRecord): Pick<InvestigationRecord, IdList> {
  const ids = (list: LinkList) =>
    linkedRecords(record, list).map((linked) => linked['ID'] as ServerId);
  return { TRIDs: ids('TRs'), PERRIDs: ids('PERRs'), PEMRIDs: ids('PEMRs'), CARIDs: ids('CARs') };
}
