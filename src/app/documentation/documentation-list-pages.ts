/*
 * Declares the thirteen read-only lists of the documentation library, which differ in heading,
 * service call, searched fields, kind of document and row layout. Each page passes those choices
 * to `documents` in the shared base class, which turns them into the `config` that the page holds
 * for `RecordListPage`. Loading and row actions are stored there as functions, so building a page
 * sends no request by itself. Lists with the same row layout share a template, and the `title`
 * field tells them apart on screen. The base class's injected services must exist before a page's
 * `config` is used, which the order of class initialisation ensures.
 */
import { Component, Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { document, eye } from 'ionicons/icons';
import { CustomerDocumentRecord } from '../models/customer-document-record';
import {
  CalibrationDocItem,
  CertificateDocItem,
  FirstAidTreatmentItem,
  ManualDocItem,
  PlanDocItem,
  WorkInstructionDocItem,
} from '../models/documentation-items';
import { Settled } from '../services/base-api-service';
import { DocumentationService } from '../services/documentation-service';
import { UploadService } from '../services/upload-service';
import { NavbarComponent } from '../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../ui/record-list-component';
import { ListRow, RecordListConfig, RecordListPage } from '../ui/record-list-page';
import {
  CalibrationRowComponent,
  CertificateRowComponent,
  CustomerRowComponent,
  DatedRowComponent,
  ManualRowComponent,
  TreatmentRowComponent,
} from './document-rows';
import { DocumentKind, DocumentRow, documentActions } from './document-sheet';
import { DOCUMENTATION_PATHS } from './documentation.paths';

/**
 * A row has to satisfy two users: the list that shows and searches it, and `documentActions`,
 * which reads it to build the sheet.
 */
type DocumentListRow = ListRow & DocumentRow;

/** First-aid treatments carry no id; as list rows they count as rows without one. */
type TreatmentRow = FirstAidTreatmentItem & ListRow;

/**
 * A list of the documentation library: read-only rows that open their document, video or link
 * from the sheet; no status, no new mark, no hand-over and no badge call.
 */
@Directive()
abstract class DocumentListPage<T extends DocumentListRow> extends RecordListPage<T> {
  /** The page's heading; the row layout's template is shared by the lists of that layout. */
  protected abstract readonly title: string;
  /**
   * Protected because the `load` functions of the subclasses call it. Base class fields are
   * initialised before those of a subclass, so it is already set when `config` is built.
   */
  protected readonly documentation = inject(DocumentationService);
  private readonly uploads = inject(UploadService);

  constructor() {
    super();
    // Registers the icons under the names `document` and `eye`, by which templates and sheet
    // buttons can ask for them. Within this module `document` means the icon, not the browser's
    // global object.
    addIcons({ document, eye });
  }

  /**
   * Builds the configuration for one list. `kind` holds for every row of the page, while `load` is
   * handed on uncalled and later receives the `show` function to which it passes its rows. `add`
   * is the path of a page for new records; leave it out for a list that offers none.
   */
  protected documents(
    kind: DocumentKind,
    load: (show: (rows: T[]) => void) => Settled,
    searchFields: RecordListConfig<T>['searchFields'],
    add?: string,
  ): RecordListConfig<T> {
    // Without `add` the object has no such key at all, rather than a key holding undefined. The
    // customer list gets four keys this way and the other lists three.
    return {
      load,
      searchFields,
      // Evaluated for the row passed in at that time, so the choices follow that row's own file,
      // video or link.
      actions: (row) => documentActions(kind, row, this.uploads),
      ...(add === undefined ? {} : { add }),
    };
  }
}

/**
 * What every list template needs; each component spreads it and adds the one row component of its
 * layout. A tag newly used in all the templates belongs here.
 */
const LIST_IMPORTS = [NavbarComponent, RecordListComponent, RecordRowDirective];

/**
 * Shared by eight lists: the five certificate lists, both manual lists and the first-aid
 * treatments. A change here alters the search on all of them. `as const` keeps the entries as
 * literal field names instead of plain strings, so they can be checked against the row type.
 */
const CERTIFICATE_SEARCH = ['Title', 'Description'] as const;

/**
 * The first of five pages on the certificate template. A change to that template shows on all
 * five, and whatever differs between them has to come from the class.
 */
@Component({
  selector: 'page-brc',
  imports: [...LIST_IMPORTS, CertificateRowComponent],
  templateUrl: './certificate-list.html',
})
export class BusinessRegistrationListPage extends DocumentListPage<CertificateDocItem> {
  protected readonly title = 'Business Registration Certificate';
  /**
   * The arrow function keeps `this` bound to the page, so the service call still works when the
   * list invokes it later.
   */
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getBusinessRegistration(show),
    CERTIFICATE_SEARCH,
  );
}

@Component({
  selector: 'page-insuranceliability',
  imports: [...LIST_IMPORTS, CertificateRowComponent],
  templateUrl: './certificate-list.html',
})
export class InsuranceLiabilityListPage extends DocumentListPage<CertificateDocItem> {
  protected readonly title = 'Insurance & Liability Certificates';
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getInsuranceLiability(show),
    CERTIFICATE_SEARCH,
  );
}

@Component({
  selector: 'page-vhcl',
  imports: [...LIST_IMPORTS, CertificateRowComponent],
  templateUrl: './certificate-list.html',
})
export class LiftEquipmentVehicleListPage extends DocumentListPage<CertificateDocItem> {
  protected readonly title = 'Lift Equipment & Vehicle Documents';
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getvhclliftDoc(show),
    CERTIFICATE_SEARCH,
  );
}

/**
 * The selector, the service method and the heading are set independently of each other; only the
 * service method decides which records appear.
 */
@Component({
  selector: 'page-whslr',
  imports: [...LIST_IMPORTS, CertificateRowComponent],
  templateUrl: './certificate-list.html',
})
export class WhsLegislativeListPage extends DocumentListPage<CertificateDocItem> {
  protected readonly title = 'WHS Legislative Register';
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getWhslReg(show),
    CERTIFICATE_SEARCH,
  );
}

@Component({
  selector: 'page-worksafe',
  imports: [...LIST_IMPORTS, CertificateRowComponent],
  templateUrl: './certificate-list.html',
})
export class WorkSafeListPage extends DocumentListPage<CertificateDocItem> {
  protected readonly title = 'Work Safe/Safe Work Certificate';
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getSafeWork(show),
    CERTIFICATE_SEARCH,
  );
}

@Component({
  selector: 'page-customerdocument',
  imports: [...LIST_IMPORTS, CustomerRowComponent],
  templateUrl: './customer-list.html',
})
export class CustomerDocumentListPage extends DocumentListPage<CustomerDocumentRecord> {
  protected readonly title = 'Customer Document';
  /**
   * The only list that passes a fourth argument, and so the only one with an add button. It also
   * searches the customer and job fields: "birch" finds a record whose `Client` is Birch even when
   * its title says nothing of it.
   */
  protected readonly config = this.documents(
    'job',
    (show) => this.documentation.getCustomerDocuments(show),
    ['Title', 'Client', 'ClientSite', 'JobNo', 'JobName'],
    DOCUMENTATION_PATHS.customerDocumentNew,
  );
}

@Component({
  selector: 'page-equipmentcalibration',
  imports: [...LIST_IMPORTS, CalibrationRowComponent],
  templateUrl: './calibration-list.html',
})
export class EquipmentCalibrationListPage extends DocumentListPage<CalibrationDocItem> {
  protected readonly title = 'Equipment Calibration Certificate';
  /**
   * Shares the kind `job` with the customer documents, so both get their sheet by the same rule,
   * although their row layouts differ. The asset and serial numbers are searched along with the
   * texts.
   */
  protected readonly config = this.documents(
    'job',
    (show) => this.documentation.getCalibrationDocuments(show),
    ['Title', 'Description', 'AssetNo', 'SerialNo'],
  );
}

@Component({
  selector: 'page-emd',
  imports: [...LIST_IMPORTS, ManualRowComponent],
  templateUrl: './manual-list.html',
})
export class EquipmentManualListPage extends DocumentListPage<ManualDocItem> {
  protected readonly title = 'Equipment Manual Database';
  /**
   * The kind `manual` sets this list apart from the data sheets, which use the same row layout and
   * template; the kind steers the sheet, not the look of the row.
   */
  protected readonly config = this.documents(
    'manual',
    (show) => this.documentation.getEquipments(show),
    CERTIFICATE_SEARCH,
  );
}

@Component({
  selector: 'page-sdsd',
  imports: [...LIST_IMPORTS, ManualRowComponent],
  templateUrl: './manual-list.html',
})
export class SafetyDataSheetListPage extends DocumentListPage<ManualDocItem> {
  protected readonly title = 'Safety Data Sheet Database';
  /**
   * Keep `datasheet` here even though the template is the manuals' one: the kind is passed to
   * `documentActions` on its own and does not follow from the layout.
   */
  protected readonly config = this.documents(
    'datasheet',
    (show) => this.documentation.getDatasheets(show),
    CERTIFICATE_SEARCH,
  );
}

/**
 * Uses `TreatmentRow` instead of the bare model, because the base class accepts only types that
 * are list rows too.
 */
@Component({
  selector: 'page-fat',
  imports: [...LIST_IMPORTS, TreatmentRowComponent],
  templateUrl: './treatment-list.html',
})
export class FirstAidTreatmentListPage extends DocumentListPage<TreatmentRow> {
  protected readonly title = 'First Aid Treatments';
  protected readonly config = this.documents(
    'treatment',
    (show) => this.documentation.getFAT(show),
    CERTIFICATE_SEARCH,
  );
}

/**
 * The three dated lists have their own row layout but use the kind `certificate`, so their sheets
 * are built by the same rule as those of the certificates.
 */
@Component({
  selector: 'page-othermanual',
  imports: [...LIST_IMPORTS, DatedRowComponent],
  templateUrl: './dated-list.html',
})
export class OtherManualListPage extends DocumentListPage<PlanDocItem> {
  protected readonly title = 'Other Manual';
  /**
   * Only the title is searched, so typing part of the date shown in the row finds nothing by that
   * date.
   */
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getOtherManuals(show),
    ['Title'],
  );
}

@Component({
  selector: 'page-plan',
  imports: [...LIST_IMPORTS, DatedRowComponent],
  templateUrl: './dated-list.html',
})
export class PlanListPage extends DocumentListPage<PlanDocItem> {
  protected readonly title = 'Plans';
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getPlans(show),
    ['Title'],
  );
}

@Component({
  selector: 'page-workinstructs',
  imports: [...LIST_IMPORTS, DatedRowComponent],
  templateUrl: './dated-list.html',
})
export class WorkInstructionDocListPage extends DocumentListPage<WorkInstructionDocItem> {
  protected readonly title = 'work instructions';
  /**
   * Typed with its own item model, yet it shares the dated template with the plans and other
   * manuals, so a field used in that template must exist on both models.
   */
  protected readonly config = this.documents(
    'certificate',
    (show) => this.documentation.getWIRDocs(show),
    ['Title'],
  );
}
