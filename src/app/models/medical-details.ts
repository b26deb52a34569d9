import { recordRowsOf } from './record-rows';
import { asServerRecord, copyFields, recordFields } from './record';

const INJURY_HISTORY_ENTRY_FIELDS = recordFields<InjuryHistoryEntry>()([
  'DateReportLogged',
  'No',
  'Location',
  'WhatHappened',
]);

/** One incident report in the person's injury history. */
export class InjuryHistoryEntry {
  declare DateReportLogged?: string | null;
  /** The incident report number. */
  declare No?: string | number | null;
  declare Location?: string | null;
  declare WhatHappened?: string | null;

  constructor(source?: unknown) {
    copyFields(this, source, INJURY_HISTORY_ENTRY_FIELDS);
  }
}

const MEDICAL_DETAILS_FIELDS = recordFields<MedicalDetails, 'PIRs'>()([
  'MedicalIssues',
  'Alergies',
  'DoctorsName',
  'DoctorsNumber',
  'EmergencyContact',
  'EmergencyMobile',
  'EmergencyPhone',
  'EmergencyEmail',
]);

/** The person's medical issues, doctor and emergency contact; it has no id of its own. */
export class MedicalDetails {
  /** The person's injury history. */
  PIRs: InjuryHistoryEntry[] = [];
  declare MedicalIssues?: string | null;
  declare Alergies?: string | null;
  declare DoctorsName?: string | null;
  declare DoctorsNumber?: string | null;
  declare EmergencyContact?: string | null;
  declare EmergencyMobile?: string | null;
  declare EmergencyPhone?: string | null;
  declare EmergencyEmail?: string | null;

  constructor(source?: unknown) {
    if (!copyFields(this, source, MEDICAL_DETAILS_FIELDS)) return;
    // The history is only ever read and shown, so anything but a list of reports shows none.
    const reports = asServerRecord(source)?.['PIRs'];
    if (Array.isArray(reports)) {
      this.PIRs = recordRowsOf(reports).map((row) => new InjuryHistoryEntry(row));
    }
  }
}
