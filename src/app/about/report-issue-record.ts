import { copyFields, recordFields } from '../models/record';
import { isBlank } from '../util/blank-text';

const REPORT_ISSUE_FIELDS = recordFields<ReportIssueRecord>()([
  'Subject',
  'Description',
  'DomainName',
  'UserEmail',
  'Version',
  'Priority',
  'FileID',
  'IsMobile',
]);

/** An issue report for the help desk, as the company server prefills it and the worker completes it. */
export class ReportIssueRecord {
  Subject?: string | null = null;
  Description?: string | null = null;
  DomainName?: string | null = null;
  UserEmail?: string | null = null;
  /** The app version the company server has on record for the worker. */
  Version?: string | null = null;
  Priority?: number | null = 0;
  FileID?: string | null = null;
  declare IsMobile?: boolean | string | null;

  constructor(source?: unknown) {
    copyFields(this, source, REPORT_ISSUE_FIELDS);
  }
}

/** The help desk's priorities, most urgent first; the values are the help desk's own codes. */
export const PRIORITY_LIST = [
  { value: 9, label: 'Critical' },
  { value: 4, label: 'Highest' },
  { value: 5, label: 'High' },
  { value: 2, label: 'Med' },
  { value: 3, label: 'Low' },
] as const;

/** What every report starts with, whether or not the server's defaults arrive. */
export const DEFAULT_PRIORITY = 9;

/** A field the worker has not filled: none, or only blanks. */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && isBlank(value));
}

/**
 * Fills the report's empty fields from the server's defaults. The defaults may come after the
 * worker started typing, and what they typed stays. The priority is the page's own: every report
 * starts "Critical", whatever the server suggests.
 */
export function fillEmptyFields(report: ReportIssueRecord, defaults: ReportIssueRecord): void {
  const into = report as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(defaults)) {
    if (field !== 'Priority' && isEmpty(into[field])) into[field] = value;
  }
}
