/*
 * Sets up the shared record list for first aid kit checks. The base class works from the `config`
 * object, which names the loader, the two searched fields and the way to the view page, and has no
 * `add` path. A row carries two separate signals: its status comes from SignedOff and its colour
 * from DifferenceDate, so neither changes the other.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { FirstAidKitRecord } from '../../models/first-aid-kit-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, reviewColour, signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { FAKR_HAND_OFF, FIRST_AID_KIT_TITLE } from './first-aid-kit-entry';

/** The first aid kit checks due, by their next review date; the server makes them. */
@Component({
  selector: 'page-fakr',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './first-aid-kit-list-page.html',
})
export class FirstAidKitListPage extends RecordListPage<FirstAidKitRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return FIRST_AID_KIT_TITLE;
  }

  protected readonly config: RecordListConfig<FirstAidKitRecord> = {
    // The service gives its rows under a general type. The cast changes the type for the compiler
    // and nothing at run time, so a row holds whatever fields the server sent.
    load: (show) => this.register.getFAKR((rows) => show(rows as FirstAidKitRecord[])),
    searchFields: ['FAK', 'Title'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: 'FAKR',
    handOver: FAKR_HAND_OFF,
    view: REGISTER_PATHS.firstAidKitView,
  };

  /** A signed check is coloured by its due date all the same. */
  protected colour(row: FirstAidKitRecord): RowColour {
    // DifferenceDate is read as it came with the row; the page does no date arithmetic of its own.
    return reviewColour(row.DifferenceDate);
  }
}
