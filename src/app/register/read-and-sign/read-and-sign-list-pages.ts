/*
 * Lists the documents of a register that workers read and sign, with the register chosen by the
 * kind each concrete page provides. `configOf` translates that kind into the configuration of
 * `RecordListPage`: how rows load, what is searched, which badge marks a row new and what a tap
 * does. Viewing a row ends in `open`, which tells the badges and then goes to the kind's view page
 * with the row's id in the query.
 */
import { Component, Directive, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageNavigation } from '../../core/page-navigation';
import { OtherDocumentRecord } from '../../models/read-and-sign-records';
import { BadgeService } from '../../services/badge-service';
import { RegisterService } from '../../services/register-service';
import { KlvImgComponent } from '../../ui/klv-img-component';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import {
  OTHER_DOCUMENTATION,
  READ_AND_SIGN_KIND,
  ReadAndSignKind,
  SAFE_WORK_METHOD,
  readAndSignKind,
  WORK_INSTRUCTION,
} from './read-and-sign-kinds';

/** The list of one register of documents to read and sign, as its kind configures it. */
@Directive()
export abstract class ReadAndSignListPage extends RecordListPage<OtherDocumentRecord> {
  private readonly register = inject(RegisterService);
  private readonly viewedBadges = inject(BadgeService);
  private readonly navigation = inject(PageNavigation);
  protected readonly kind = inject(READ_AND_SIGN_KIND);
  /**
   * Must follow `kind`, which it reads while the page is being constructed; the services are used
   * later, inside the callbacks.
   */
  protected readonly config: RecordListConfig<OtherDocumentRecord> = this.configOf(this.kind);

  private configOf(kind: ReadAndSignKind): RecordListConfig<OtherDocumentRecord> {
    return {
      load: async (show) => show((await kind.load(this.register)) as OtherDocumentRecord[]),
      searchFields: kind.searchFields,
      status: (row) => signOffStatus(row.SignedOff),
      badge: kind.newBadge,
      handOver: kind.handOver,
      marksViewed: false,
      // A function rather than a path, so that `open` can report the view under `viewedBadge`
      // first. With `opensOnTap` a tap goes straight to this; otherwise `tap` stays undefined and
      // the row is opened through "Choose Action".
      view: (row) => this.open(row),
      tap: kind.opensOnTap ? (_row, viewDetails) => viewDetails() : undefined,
    };
  }

  private open(row: OtherDocumentRecord): Promise<unknown> {
    // A row without an id is marked and opened as 0, so the query then carries '0'.
    const id = row.ID ?? 0;
    // Uses `viewedBadge`, not the `newBadge` of the configuration: for safe work method statements
    // the list looks for 'safeworkmethod' but reports 'SWMS'.
    this.viewedBadges.markAsViewed(this.kind.viewedBadge, id);
    return this.navigation.open(this.kind.view, { queryParams: { ID: String(id) } });
  }
}

const LIST_PAGE_IMPORTS = [
  NavbarComponent,
  RecordListComponent,
  RecordRowDirective,
  IonIcon,
  KlvImgComponent,
  WallClockDatePipe,
];

/**
 * The kind is provided on the concrete component because the base class injects it in a field
 * initialiser; a page without this provider could not be created.
 */
@Component({
  selector: 'page-dor',
  providers: readAndSignKind(OTHER_DOCUMENTATION),
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './read-and-sign-list-page.html',
  styleUrl: './read-and-sign-list-page.scss',
})
export class OtherDocumentListPage extends ReadAndSignListPage {}

@Component({
  selector: 'page-swmsr',
  providers: readAndSignKind(SAFE_WORK_METHOD),
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './read-and-sign-list-page.html',
  styleUrl: './read-and-sign-list-page.scss',
})
export class SwmsListPage extends ReadAndSignListPage {}

@Component({
  selector: 'page-wir',
  providers: readAndSignKind(WORK_INSTRUCTION),
  imports: LIST_PAGE_IMPORTS,
  templateUrl: './read-and-sign-list-page.html',
  styleUrl: './read-and-sign-list-page.scss',
})
export class WorkInstructionListPage extends ReadAndSignListPage {}
