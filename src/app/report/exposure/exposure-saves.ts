import { Toaster } from '../../core/toaster';
import { AsbestosExposureRecord } from '../../models/asbestos-exposure-record';
import { HazSubExposureRecord } from '../../models/haz-sub-exposure-record';
import { ServerId, namesNoRecord } from '../../models/record';
import { NO_RESPONSE } from '../../services/api-reply';
import { isBlank } from '../../util/blank-text';
import { withUploadedFiles } from '../../util/file-ids';

/** The PPE list the asbestos exposure server reads as "no PPE was worn". */
export const NO_PPE_AXR = ['-2'];

/**
 * Readies an asbestos exposure report for its save: the server expects the "no PPE" marker and an
 * `UploadedFiles` list in every save, [null] without a file, so both are written as it reads them.
 */
export function readyAsbestosSave(record: AsbestosExposureRecord, ppeUsed: boolean): void {
  if (!ppeUsed) record.PPEIDs = [...NO_PPE_AXR];
  record.UploadedFiles = [record.FileID ?? null];
}

/** The first check of a hazardous substance exposure that fails, in the order asked; else null. */
export function hazSubExposureCheck(record: HazSubExposureRecord, ppeUsed: boolean): string | null {
  const ppe = record.PPEIDs;
  if (ppeUsed && (!Array.isArray(ppe) || ppe.length === 0)) return 'Please provide PPE';
  if (record.HSRChoice !== true && (record.HDSID === null || record.HDSID === undefined))
    return 'Please select Hazardous Substance.';
  if (record.HSRChoice === true && isBlank(record.SubstanceName))
    return 'Please type in a substance name.';
  return null;
}

/**
 * Readies a checked hazardous substance exposure for its save, and gives the copy to send, with
 * its files. A typed substance drops both company ids, so that it is never listed under a
 * substance chosen before "Other".
 */
export function readyHazSubSave(
  record: HazSubExposureRecord,
  ppeUsed: boolean,
): HazSubExposureRecord {
  if (record.HSRChoice === true) {
    record.HSRID = null;
    record.HDSID = null;
  }
  if (!ppeUsed) record.PPEIDs = [];
  return withUploadedFiles(record);
}

/**
 * Whether a save's answer names the stored report. An answer without one saved nothing the page
 * can go on with: it says so, and the report keeps its id and its tick.
 */
export function savedUnder(id: ServerId | null, toaster: Toaster): id is ServerId {
  if (!namesNoRecord(id)) return true;
  void toaster.danger(NO_RESPONSE);
  return false;
}
