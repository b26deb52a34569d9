import { PageNavigation } from '../../core/page-navigation';
import { Toaster } from '../../core/toaster';
import { checklistDone } from '../../formbuilder/checklist-road';
import { PerInspectionRecord } from '../../models/per-inspection-record';
import { PlantequipmentService } from '../../services/plantequipment-service';
import { confirmedBy } from '../../ui/one-tap-action';
import { SaveRow, SignOffRow } from '../../ui/record-action-rows';
import { isSignedOff } from '../../ui/row-status';
import { isBlank } from '../../util/blank-text';
import { withUploadedFiles } from '../../util/file-ids';
import { REGISTER_PATHS } from '../register.paths';
import { unchosen } from '../shared/unchosen';

export const INSPECTION_TITLE = 'P&E Inspection';
/** The workflow's submit of an inspection's checklist. */
export const INSPECTION_FORM = 'DPI';
export const COMPLETED = 'You have completed';
export const SAVE_AND_EXIT = 'tap arrow to save & exit';
export const SELECT_ITEM = 'Please select Plant & Equipment Register';
export const PROVIDE_SERIAL = 'Please provide SerialNo';
export const SELECT_TEMPLATE = 'Please select Inspection Template';
export const SELECT_FREQUENCY = 'Please select Inspection Frequency';

/** An inspection's status once saved, and once signed off. */
export const SAVED_STATUS = 3;
export const SIGNED_STATUS = 2;

/** Whether the value reads as yes: true, or the server's 1. */
export function isYes(value: unknown): boolean {
  return isSignedOff(value);
}

/** A regular schedule needs its frequency; the view page checks nothing else. */
export function frequencyRefusal(record: PerInspectionRecord): string | null {
  return isYes(record.IsDaily) && unchosen(record.IntervalID) ? SELECT_FREQUENCY : null;
}

/**
 * The new page's checks in their order: the register item, or hire equipment's serial number (a
 * text of only blanks names none), then the template, then the schedule's frequency.
 */
export function newInspectionRefusal(record: PerInspectionRecord): string | null {
  const registerItem = isYes(record.IsPER);
  if (registerItem && unchosen(record.PERID)) return SELECT_ITEM;
  if (!registerItem && isBlank(record.SerialNo)) return PROVIDE_SERIAL;
  if (unchosen(record.TemplateID)) return SELECT_TEMPLATE;
  return frequencyRefusal(record);
}

/** How the page's buttons show and which are disabled. */
export interface InspectionButtons {
  repairDisabled: boolean;
  save: SaveRow;
  saveDisabled: boolean;
  signOff: SignOffRow;
  signOffDisabled: boolean;
}

/**
 * The new page: the repair once the checklist's start has saved the record; the save until the
 * checklist is complete, the sign-off only then.
 */
export function newInspectionButtons(record: PerInspectionRecord): InspectionButtons {
  const done = checklistDone(record.FormStatusId);
  return {
    repairDisabled: unchosen(record.ID),
    save: 'tick',
    saveDisabled: done,
    signOff: 'button',
    signOffDisabled: unchosen(record.ID) || !done,
  };
}

/**
 * The view page: the save and the sign-off until the record is signed off, then the dark mark
 * alone; the sign-off once the checklist is complete.
 */
export function viewInspectionButtons(record: PerInspectionRecord): InspectionButtons {
  const signed = isYes(record.SignedOff);
  return {
    repairDisabled: unchosen(record.ID),
    save: signed ? 'none' : 'arrow',
    saveDisabled: false,
    signOff: signed ? 'signed' : 'button',
    signOffDisabled: !checklistDone(record.FormStatusId),
  };
}

/**
 * The copy of the record a save sends, with the fields given set; its files listed unless it
 * only hands the record to its checklist. The page's record takes the fields once the server
 * has accepted them.
 */
export function inspectionToSend(
  record: PerInspectionRecord,
  fields: Partial<PerInspectionRecord>,
  withFiles: boolean,
): PerInspectionRecord {
  const copy = withUploadedFiles(Object.assign(new PerInspectionRecord(), record, fields));
  if (!withFiles) delete (copy as { UploadedFiles?: unknown }).UploadedFiles;
  return copy;
}

/**
 * Raises the repair an inspection calls for and opens it; a reply that names no repair opens
 * nothing.
 */
export async function raiseRepair(
  plant: PlantequipmentService,
  toaster: Toaster,
  pages: PageNavigation,
  record: PerInspectionRecord,
): Promise<void> {
  const id = await plant.savePerDPIRepairAsync({
    PERDPIID: record.ID ?? 0,
    PERID: record.PERID ?? null,
    StaffID: record.StaffId ?? null,
  });
  if (!confirmedBy(id, toaster)) return;
  await pages.open(REGISTER_PATHS.perRepairView, { queryParams: { ID: String(id) } });
}
