import { Component, Directive, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { Toaster } from '../core/toaster';

/**
 * The line, built into its record class from the JSON text a page hands over, so that a saved
 * line keeps its `ID` and `TimesheetID`; no text, or one that is not JSON, gives the empty line.
 */
export function lineFrom<R>(text: string | null | undefined, wrap: new (source?: unknown) => R): R {
  if (typeof text !== 'string' || text === '') return new wrap();
  try {
    return new wrap(JSON.parse(text) as unknown);
  } catch {
    return new wrap();
  }
}

/**
 * What the four line modals share: "Save" checks the line and closes with it, or says in red
 * what it lacks and stays open with everything as entered; "Cancel" and the close icon close with
 * null. Nothing is sent: the line reaches the server with the save of its day.
 */
@Directive()
export abstract class TimesheetLineModal<R> {
  private readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  protected abstract line: R;

  /** The toast of the first failed check (or of all, where the modal joins them); null to save. */
  protected abstract refusal(): string | null;

  protected save(): void {
    const refusal = this.refusal();
    if (refusal !== null) {
      void this.toaster.danger(refusal);
      return;
    }
    this.close(this.line);
  }

  protected cancel(): void {
    this.close(null);
  }

  private close(line: R | null): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(line);
  }
}

/**
 * The frame of a line modal: its title with the close icon, the fields given as content (each
 * with its label above it), and the half-width "Save" and "Cancel":
 *
 *     <timesheet-line-frame title="New Break" (saveTap)="save()" (cancelTap)="cancel()">
 *       <ion-item>...</ion-item>
 *     </timesheet-line-frame>
 */
@Component({
  selector: 'timesheet-line-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button strong aria-label="Close" (click)="cancelTap.emit()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ng-content />
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-button expand="block" color="success" (click)="saveTap.emit()">
              <ion-icon slot="start" name="checkmark-circle"></ion-icon>
              Save
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" color="light" (click)="cancelTap.emit()">
              <ion-icon slot="start" name="close-circle"></ion-icon>
              Cancel
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: `
    /* The modal lays out the header, content and footer as its own children. */
    :host {
      display: contents;
    }
  `,
})
export class TimesheetLineFrame {
  readonly title = input.required<string>();
  readonly saveTap = output();
  readonly cancelTap = output();

  constructor() {
    addIcons({ checkmarkCircle, close, closeCircle });
  }
}
