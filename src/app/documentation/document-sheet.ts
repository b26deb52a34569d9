import { ServerId } from '../models/record';
import { UploadService } from '../services/upload-service';
import { SheetAction } from '../ui/choose-action-sheet';
import { GuidUtil } from '../util/guid-util';

/**
 * How a documentation list opens its rows:
 * - `certificate`: "View Document" on every row (certificates, plans, other manuals, work
 *   instructions);
 * - `job`: "View Document" on every row, opening the job's view for a row tied to a job
 *   (customer documents, calibration certificates);
 * - `manual`: "View Document" and "View Video" where present (equipment manuals);
 * - `datasheet`: as `manual`, then "View Document Link" to the outside store (safety data sheets);
 * - `treatment`: "View Video" and "View Document Link" where present (first-aid treatments).
 */
export type DocumentKind = 'certificate' | 'job' | 'manual' | 'datasheet' | 'treatment';

/** The fields of a documentation row that its sheet looks at. */
export interface DocumentRow {
  FileID?: string | null;
  JobID?: ServerId | null;
  VIdeoURL?: string | null;
  DocumentStoreLink?: string | null;
  Link?: string | null;
}

/** A row tied to a job shows the job's picture and opens the job's view instead of a file. */
export function hasJob(row: DocumentRow): boolean {
  const job = row.JobID;
  return job !== null && job !== undefined && job !== '';
}

const hasText = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * The buttons of a row's "Choose Action" sheet before "Cancel", in their fixed order: "View
 * Document", "View Video", "View Document Link", each where the list offers it and the row has
 * what it opens.
 */
export function documentActions(
  kind: DocumentKind,
  row: DocumentRow,
  uploads: Pick<UploadService, 'open' | 'openJob' | 'openSystemBrowser'>,
): SheetAction[] {
  const actions: SheetAction[] = [];
  const always = kind === 'certificate' || kind === 'job';
  const withFile = kind === 'manual' || kind === 'datasheet';
  if (always || (withFile && !GuidUtil.isNullOrEmpty(row.FileID))) {
    actions.push({
      text: 'View Document',
      icon: kind === 'job' ? 'eye' : 'document',
      handler: () =>
        void (kind === 'job' && hasJob(row)
          ? uploads.openJob(row.JobID)
          : uploads.open(row.FileID)),
    });
  }
  if ((withFile || kind === 'treatment') && hasText(row.VIdeoURL)) {
    actions.push({
      text: 'View Video',
      icon: 'document',
      handler: () => void uploads.openSystemBrowser(row.VIdeoURL ?? ''),
    });
  }
  const link =
    kind === 'datasheet' && !GuidUtil.isNullOrEmpty(row.DocumentStoreLink)
      ? row.DocumentStoreLink
      : kind === 'treatment' && hasText(row.Link)
        ? row.Link
        : null;
  if (link) {
    actions.push({
      text: 'View Document Link',
      icon: 'document',
      handler: () => void uploads.openSystemBrowser(link),
    });
  }
  return actions;
}
