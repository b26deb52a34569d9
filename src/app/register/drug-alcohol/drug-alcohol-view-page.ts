/*
 * Shows a saved screening as read-only lines and lets it be given a result and signed off. The
 * inherited page loads the detail into `record`, saves it and runs the checklist, using the calls
 * in `kind`; this class supplies the lines to show, the state of the action rows and the extra
 * condition for signing. The getters work from the current `record`, so a reload after the
 * checklist shows up without further steps.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DrugAlcoholScreeningRecord } from '../../models/drug-alcohol-screening-record';
import { sameId } from '../../models/record';
import { NavbarComponent } from '../../ui/navbar-component';
import {
  ChecklistViewPage,
  EntryRows,
  ShownField,
  viewEntryRows,
} from '../shared/checklist-entry-page';
import { EntryActionRows } from '../shared/entry-action-rows';
import { ShownFieldRows } from '../shared/shown-field-rows';
import { NO_RESULT, drugAlcoholRegister, noResult } from './drug-alcohol-register';

/**
 * One saved screening (the query's `ID`), opened from the list, from a task or by the form
 * workflow coming back from its checklist. It keeps its controls once signed off.
 */
@Component({
  selector: 'page-das_view',
  imports: [
    FormsModule,
    NavbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    EntryActionRows,
    ShownFieldRows,
  ],
  templateUrl: './drug-alcohol-view-page.html',
})
export class DrugAlcoholViewPage extends ChecklistViewPage<DrugAlcoholScreeningRecord> {
  /**
   * An empty record until the detail arrives, so the getters below can be read from the first
   * render on.
   */
  record = new DrugAlcoholScreeningRecord();
  /**
   * Has to be created while the page is being constructed, because the function injects the
   * register service.
   */
  protected readonly kind = drugAlcoholRegister();
  /** The server may send `Result` as a number or its text: either shows its choice. */
  protected get sameId() {
    // A template reaches only members of its class, so the imported function is offered through a
    // getter.
    return sameId;
  }

  protected get shownFields(): ShownField[] {
    const screening = this.record;
    // Compares strictly with true and false, so a screening whose `ForType` is undefined gets no
    // line for the person instead of passing for a contractor's.
    const person: ShownField[] =
      screening.ForType === true
        ? [{ label: 'Staff', value: screening.Staff }]
        : screening.ForType === false
          ? [{ label: 'Contractor', value: screening.Contractor }]
          : [];
    // The order here is the order on the page, where the date stands ahead of these lines. For a
    // contractor the list ends with 'Screening For' and 'Contractor', for an employee with
    // 'Screening For' and 'Staff'.
    return [
      { label: "Supervisor/Manager's Name", value: screening.Supervisor },
      { label: 'Screening Template', value: screening.Form },
      { label: 'Screening Type', value: screening.SCT },
      { label: 'Purpose', value: screening.Purpose },
      { label: 'Customer', value: screening.Client },
      { label: 'Worksite', value: screening.Worksite },
      { label: 'Job No', value: screening.JobNo },
      { label: 'Job Name', value: screening.JobName },
      { label: 'Screening For', value: screening.ForTypeStr },
      ...person,
    ];
  }

  /**
   * Worked out anew at each read, so the rows follow a status that changes from 1 to 3 when the
   * checklist comes back.
   */
  protected get rows(): EntryRows {
    return viewEntryRows(this.record, false);
  }

  /**
   * Asks for a result before signing: null or undefined is refused with `NO_RESULT`, while 0 for a
   * Pass and 1 for a Fail both go through.
   */
  protected override signOffRefusal(): string | null {
    return noResult(this.record) ? NO_RESULT : null;
  }
}
