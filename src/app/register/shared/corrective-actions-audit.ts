import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonText } from '@ionic/angular/ion-text';
import { PageNavigation } from '../../core/page-navigation';
import { ServerId, sameId } from '../../models/record';
import { REGISTER_PATHS } from '../register.paths';

/** The queries by which a record opens the new corrective action that is linked to it. */
export type CarLinkQuery = 'TpmId' | 'WoirId' | 'CfrId' | 'IIIRId';

/** How a record page takes part in "Corrective Actions/Audit". */
export interface CorrectiveActionsAuditSetup {
  /** The query that names the record on the corrective action page. */
  query: CarLinkQuery;
  /** The record's id; 0 (or none) while it is unsaved. */
  id: () => ServerId | null | undefined;
  /**
   * For an unsaved record: the page's validation, showing its first failure; false stops. Left
   * out, the record is never saved first (a view page, whose record is saved already).
   */
  check?: () => boolean;
  /** Saves the unsaved record without a toast; resolves with its id, or null when it failed. */
  save?: () => Promise<ServerId | null>;
  /** Takes the saved record's id. */
  setId?: (id: ServerId) => void;
}

/** Whether a record id stands for a saved record. */
function saved(id: ServerId | null | undefined): id is ServerId {
  return id !== null && id !== undefined && id !== '' && !sameId(id, 0);
}

/**
 * "Corrective Actions/Audit" of a record page (feedback, office inspection, meeting): an unsaved
 * record is validated and saved silently first, then the new corrective action page opens with
 * the record's id in the page's query; that page saves the action, links it to the record and
 * comes back to this page, which still holds everything entered. Made in the page's injection
 * context:
 *
 *     protected readonly carAudit = new CorrectiveActionsAudit({
 *       query: 'CfrId',
 *       id: () => this.record.ID,
 *       check: () => this.validate(),
 *       save: () => savedId((done) => this.register.saveCFR(this.record, done)),
 *       setId: (id) => (this.record.ID = id),
 *     });
 *     openCorrectiveActions() { void this.actions.run(() => this.carAudit.open()); }
 *
 * with `<corrective-actions-button [disabled]="actions.disabled" (open)="openCorrectiveActions()">`.
 */
export class CorrectiveActionsAudit {
  private readonly pages = inject(PageNavigation);

  constructor(private readonly setup: CorrectiveActionsAuditSetup) {}

  /** Resolves with whether the corrective action page opened. */
  async open(): Promise<boolean> {
    const { query, id, check, save, setId } = this.setup;
    let recordId = id();
    if (!saved(recordId)) {
      if (!save) return false;
      if (check && !check()) return false;
      const savedAs = await save();
      if (!saved(savedAs)) return false;
      setId?.(savedAs);
      recordId = savedAs;
    }
    return this.pages.open(REGISTER_PATHS.correctiveActionNew, {
      queryParams: { [query]: String(recordId) },
    });
  }
}

export const ADD_CORRECTIVE_ACTIONS = 'Click below to add Corrective Actions that maybe required.';

/** The text and the full-width button that start "Corrective Actions/Audit". */
@Component({
  selector: 'corrective-actions-button',
  imports: [IonButton, IonText],
  template: `
    <ion-text class="ion-padding-horizontal"
      ><p>{{ ADD_CORRECTIVE_ACTIONS }}</p></ion-text
    >
    <ion-button
      expand="block"
      color="light"
      class="corrective-actions-button"
      [disabled]="disabled()"
      (click)="open.emit()"
      >Corrective Actions/Audit</ion-button
    >
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CorrectiveActionsButton {
  readonly disabled = input(false);
  readonly open = output<void>();
  protected readonly ADD_CORRECTIVE_ACTIONS = ADD_CORRECTIVE_ACTIONS;
}
