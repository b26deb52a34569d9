import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { GeneralTaskRecord } from '../../models/general-task-record';
import { RegisterService } from '../../services/register-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { RowColour, isSignedOff, reviewColour, signOffStatus } from '../../ui/row-status';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REGISTER_PATHS } from '../register.paths';
import { GENERAL_TASKS_TITLE, GTR } from './general-task-entry';

/**
 * The worker's general tasks, each dated in the colour of its due days. A tap tells the server
 * that the worker opened the task, and only once the server has taken it opens the task.
 */
@Component({
  selector: 'page-gtr',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './general-task-list-page.html',
})
export class GeneralTaskListPage extends RecordListPage<GeneralTaskRecord> {
  private readonly register = inject(RegisterService);
  protected get TITLE() {
    return GENERAL_TASKS_TITLE;
  }

  protected readonly config: RecordListConfig<GeneralTaskRecord> = {
    load: (show) => this.register.getGTR(show),
    searchFields: ['TaskDescription'],
    status: (row) => signOffStatus(row.SignedOff),
    badge: GTR,
    view: REGISTER_PATHS.generalTaskView,
    add: REGISTER_PATHS.generalTaskNew,
    tap: (task, viewDetails) => this.register.setViewedGTR(task, () => void viewDetails()),
  };

  protected colour(row: GeneralTaskRecord): RowColour {
    return reviewColour(row.DifferenceDate, isSignedOff(row.SignedOff));
  }
}
