/*
 * Supplies the suspended jobs to the shared record list through one config object, which names the
 * loader, the search fields and the pages for viewing and adding. Its rows show the notification
 * channel in place of a status, so the template gets the channel lookup from this class. A chosen
 * row is handed over under `ECR`, the schema that its view page looks the row up by.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons/components';
import { chatbox, checkmarkDone, mail } from 'ionicons/icons';
import { EnvConditionRecord } from '../../models/env-condition-record';
import { ReportService } from '../../services/report-service';
import { NavbarComponent } from '../../ui/navbar-component';
import { RecordListComponent, RecordRowDirective } from '../../ui/record-list-component';
import { RecordListConfig, RecordListPage } from '../../ui/record-list-page';
import { WallClockDatePipe } from '../../ui/wall-clock-date';
import { REPORT_PATHS } from '../report.paths';
import { channelOf } from './notification-channels';

/** The jobs suspended for environmental conditions, each with how its customer was told. */
@Component({
  selector: 'page-ecr',
  imports: [
    NavbarComponent,
    RecordListComponent,
    RecordRowDirective,
    IonIcon,
    IonText,
    WallClockDatePipe,
  ],
  templateUrl: './environmental-conditions-list-page.html',
})
export class EnvironmentalConditionsListPage extends RecordListPage<EnvConditionRecord> {
  private readonly reports = inject(ReportService);

  /**
   * A template can reach only members of its class, so the imported function is exposed through a
   * getter.
   */
  protected get channelOf() {
    return channelOf;
  }
  protected readonly config: RecordListConfig<EnvConditionRecord> = {
    load: (show) => this.reports.getECR(show),
    searchFields: ['Client', 'ClientSite'],
    // The channel, part of the row, stands where a status would.
    status: () => null,
    badge: 'ECR',
    handOver: 'ECR',
    view: REPORT_PATHS.environmentalConditionsView,
    add: REPORT_PATHS.environmentalConditionsNew,
  };

  /**
   * `super()` has to run before anything else here uses the instance. The icons are registered by
   * hand because ionicons finds an icon by name only after it has been added.
   */
  constructor() {
    super();
    addIcons({ checkmarkDone, mail, chatbox });
  }
}
