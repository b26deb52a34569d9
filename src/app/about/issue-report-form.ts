import { isOne } from '../services/api-reply';
import { ReportIssueRecord } from './report-issue-record';

/**
 * A field as the help desk reads it. A missing value goes as empty text: the help desk would
 * otherwise file the word "null" as the worker's company, e-mail or subject.
 */
export function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The report as the help desk's upload takes it: the files first, then the fields in its order. */
export function issueReportForm(report: ReportIssueRecord, files: readonly File[]): FormData {
  const form = new FormData();
  for (const file of files) form.append('uploadFiles', file, file.name);
  form.append('DomainName', formText(report.DomainName));
  form.append('UserEmail', formText(report.UserEmail));
  form.append('Version', formText(report.Version));
  form.append('IsMobile', 'true');
  form.append('Subject', formText(report.Subject));
  form.append('Priority', formText(report.Priority));
  form.append('Description', formText(report.Description));
  return form;
}

/**
 * Whether the help desk took the report. It answers with a body of its own choosing; an empty
 * one, and an envelope that says it refused, mean the report was not filed.
 */
export function helpdeskAccepted(reply: string | null | undefined): boolean {
  const text = typeof reply === 'string' ? reply.trim() : '';
  if (text === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return true;
  }
  if (parsed === null) return false;
  if (typeof parsed === 'object' && !Array.isArray(parsed) && Object.hasOwn(parsed, 'Succeed')) {
    return isOne((parsed as { Succeed: unknown }).Succeed);
  }
  return true;
}
