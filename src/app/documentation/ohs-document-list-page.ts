import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { document, eye } from 'ionicons/icons';
import { ChecklistRoad } from '../formbuilder/checklist-road';
import { OhsDocRecord } from '../models/ohs-doc-record';
import { DocumentationService } from '../services/documentation-service';
import { UploadService } from '../services/upload-service';
import { NavbarComponent } from '../ui/navbar-component';
import { OHS_DOC } from '../ui/ohs-doc-signature-modal';
import { RecordListComponent, RecordRowDirective } from '../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../ui/record-list-page';
import { signOffStatus } from '../ui/row-status';
import { OhsDocRowComponent } from './document-rows';
import { DOCUMENTATION_PATHS } from './documentation.paths';

/**
 * The OHS documents the worker has to review. "View Details" takes a document through its form in
 * the form workflow to the signature that signs it off, and the workflow comes back here.
 */
@Component({
  selector: 'page-ohsdoc',
  imports: [NavbarComponent, RecordListComponent, RecordRowDirective, OhsDocRowComponent],
  templateUrl: './ohs-document-list-page.html',
})
export class OhsDocumentListPage extends RecordListPage<OhsDocRecord> {
  private readonly documentation = inject(DocumentationService);
  private readonly uploads = inject(UploadService);
  private readonly road = inject(ChecklistRoad);

  protected readonly config: RecordListConfig<OhsDocRecord> = {
    load: (show) => this.documentation.getOHSDoc(show),
    searchFields: ['DocumentType', 'Document'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'OHSDoc',
    // "View Details" only sets out on the sign-off road; the row's new mark is the server's to lift.
    marksViewed: false,
    // A signed document opens the same way: the server owns its status.
    view: (row) =>
      this.road.fromList(row.ID ?? 0, {
        TypeForm: OHS_DOC,
        CallbackUrl: DOCUMENTATION_PATHS.ohsDoc,
      }),
    actions: (row, viewDetails) => [
      viewDetails,
      {
        text: 'View Document',
        icon: 'document',
        handler: () => void this.uploads.open(row.FileID),
      },
    ],
  };

  constructor() {
    super();
    addIcons({ document, eye });
  }
}
