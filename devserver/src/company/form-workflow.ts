import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { member, sameId, signedIn, text, type Row } from '../record-kit';
import { sessionToken } from '../session';
import { DATA_SOURCES, TEMPLATE, ownBase } from './form-engine';

/**
 * The checklists that feature records run in the form workflow: running a record's form by its
 * form type, and the submit of each form type. Forms, the statuses of scripted runs and what was
 * submitted are in form-workflow.json.
 */

interface WorkflowSeed {
  forms: { TypeForm: string; Name: string }[];
  /** Runs of these record ids come in another status than 1, so journeys can pick one. */
  runStatuses: { ID: number; StatusId: number }[];
  submissions: Row[];
}

const seedOf = (req: ApiRequest) => req.state.seed.value<WorkflowSeed>('form-workflow');

/**
 * Where a submitted form type keeps its records, when the seed has them: the record whose id the
 * submit names takes the submitted status as its checklist's status, or what `mark` gives it.
 */
interface SubmittedRecords {
  file: string;
  table: string;
  mark?: (record: Row, status: number) => void;
}

/** An internal audit is its form: once submitted, the audit lists as signed off. */
const AUDIT_SIGNED_OFF = 2;

const SUBMITS: Record<string, SubmittedRecords | null> = {
  '/Register/DAS/Submit': { file: 'registers', table: 'screenings' },
  '/Register/FWC/Submit': { file: 'registers', table: 'checks' },
  '/Register/HSR/Submit': { file: 'substance-risks', table: 'assessments' },
  '/Register/IAR/Submit': {
    file: 'registers',
    table: 'internalAudits',
    mark: (audit) => (audit['StatusId'] = AUDIT_SIGNED_OFF),
  },
  '/Register/TPM/Submit': { file: 'meetings', table: 'meetings' },
  '/Register/Maintenance/Submit': { file: 'plant-equipment', table: 'maintenance' },
  '/Register/PERRegisterDPI/Submit': { file: 'plant-equipment', table: 'inspections' },
  '/Register/WOIR/Submit': {
    file: 'registers',
    table: 'officeInspections',
    mark: (inspection, status) => (inspection['StatusId'] = status),
  },
  '/Register/AR/Submit': { file: 'registers', table: 'asbestos' },
  '/Profile/SCR/Submit': { file: 'profile', table: 'skills' },
  '/Register/GTR/Submit': {
    file: 'registers',
    table: 'generalTasks',
    mark: (task, status) => (task['StatusID'] = status),
  },
  '/Register/PERRegisterShared/Submit': null,
  '/Profile/OSIR/Submit': { file: 'profile', table: 'inductions' },
};

/** The record id as the app sends it, as text; a whole number comes back as a number. */
function recordId(body: unknown): string | number {
  const id = text(body, 'ID');
  return /^\d+$/.test(id) ? Number(id) : id;
}

function submit(path: string, records: SubmittedRecords | null): Routes[string] {
  return signedIn((req) => {
    const status = member(req.body, 'StatusId');
    if (typeof status !== 'number') return refuse('The status could not be read.');
    seedOf(req).submissions.push({ Path: path, ...(req.body as Row) });
    if (records) {
      const rows = req.state.seed.value<Record<string, Row[]>>(records.file)[records.table] ?? [];
      const record = rows.find((row) => sameId(row['ID'], member(req.body, 'RefId')));
      if (record && records.mark) records.mark(record, status);
      else if (record) record['FormStatusId'] = status;
    }
    return ok(true);
  });
}

export const formWorkflow: Routes = {
  /** The server names form types regardless of case, as it does member names. */
  '/JobDoc/RunOther': signedIn((req, user) => {
    const seed = seedOf(req);
    const typeForm = text(req.body, 'TypeForm').toLowerCase();
    const form = seed.forms.find((candidate) => candidate.TypeForm.toLowerCase() === typeForm);
    if (!form) return refuse('The form could not be found.');
    const id = recordId(req.body);
    const scripted = seed.runStatuses.find((run) => sameId(run.ID, id));
    return ok({
      ID: id,
      Name: form.Name,
      SchemaJson: JSON.stringify(TEMPLATE),
      Variables: '{}',
      StatusId: scripted?.StatusId ?? 1,
      DSList: Object.keys(DATA_SOURCES).map((name) => ({ value: name, text: name })),
      WidgetList: [],
      DownloadUrl: ownBase(req.headers as Record<string, unknown>, req.prefix),
      Token: sessionToken(req),
      Domain: user.Domain,
      IsSubContractor: false,
      InstanceName: '',
    });
  }),

  ...Object.fromEntries(
    Object.entries(SUBMITS).map(([path, records]) => [path, submit(path, records)]),
  ),
};
