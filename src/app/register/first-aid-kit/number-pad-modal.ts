/*
 * Collects a run of digits as text and hands it to whoever opened the modal. Key presses append to
 * or trim one string, and that string leaves only as the dismissal data, so the opener learns the
 * outcome by awaiting the dismissal.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { backspaceOutline, checkmark, close } from 'ionicons/icons';

/**
 * A digit keypad: "Save" closes with the digits typed (the empty text when none), "Cancel" and
 * the cross close with nothing.
 */
@Component({
  selector: 'page-number-pad',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './number-pad-modal.html',
  styles: `
    .typed {
      min-height: 2em;
      font-size: 1.5em;
      text-align: center;
    }
    ion-button {
      --border-radius: 4px;
      margin: 0;
      height: 48px;
    }
  `,
})
export class NumberPadModal {
  private readonly modals = inject(ModalController);

  // Set by the modal controller, which writes plain properties.
  @Input() header = '';
  /**
   * Held as text, not as a number, so leading zeros survive and one character can be dropped: '1',
   * '0', '5' gives '105', and a backspace gives '10'.
   */
  protected typed = '';
  protected readonly ROWS = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  constructor() {
    addIcons({ backspaceOutline, checkmark, close });
  }

  protected press(digit: string): void {
    this.typed += digit;
  }

  protected backspace(): void {
    // On empty text slice returns empty text again, so no guard is needed.
    this.typed = this.typed.slice(0, -1);
  }

  protected save(): void {
    // Empty text still goes out as a string, which the first aid kit page's typeof check tells
    // apart from a cancel.
    void this.modals.dismiss(this.typed);
  }

  protected cancel(): void {
    // No data is passed, so the opener reads undefined and leaves the item's quantity alone.
    void this.modals.dismiss();
  }
}
