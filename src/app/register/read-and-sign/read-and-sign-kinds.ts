import { InjectionToken, Provider } from '@angular/core';
import { OtherDocumentRecord, WorkInstructionRecord } from '../../models/read-and-sign-records';
import { RegisterRow, RegisterService } from '../../services/register-service';
import { REGISTER_PATHS } from '../register.paths';

/** The points in which the three registers of documents to read and sign differ. */
export interface ReadAndSignKind {
  title: string;
  load(register: RegisterService): Promise<RegisterRow[]>;
  setViewed(register: RegisterService, document: OtherDocumentRecord): Promise<unknown>;
  signOff(register: RegisterService, document: OtherDocumentRecord): Promise<unknown>;
  /** What stands before `FullTitle` in a row's heading. */
  headingPrefix: string;
  /** The row's line under its heading: the `Description`, or the date of the last review. */
  rowLine: 'description' | 'reviewed';
  searchFields: readonly (keyof OtherDocumentRecord & string)[];
  /** The badge category whose items mark a row new. */
  newBadge: string;
  /** The category told that a row was viewed; the server's own name, which may differ. */
  viewedBadge: string;
  handOver: string;
  view: string;
  /** A tap on the row opens the document at once; otherwise through "Choose Action". */
  opensOnTap: boolean;
  /** The label of `IssueTime` on the view. */
  issueLabel: string;
  /**
   * How the view shows the file: the read-only file field, whose " View File" opens it beside
   * the viewed call, or its picture, which opens it only once the server has recorded the view.
   */
  file: 'field' | 'picture';
  /** The empty record the view shows before, or without, the row. */
  empty(): OtherDocumentRecord;
}

export const OTHER_DOCUMENTATION: ReadAndSignKind = {
  title: 'Other Documentation',
  load: (register) => register.getDORAsync(),
  setViewed: (register, document) => register.setViewedDORAsync(document),
  signOff: (register, document) => register.signOffDORAsync(document),
  headingPrefix: '',
  rowLine: 'description',
  searchFields: ['FullTitle', 'Description'],
  newBadge: 'DOR',
  viewedBadge: 'DOR',
  handOver: 'DOR',
  view: REGISTER_PATHS.otherDocumentationView,
  opensOnTap: false,
  issueLabel: 'Issue Date',
  file: 'field',
  empty: () => new OtherDocumentRecord(),
};

export const SAFE_WORK_METHOD: ReadAndSignKind = {
  title: 'Safe Work Method Statement',
  load: (register) => register.getSWMSRAsync(),
  setViewed: (register, document) => register.setViewedSWMSRAsync(document),
  signOff: (register, document) => register.signOffSWMSRAsync(document),
  headingPrefix: 'Item: ',
  rowLine: 'description',
  searchFields: ['FullTitle', 'Description'],
  // The badges name new statements and viewed ones differently; both names are the server's.
  newBadge: 'safeworkmethod',
  viewedBadge: 'SWMS',
  handOver: 'SWMSR',
  view: REGISTER_PATHS.safeWorkMethodView,
  opensOnTap: false,
  issueLabel: 'Issue Date',
  file: 'field',
  empty: () => new OtherDocumentRecord(),
};

export const WORK_INSTRUCTION: ReadAndSignKind = {
  title: 'Work Instruction',
  load: (register) => register.getWIRAsync(),
  setViewed: (register, document) => register.setViewedWIRAsync(document),
  signOff: (register, document) => register.signOffWIRAsync(document),
  headingPrefix: '',
  rowLine: 'reviewed',
  searchFields: ['FullTitle'],
  newBadge: 'WIR',
  viewedBadge: 'WIR',
  handOver: 'WIR',
  view: REGISTER_PATHS.workInstructionView,
  opensOnTap: true,
  issueLabel: 'Date',
  file: 'picture',
  empty: () => new WorkInstructionRecord(),
};

/** The kind a register's list or view page is configured by. */
export const READ_AND_SIGN_KIND = new InjectionToken<ReadAndSignKind>('ReadAndSignKind');

export function readAndSignKind(kind: ReadAndSignKind): Provider[] {
  return [{ provide: READ_AND_SIGN_KIND, useValue: kind }];
}
