import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { FitnessWelfareCheckRecord } from '../../models/fitness-welfare-check-record';
import { NavbarComponent } from '../../ui/navbar-component';
import {
  ChecklistViewPage,
  EntryRows,
  ShownField,
  viewEntryRows,
} from '../shared/checklist-entry-page';
import { EntryActionRows } from '../shared/entry-action-rows';
import { ShownFieldRows } from '../shared/shown-field-rows';
import { fitnessWelfareRegister } from './fitness-welfare-register';

/**
 * One saved check (the query's `ID`), opened from the list, from a task or by the form workflow
 * coming back from its checklist. Once completed it offers only its checklist; a `Completed` that
 * is not true (null included) leaves it open to save and sign off.
 */
@Component({
  selector: 'page-fwc_view',
  imports: [
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    EntryActionRows,
    ShownFieldRows,
  ],
  templateUrl: './fitness-welfare-view-page.html',
})
export class FitnessWelfareViewPage extends ChecklistViewPage<FitnessWelfareCheckRecord> {
  record = new FitnessWelfareCheckRecord();
  protected readonly kind = fitnessWelfareRegister();

  protected get shownFields(): ShownField[] {
    const check = this.record;
    const regular = check.ScheduleRegular === true;
    return [
      { label: "Supervisor/Manager's Name", value: check.Supervisor },
      { label: 'Check Type', value: check.FWT },
      { label: 'Check Template', value: check.Form },
      { label: 'Customer', value: check.Client },
      { label: 'Worksite', value: check.Worksite },
      { label: 'Job No', value: check.JobNo },
      { label: 'Job Name', value: check.JobName },
      { label: 'Schedule Regular', value: regular ? 'Yes' : 'No' },
      ...(regular ? [{ label: 'Check Frequency', value: check.Frequency }] : []),
    ];
  }

  protected get rows(): EntryRows {
    return viewEntryRows(this.record, this.signedOff);
  }
}
