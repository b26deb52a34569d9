import { EvacuationDrillRecord } from '../../models/evacuation-drill-record';

/** The drill's dates, each of which starts at the opening time when it has none. */
export const DRILL_DATES = ['Date', 'StartTime', 'FinishTime', 'NextScheduled'] as const;

/**
 * A drill as its page opens it, new or loaded: a date without a value (missing, null or empty)
 * takes `now`, so that every drill saved from the page has a start and a finish.
 */
export function openedDrill(drill: EvacuationDrillRecord, now: string): EvacuationDrillRecord {
  for (const field of DRILL_DATES) {
    const value = drill[field];
    if (value === undefined || value === null || value === '') drill[field] = now;
  }
  return drill;
}

/** What the save sends: the drill with its one file, or [null] without one. */
export function drillToSave(
  drill: EvacuationDrillRecord,
): EvacuationDrillRecord & { UploadedFiles: (string | null)[] } {
  return Object.assign(new EvacuationDrillRecord(drill), {
    UploadedFiles: [drill.FileID ? drill.FileID : null],
  });
}
