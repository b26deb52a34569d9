import { EvacuationDrillRecord } from '../../models/evacuation-drill-record';
import { FireSafetyTrainingRecord } from '../../models/fire-safety-training-record';
import { FirstAidTrainingRecord } from '../../models/first-aid-training-record';
import { SkillsCompetencyRecord } from '../../models/skills-competency-record';
import { TrainingRegisterRecord } from '../../models/training-register-record';
import { Settled } from '../../services/base-api-service';
import { ProfileService } from '../../services/profile-service';
import { ListRow } from '../../ui/record-list-page';
import { AWAITING_SIGN_OFF, RowStatus, signOffStatus } from '../../ui/row-status';
import { isUnfilled } from '../../util/blank-text';
import { PROFILE_PATHS as PROFILE } from '../profile.paths';

/**
 * The register list a certificate type opens, by its code: the drills, fire safety, first aid
 * and skills have their own codes, and every other type is kept in the training register.
 */
export function certificateListPath(value: unknown): string {
  switch (value) {
    case '1':
      return PROFILE.fireEvacuationDrills;
    case '2':
      return PROFILE.fireSafetyTraining;
    case '3':
      return PROFILE.firstAidTraining;
    case '5':
      return PROFILE.skillsCompetencies;
    default:
      return PROFILE.trainingRegister;
  }
}

export const DRILL_COMPLETED: RowStatus = {
  icon: 'checkmark-circle',
  colour: 'green',
  text: 'Completed',
};
export const DRILL_PENDING: RowStatus = { icon: 'close-circle', colour: 'danger', text: 'Pending' };

/** A drill is done once it has both a start and a finish time, whatever its dates. */
export function drillStatus(
  drill: Pick<EvacuationDrillRecord, 'StartTime' | 'FinishTime'>,
): RowStatus {
  const done = !isUnfilled(drill.StartTime) && !isUnfilled(drill.FinishTime);
  return done ? DRILL_COMPLETED : DRILL_PENDING;
}

/** A training's status: signed off, or awaiting its sign-off. */
export function trainingStatus(training: { SignedOff?: unknown }): RowStatus {
  return signOffStatus(training.SignedOff, AWAITING_SIGN_OFF);
}

/** A row of a certificate register: a server record with its file. */
export interface RegisterRow extends ListRow {
  FileID?: string | null;
}

/** One line of a register row: its fixed words, then the row's field. */
export interface RegisterLine<T> {
  readonly prefix?: string;
  readonly field: keyof T & string;
}

/** Which sheet entry tells the badges that the worker has seen the row. */
export type ViewedBy = 'details' | 'document';

/** What sets one certificate register's list apart from the others. */
export interface CertificateRegister<T extends RegisterRow> {
  readonly title: string;
  load(profile: ProfileService, show: (rows: T[]) => void): Settled;
  readonly searchFields: readonly (keyof T & string)[];
  readonly heading: RegisterLine<T>;
  readonly lines: readonly [RegisterLine<T>, RegisterLine<T>];
  readonly date: RegisterLine<T>;
  status(row: T): RowStatus;
  /** The badge category of the register's records. */
  readonly badge: string;
  readonly viewedBy: ViewedBy;
  /** The detail page, for a row by its `ID` and for a new record. */
  readonly detail: string;
}

export const EVACUATION_DRILLS: CertificateRegister<EvacuationDrillRecord> = {
  title: 'Fire & Emergency Evacuation Drill Register',
  load: (profile, show) => profile.getFEEDRs(show),
  searchFields: ['RED', 'Description', 'IED'],
  heading: { field: 'Description' },
  lines: [{ field: 'RED' }, { field: 'IED' }],
  date: { field: 'Date' },
  status: drillStatus,
  badge: 'FEEDR',
  viewedBy: 'document',
  detail: PROFILE.fireEvacuationDrillDetail,
};

export const FIRE_SAFETY_TRAINING: CertificateRegister<FireSafetyTrainingRecord> = {
  title: 'Fire Safety Training Register',
  load: (profile, show) => profile.getFSTRs(show),
  searchFields: ['Description', 'TrainingFacilitator', 'ThirdParty'],
  heading: { field: 'Description' },
  lines: [{ field: 'TrainingFacilitator' }, { field: 'ThirdParty' }],
  date: { prefix: 'Expires : ', field: 'TrainingExpiryDate' },
  status: trainingStatus,
  badge: 'FFTR',
  viewedBy: 'details',
  detail: PROFILE.fireSafetyTrainingDetail,
};

export const FIRST_AID_TRAINING: CertificateRegister<FirstAidTrainingRecord> = {
  title: 'First Aid Training Register',
  load: (profile, show) => profile.getFATRs(show),
  searchFields: ['Description', 'TrainingFacilitator', 'ThirdParty'],
  heading: { field: 'Description' },
  lines: [{ field: 'TrainingFacilitator' }, { field: 'ThirdParty' }],
  date: { prefix: 'Expires : ', field: 'ExpireDate' },
  status: trainingStatus,
  badge: 'FATR',
  viewedBy: 'details',
  detail: PROFILE.firstAidTrainingDetail,
};

export const SKILLS_COMPETENCIES: CertificateRegister<SkillsCompetencyRecord> = {
  title: 'Skills & Competencies Training Register',
  load: (profile, show) => profile.getSCTRs(show),
  searchFields: ['Duties', 'Location', 'ProjectName'],
  heading: { prefix: 'Duties: ', field: 'Duties' },
  lines: [
    { prefix: 'Location: ', field: 'Location' },
    { prefix: 'ProjectName: ', field: 'ProjectName' },
  ],
  date: { field: 'Date' },
  status: trainingStatus,
  badge: 'SCR',
  viewedBy: 'details',
  detail: PROFILE.skillsCompetencyDetail,
};

export const TRAINING_REGISTER: CertificateRegister<TrainingRegisterRecord> = {
  title: 'Training Register',
  load: (profile, show) => profile.getTRs(show),
  searchFields: ['Description', 'TrainingType', 'ThirdParty'],
  heading: { field: 'Description' },
  lines: [
    { prefix: 'Type: ', field: 'TrainingType' },
    { prefix: 'ThirdParty: ', field: 'ThirdParty' },
  ],
  date: { field: 'Date' },
  status: trainingStatus,
  badge: 'TR',
  viewedBy: 'details',
  detail: PROFILE.trainingRegisterDetail,
};
