import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons/components';
import { arrowBack, checkmark, checkmarkDone } from 'ionicons/icons';

/** What guards a button: a `OneTapAction` or `SignOffAction` of the page, or anything like it. */
export interface ActionGuard {
  readonly disabled: boolean;
}

/**
 * The save row: the tick that saves and stays (while the record is unsaved), the labelled arrow
 * that saves and goes back, both rows at once (the pages that always offer both), or none (a
 * signed record that can no longer be saved).
 */
export type SaveRow = 'tick' | 'arrow' | 'both' | 'none';

/** The sign-off row: the labelled green double-tick, the dark signed-off mark, or none. */
export type SignOffRow = 'button' | 'signed' | 'none';

export const SAVE_AND_EXIT = 'Tap arrow to save & exit';
export const TAP_TO_SIGN_OFF = 'Tap to sign off';

/**
 * The rows that end a record page: the save row and the sign-off row. The page says which rows
 * show and in which state, and gives the label texts where its casing differs; the component
 * draws them the same on every page and tells the page which button was tapped.
 *
 *     <record-action-rows
 *       [save]="record.ID ? 'arrow' : 'tick'"
 *       saveLabel="tap arrow to save & exit"
 *       [signOff]="signedOff ? 'signed' : 'button'"
 *       [action]="actions"
 *       [signOffDisabled]="!record.ID"
 *       (saveTap)="save($event)"
 *       (signOffTap)="signOff()"
 *     ></record-action-rows>
 *
 * `saveTap` tells whether the worker leaves (true for the arrow, false for the tick). Both
 * buttons stay disabled while `action` (the page's one-tap action) is; a page that signs through
 * an action of its own (a `SignOffAction`) passes it as `signOffAction`, and while either is
 * disabled so are both buttons, so that one request goes at a time. The buttons carry the classes
 * `save-button`, `leave-button`, `sign-off-button` and `signed-mark` for the page's tests.
 * With `floating` the rows sit in the page's fixed slot at its bottom right, in view however long
 * the page.
 */
@Component({
  selector: 'record-action-rows',
  imports: [IonButton, IonIcon, IonLabel],
  host: {
    '[attr.slot]': "floating() ? 'fixed' : null",
    '[class.floating]': 'floating()',
  },
  template: `
    @if (save() === 'tick' || save() === 'both') {
      <div class="action-row save-row">
        @if (saveLabelShows() && save() === 'tick') {
          <ion-label>{{ saveLabel() }}</ion-label>
        }
        <ion-button
          shape="round"
          class="save-button"
          aria-label="Save"
          [disabled]="saveBlocked()"
          (click)="saveTap.emit(false)"
        >
          <ion-icon slot="icon-only" name="checkmark"></ion-icon>
        </ion-button>
      </div>
    }
    @if (save() === 'arrow' || save() === 'both') {
      <div class="action-row save-row">
        @if (saveLabelShows()) {
          <ion-label>{{ saveLabel() }}</ion-label>
        }
        <ion-button
          shape="round"
          class="leave-button"
          aria-label="Save and exit"
          [disabled]="saveBlocked()"
          (click)="saveTap.emit(true)"
        >
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </div>
    }
    @if (signOff() !== 'none') {
      <div class="action-row sign-off-row">
        @if (signOff() === 'signed') {
          <ion-button shape="round" color="dark" class="signed-mark" aria-label="Signed off">
            <ion-icon slot="icon-only" name="checkmark-done"></ion-icon>
          </ion-button>
        } @else {
          <ion-label>{{ signOffLabel() }}</ion-label>
          <ion-button
            shape="round"
            color="success"
            class="sign-off-button"
            aria-label="Sign off"
            [disabled]="signOffBlocked()"
            (click)="signOffTap.emit()"
          >
            <ion-icon slot="icon-only" name="checkmark-done"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      /* Room below the last row, so that a toast at the bottom never covers it. */
      padding-bottom: 88px;
    }
    .action-row {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 12px;
      padding: 8px 16px;
    }
    .signed-mark {
      opacity: 0.5;
    }
    /* In the page's fixed slot: at its bottom right, over the page, however far it scrolls. */
    :host(.floating) {
      position: absolute;
      right: 0;
      bottom: 0;
      padding-bottom: 8px;
    }
  `,
})
export class RecordActionRowsComponent {
  readonly save = input<SaveRow>('arrow');
  readonly saveLabel = input(SAVE_AND_EXIT);
  /** Whether the save label shows; beside the arrow only, when left out. */
  readonly saveLabelShown = input<boolean | undefined>(undefined);
  readonly signOff = input<SignOffRow>('button');
  readonly signOffLabel = input(TAP_TO_SIGN_OFF);
  /** The page's one-tap action, which guards both buttons. */
  readonly action = input<ActionGuard | null>(null);
  /** The page's sign-off action, where it has one of its own; it guards both buttons as well. */
  readonly signOffAction = input<ActionGuard | null>(null);
  /** The page's own reasons to keep a button disabled (a checklist not complete, no id yet). */
  readonly saveDisabled = input(false);
  readonly signOffDisabled = input(false);
  /**
   * The rows float at the bottom right of the page, in its content's fixed slot, rather than
   * ending its list: a direct child of `ion-content` only.
   */
  readonly floating = input(false, { transform: booleanAttribute });

  /** The tick (false: save and stay) or the arrow (true: save and go back) was tapped. */
  readonly saveTap = output<boolean>();
  readonly signOffTap = output<void>();

  protected readonly saveLabelShows = computed(
    () => this.saveLabelShown() ?? this.save() !== 'tick',
  );

  constructor() {
    addIcons({ arrowBack, checkmark, checkmarkDone });
  }

  // Not computed: the guards are plain objects whose state changes outside any signal.
  protected saveBlocked(): boolean {
    return this.saveDisabled() || this.busy();
  }

  protected signOffBlocked(): boolean {
    return this.signOffDisabled() || this.busy();
  }

  private busy(): boolean {
    return (this.action()?.disabled ?? false) || (this.signOffAction()?.disabled ?? false);
  }
}

/**
 * The sign-off row of a view page by the record's flag as the server sends it: the button for 0 or
 * false, the signed mark for 1 or true, and no row for anything else.
 */
export function signOffRowOf(flag: unknown): SignOffRow {
  if (flag === 0 || flag === false) return 'button';
  if (flag === 1 || flag === true) return 'signed';
  return 'none';
}
