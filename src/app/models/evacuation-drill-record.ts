import { ServerId, copyFields, recordFields } from './record';

const EVACUATION_DRILL_RECORD_FIELDS = recordFields<EvacuationDrillRecord>()([
  'ID',
  'Date',
  'Description',
  'StartTime',
  'FinishTime',
  'StaffID',
  'RED',
  'IED',
  'FileID',
  'NextScheduled',
  'Staff',
]);

/** One fire and emergency evacuation drill. */
export class EvacuationDrillRecord {
  ID?: ServerId = 0;
  FileID?: string | null = null;
  declare Date?: string | null;
  declare Description?: string | null;
  declare StartTime?: string | null;
  declare FinishTime?: string | null;
  declare StaffID?: ServerId | null;
  /** The response to the drill. */
  declare RED?: string | null;
  /** The improvements to the drill. */
  declare IED?: string | null;
  /** The next drill's date. */
  declare NextScheduled?: string | null;
  declare Staff?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, EVACUATION_DRILL_RECORD_FIELDS);
  }
}
