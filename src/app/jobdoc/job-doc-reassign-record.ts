import { ServerId, copyFields, recordFields } from '../models/record';

const JOB_DOC_REASSIGN_FIELDS = recordFields<JobDocReassignRecord>()([
  'ID',
  'SupervisorID',
  'NewSupervisorID',
]);

/** A job document moving from its current assignee to another. */
export class JobDocReassignRecord {
  /** The job document's id. */
  ID?: ServerId | null = 0;
  /** The current assignee's staff id. */
  declare SupervisorID?: ServerId | null;
  declare NewSupervisorID?: ServerId | null;

  constructor(source?: unknown) {
    copyFields(this, source, JOB_DOC_REASSIGN_FIELDS);
  }
}
