/*
 * Edits one leave line in a modal. The hours and the note are bound straight to `line`, while a
 * chosen type goes through `chooseType`, because the id and the title must change together. The
 * types arrive separately from the line, and until they do the select is not drawn. Saving and
 * cancelling are inherited, with `refusal()` deciding whether the line may go.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LeaveTypeItem } from '../models/leave-type-item';
import { ServerId, sameId } from '../models/record';
import { TimesheetLeave } from '../models/timesheet-day';
import { ReportService } from '../services/report-service';
import { leaveRefusal } from './timesheet-line-checks';
import { TimesheetLineFrame, TimesheetLineModal, lineFrom } from './timesheet-line-modal';

/**
 * Leave taken on a timesheet day, new or edited: its type among the company's leave types, asked
 * for each time the modal opens, its hours and a note. Without types there is no type to choose.
 */
@Component({
  selector: 'page-timesheet-leave',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, TimesheetLineFrame],
  template: `
    <timesheet-line-frame title="New Leave" (saveTap)="save()" (cancelTap)="cancel()">
      @if (types.length > 0) {
        <ion-item>
          <ion-select
            label="Leave Type"
            labelPlacement="stacked"
            interface="popover"
            [compareWith]="sameId"
            [ngModel]="line.LeaveTypeID"
            (ngModelChange)="chooseType($event)"
          >
            @for (type of types; track $index) {
              <ion-select-option [value]="type.ID">{{ type.Title }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
      <ion-item>
        <ion-input
          label="Leave Hours"
          labelPlacement="stacked"
          type="number"
          inputmode="decimal"
          placeholder="0.00"
          pattern="^[0-9]*\\.[0-9]{2}$"
          helperText="just 2 decimal places"
          [(ngModel)]="line.LeaveHours"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input label="Note" labelPlacement="stacked" [(ngModel)]="line.Note"></ion-input>
      </ion-item>
    </timesheet-line-frame>
  `,
})
export class TimesheetLeaveModal extends TimesheetLineModal<TimesheetLeave> implements OnInit {
  private readonly reports = inject(ReportService);

  protected line = new TimesheetLeave();
  /**
   * Empty until the reply comes. A type already on the line stays there meanwhile and still counts
   * when saving.
   */
  protected types: LeaveTypeItem[] = [];

  /** The line to edit, as JSON text; none for a new line. */
  @Input() set leave(text: string | null | undefined) {
    this.line = lineFrom(text, TimesheetLeave);
  }

  ngOnInit(): void {
    // The types come through the callback, not through the return value, which is dropped. The
    // arrow function keeps `this` as the modal.
    void this.reports.getLeaveTypes((types) => (this.types = types));
  }

  /**
   * A template reaches only members of its class, so the imported function is wrapped for
   * `compareWith`. The bare name inside is the import, not this method, so it does not call
   * itself.
   */
  protected sameId(a: unknown, b: unknown): boolean {
    return sameId(a, b);
  }

  protected chooseType(id: ServerId | null): void {
    this.line.LeaveTypeID = id;
    // With the types 1 "Annual Leave" and 2 "Sick Leave", choosing 1 stores 1 and "Annual Leave".
    // An id that is not in the list stores a null title, so the title of an earlier choice does
    // not stay beside the new id.
    this.line.LeaveType = this.types.find((type) => sameId(type.ID, id))?.Title ?? null;
  }

  protected refusal(): string | null {
    return leaveRefusal(this.line);
  }
}
