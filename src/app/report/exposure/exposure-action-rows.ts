import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons/components';
import { arrowForward, checkmark, checkmarkDone } from 'ionicons/icons';

/** Whether a report can be signed off, is signed off, or says neither. */
export type SignOffState = 'unsigned' | 'signed' | 'none';

/** A report's `SignedOff` as its view page reads it: 0/false, 1/true, or neither. */
export function signOffStateOf(flag: unknown): SignOffState {
  if (flag === true || flag === 1) return 'signed';
  if (flag === false || flag === 0) return 'unsigned';
  return 'none';
}

/**
 * The rows that end an exposure report: the save row (a tick that saves and stays until the
 * report has an id, then "Tap arrow to save & exit" with an arrow) where the page saves, and the
 * sign-off row, or the dark button of a signed report.
 */
@Component({
  selector: 'exposure-action-rows',
  imports: [IonItem, IonLabel, IonButton, IonIcon],
  template: `
    @if (saves()) {
      <ion-item lines="none" class="save-row">
        @if (saved()) {
          <ion-label>Tap arrow to save &amp; exit</ion-label>
          <ion-button
            slot="end"
            shape="round"
            aria-label="Save and exit"
            [disabled]="saveDisabled()"
            (click)="save.emit(true)"
          >
            <ion-icon slot="icon-only" name="arrow-forward"></ion-icon>
          </ion-button>
        } @else {
          <ion-button
            slot="end"
            shape="round"
            aria-label="Save"
            [disabled]="saveDisabled()"
            (click)="save.emit(false)"
          >
            <ion-icon slot="icon-only" name="checkmark"></ion-icon>
          </ion-button>
        }
      </ion-item>
    }
    @switch (signOff()) {
      @case ('unsigned') {
        <ion-item lines="none" class="sign-off-row">
          <ion-label>Tap to sign off</ion-label>
          <ion-button
            slot="end"
            shape="round"
            color="success"
            aria-label="Sign off"
            [disabled]="signDisabled()"
            (click)="sign.emit()"
          >
            <ion-icon slot="icon-only" name="checkmark-done"></ion-icon>
          </ion-button>
        </ion-item>
      }
      @case ('signed') {
        <ion-item lines="none" class="sign-off-row">
          <ion-button slot="end" shape="round" color="dark" aria-label="Signed off">
            <ion-icon slot="icon-only" name="checkmark-done"></ion-icon>
          </ion-button>
        </ion-item>
      }
    }
  `,
})
export class ExposureActionRows {
  readonly saves = input(true);
  /** The report has an id: the save row offers save and exit. */
  readonly saved = input(false);
  readonly saveDisabled = input(false);
  readonly signOff = input<SignOffState>('unsigned');
  readonly signDisabled = input(false);
  readonly save = output<boolean>();
  readonly sign = output<void>();

  constructor() {
    addIcons({ arrowForward, checkmark, checkmarkDone });
  }
}
