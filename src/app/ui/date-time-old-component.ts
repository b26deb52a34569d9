import { TitleCasePipe, formatDate, registerLocaleData } from '@angular/common';
import localeEnAu from '@angular/common/locales/en-AU';
import {
  Component,
  LOCALE_ID,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import type { DatetimeCustomEvent } from '@ionic/core/components';
import { SystemService } from '../services/system-service';
import { dayOf, timeOf } from './wall-clock-date';

registerLocaleData(localeEnAu, 'en-AU');

export type DateTimePresentation = 'date' | 'time' | 'date-time';

const UTC = '+0000';

/** Year, month, day, hours and minutes of the text with ":00" seconds and no zone suffix. */
function toMinutes(text: string): string {
  const parts = text.split(/[-T:]/).slice(0, 5);
  if (parts.length < 5 || !parts.every((part) => /^\d+$/.test(part))) return text;
  const [year, month, day, hours, minutes] = parts;
  return `${year}-${month}-${day}T${hours}:${minutes}:00`;
}

function isEmpty(value: string | null | undefined): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

/** Record fields are loosely typed, so a number or other value bound by a page is read as text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The date, time or date-and-time field of the record forms: shows the value in a fixed format and
 * opens a picker on a tap (a popover for a time, a modal for the others). Bind it with `[(value)]`.
 */
@Component({
  selector: 'cmp-datetimeold',
  imports: [IonInput, IonPopover, IonModal, IonDatetime, IonButton, IonContent],
  // The page's id belongs to the display field alone; on the host as well it would be there twice.
  host: { '[attr.id]': 'null' },
  template: `
    <ion-input
      [id]="id()"
      [value]="display()"
      [disabled]="disabled()"
      [readonly]="true"
    ></ion-input>
    @if (presentation() === 'time') {
      <ion-popover
        #popover
        [trigger]="trigger()"
        triggerAction="click"
        side="bottom"
        alignment="start"
        size="cover"
        (willPresent)="prepare()"
      >
        <ng-template>
          <ion-datetime
            [id]="id() + '_time'"
            presentation="time"
            hourCycle="h23"
            [value]="pickerValue()"
            (ionChange)="pick($event)"
          ></ion-datetime>
          <ion-button expand="full" (click)="popover.dismiss()">Close</ion-button>
        </ng-template>
      </ion-popover>
    } @else {
      <ion-modal #modal [trigger]="trigger()" (willPresent)="prepare()">
        <ng-template>
          <ion-content>
            @if (presentation() === 'date-time') {
              <ion-datetime
                [id]="id() + '_datetime'"
                presentation="date-time"
                hourCycle="h23"
                [preferWheel]="false"
                [max]="max()"
                [value]="pickerValue()"
                (ionChange)="pick($event)"
              ></ion-datetime>
            } @else {
              <ion-datetime
                [id]="id() + '_date'"
                presentation="date"
                [max]="max()"
                [value]="pickerValue()"
                (ionChange)="pick($event)"
              ></ion-datetime>
              <ion-button class="today" fill="clear" expand="full" (click)="chooseToday()">{{
                todayLabel()
              }}</ion-button>
            }
            <ion-button expand="full" (click)="modal.dismiss()">Close</ion-button>
          </ion-content>
        </ng-template>
      </ion-modal>
    }
  `,
})
export class DateTimeOldComponent implements OnChanges {
  private readonly system = inject(SystemService);
  private readonly locale = inject(LOCALE_ID);

  readonly id = input('date');
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Accepted for the pages that pass it; the display formats are fixed. */
  readonly format = input('DD MMM YYYY');
  readonly presentation = input<DateTimePresentation>('date');
  readonly max = input('2100-12-29');
  /** ISO date or date-time text, or "HH:mm" for a time. */
  readonly value = model<string | null | undefined>();

  /** The current company date-time, refreshed each time a picker opens. */
  protected readonly today = signal('');

  private readonly modal = viewChild<IonModal>('modal');

  protected readonly trigger = computed(() => (this.disabled() ? undefined : this.id()));

  private readonly text = computed(() => asText(this.value()));

  protected readonly display = computed(() => {
    const value = this.text();
    if (isEmpty(value)) return '';
    switch (this.presentation()) {
      case 'time':
        return value.includes('T') ? timeOf(value) : value;
      case 'date-time': {
        const day = dayOf(value);
        if (day === null) return value;
        const date = formatDate(day, 'dd MMM yyyy', 'en-AU', UTC);
        const time = timeOf(value);
        return time ? `${date} ${time}` : date;
      }
      default: {
        const day = dayOf(value);
        return day === null ? value : formatDate(day, 'dd MMM yyyy', this.locale, UTC);
      }
    }
  });

  /** A text the picker cannot read opens it without a selection; a pick then replaces the text. */
  protected readonly pickerValue = computed(() => {
    const value = this.text();
    if (isEmpty(value)) return undefined;
    return dayOf(value) !== null || /^\d{2}:\d{2}/.test(value) ? value : undefined;
  });

  protected readonly todayLabel = computed(() => {
    const day = dayOf(this.today());
    if (day === null) return '';
    return new TitleCasePipe().transform(formatDate(day, 'EEEE, MMMM dd, yyyy', this.locale, UTC));
  });

  ngOnChanges(changes: SimpleChanges): void {
    // A time field bound to a full date-time text hands the page its hours and minutes. It is sent
    // after this check, since the page's binding must not change while its view is being checked.
    if (!changes['value'] && !changes['presentation']) return;
    queueMicrotask(() => {
      const value = this.text();
      if (this.presentation() === 'time' && !isEmpty(value) && value.includes('T')) {
        this.setValue(value);
      }
    });
  }

  /** Opening defaults, applied each time the popover or the modal is about to show. */
  protected prepare(): void {
    const now = this.system.getOldDateByZone();
    this.today.set(now);
    const value = this.text();
    if (this.presentation() === 'time') {
      if (isEmpty(value)) this.setValue(timeOf(now));
    } else if (this.presentation() === 'date-time') {
      if (isEmpty(value)) this.setValue(now);
      else if (timeOf(value) !== '00:00') this.setValue(toMinutes(value));
    }
  }

  protected pick(event: Event): void {
    const picked = (event as DatetimeCustomEvent).detail?.value;
    if (typeof picked === 'string') this.setValue(picked);
  }

  protected chooseToday(): void {
    this.setValue(this.today());
    void this.modal()?.dismiss();
  }

  private setValue(next: string): void {
    if (this.presentation() === 'time') {
      // A picker without a selection keeps the time; a page that clears the field clears it itself.
      if (isEmpty(next)) return;
      this.value.set(next.includes('T') ? timeOf(next) : next);
      return;
    }
    this.value.set(next);
  }
}
