import { AfterViewInit, Component, booleanAttribute, input, model, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { addCircle, checkmark, checkmarkCircle, trash } from 'ionicons/icons';
import { OneTapAction } from './one-tap-action';
import { SendSignature, SignaturePadComponent, sendDrawing } from './signature-pad-component';

/**
 * The body of a signature modal: a note, the pad in a dashed frame with "Clear", the tick and
 * "Complete", which sends the drawing once the tick is on (or on a form without note and tick)
 * and the pad holds a drawing (and, for
 * the modals that ask for it, is enabled only then). Its host is the modal's page, beside the
 * modal's header.
 */
@Component({
  selector: 'signature-form',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonItem,
    IonCheckbox,
    SignaturePadComponent,
  ],
  templateUrl: './signature-form-component.html',
  styleUrl: './signature-form-component.scss',
})
export class SignatureFormComponent implements AfterViewInit {
  /** The small text above the pad; none when left out. */
  readonly note = input<string>();
  /**
   * The tick's text, which wraps. A form without one has no tick, and "Complete" sends whatever
   * is drawn.
   */
  readonly tickText = input<string>();
  readonly send = input.required<SendSignature>();
  /** The height of the drawing area once the form is shown. */
  readonly height = input(150);
  /** The icon of "Complete": a check mark, the check mark in a circle, or a plus in one. */
  readonly completeIcon = input<'checkmark' | 'checkmark-circle' | 'add-circle'>('checkmark');
  /** Whether "Complete" stays disabled while the pad holds no drawing; by the tick alone if not. */
  readonly needsDrawing = input(false, { transform: booleanAttribute });
  /** The tick: "Complete" is disabled while it is off. */
  readonly ticked = model(false);

  protected readonly sending = new OneTapAction();
  private readonly pad = viewChild(SignaturePadComponent);

  constructor() {
    addIcons({ trash, checkmark, checkmarkCircle, addCircle });
  }

  ngAfterViewInit(): void {
    const pad = this.pad();
    pad?.clear();
    pad?.set({ minWidth: 2, width: 340, height: this.height() });
  }

  /** Whether "Complete" is disabled: no tick, a request out, or a drawing asked for and missing. */
  protected get completeDisabled(): boolean {
    const undrawn = this.needsDrawing() && !(this.pad()?.drawn() ?? false);
    return !this.confirmed || this.sending.disabled || undrawn;
  }

  /** The tick is on, or the form has none. */
  private get confirmed(): boolean {
    return this.tickText() === undefined || this.ticked();
  }

  protected clear(): void {
    this.pad()?.clear();
  }

  protected tick(checked: boolean): void {
    this.ticked.set(checked);
  }

  protected complete(): void {
    const pad = this.pad();
    if (!pad || !this.confirmed || pad.isEmpty()) return;
    void this.sending.run(async () => {
      if (await sendDrawing(pad, this.send())) this.sending.closing();
    });
  }
}
