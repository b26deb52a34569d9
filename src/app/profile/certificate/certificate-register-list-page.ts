import { Directive, inject } from '@angular/core';
import { BadgeService } from '../../services/badge-service';
import { ProfileService } from '../../services/profile-service';
import { UploadService } from '../../services/upload-service';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { GuidUtil } from '../../util/guid-util';
import { CertificateRegister, RegisterLine, RegisterRow } from './certificate-registers';

/** A field as a row line shows it: text and numbers as they are, anything else as nothing. */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The list of one certificate or training register: its rows with their first file's picture,
 * a heading, two lines, the date and the status, each row opening its details or its document.
 * No row is marked new; the register's entry named in its table tells the badges the row was
 * seen. A page supplies its `register` (see certificate-registers.ts).
 */
@Directive()
export abstract class CertificateRegisterListPage<T extends RegisterRow> extends RecordListPage<T> {
  protected abstract readonly register: CertificateRegister<T>;

  private readonly profile = inject(ProfileService);
  private readonly uploads = inject(UploadService);
  private readonly seen = inject(BadgeService);

  private built: RecordListConfig<T> | null = null;

  protected get config(): RecordListConfig<T> {
    this.built ??= this.configOf(this.register);
    return this.built;
  }

  private configOf(register: CertificateRegister<T>): RecordListConfig<T> {
    return {
      load: (show) => register.load(this.profile, show),
      searchFields: register.searchFields,
      status: (row) => register.status(row),
      badge: register.badge,
      marksNew: false,
      marksViewed: register.viewedBy === 'details',
      view: register.detail,
      add: register.detail,
      actions: (row, viewDetails) => [
        viewDetails,
        { text: 'View Document', icon: 'eye', handler: () => this.viewDocument(row) },
      ],
    };
  }

  /** A row without a file has no document to show: the entry does nothing. */
  viewDocument(row: T): void {
    if (GuidUtil.isNullOrEmpty(row.FileID)) return;
    if (this.register.viewedBy === 'document')
      this.seen.markAsViewed(this.register.badge, row.ID ?? 0);
    void this.uploads.open(row.FileID);
  }

  protected lineOf(row: T, line: RegisterLine<T>): string {
    return (line.prefix ?? '') + shownText(row[line.field]);
  }

  protected dateOf(row: T): unknown {
    return row[this.register.date.field];
  }
}
