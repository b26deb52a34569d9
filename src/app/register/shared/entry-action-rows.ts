import { Component, input, output } from '@angular/core';
import { ActionGuard, RecordActionRowsComponent } from '../../ui/record-action-rows';
import { EntryRows, SAVE_AND_EXIT } from './checklist-entry-page';

/**
 * The rows that end a checklist register's page, as its `rows` say they show, guarded by the
 * page's save and sign-off actions:
 *
 *     <entry-action-rows [rows]="rows" [action]="actions" [signOffAction]="signing"
 *       (saveTap)="save($event)" (signOffTap)="signOff()" />
 */
@Component({
  selector: 'entry-action-rows',
  imports: [RecordActionRowsComponent],
  template: `
    <record-action-rows
      [save]="rows().save"
      [saveLabel]="SAVE_AND_EXIT"
      [saveLabelShown]="rows().saveLabelShown"
      [saveDisabled]="rows().saveDisabled"
      [signOff]="rows().signOff"
      [signOffDisabled]="rows().signOffDisabled"
      [action]="action()"
      [signOffAction]="signOffAction()"
      (saveTap)="saveTap.emit($event)"
      (signOffTap)="signOffTap.emit()"
    ></record-action-rows>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class EntryActionRows {
  readonly rows = input.required<EntryRows>();
  readonly action = input.required<ActionGuard>();
  readonly signOffAction = input.required<ActionGuard>();

  /** The tick (false: save and stay) or the arrow (true: save and go back) was tapped. */
  readonly saveTap = output<boolean>();
  readonly signOffTap = output<void>();

  protected get SAVE_AND_EXIT() {
    return SAVE_AND_EXIT;
  }
}
