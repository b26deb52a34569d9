import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { DevicePlatform } from '../device/device-platform';

export interface SheetAction {
  text: string;
  /** Shown beside the text everywhere but on iOS, whose sheets carry text only; none for a plain choice. */
  icon?: string;
  /** Runs as the action is tapped, before the sheet has gone. */
  handler?: () => void;
}

/** How a sheet closed without an action: its "Cancel", or a tap beside it (or the back button). */
export type SheetClosed = 'cancel' | 'backdrop';

/**
 * The app's row and capture sheets: header "Choose Action" (or the sheet's own), the actions,
 * "Cancel" last.
 */
@Injectable({ providedIn: 'root' })
export class ChooseActionSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly platform = inject(DevicePlatform);

  constructor() {
    addIcons({ close });
  }

  /** Resolves once the sheet has closed: with the action tapped, or how it closed without one. */
  async open<A extends SheetAction>(
    actions: readonly A[],
    header = 'Choose Action',
  ): Promise<A | SheetClosed> {
    const ios = this.platform.isIos();
    let chosen: A | null = null;
    const button = (text: string, icon: string | undefined): ActionSheetButton => ({
      text,
      ...(ios || icon === undefined ? {} : { icon }),
    });
    const sheet = await this.sheets.create({
      header,
      buttons: [
        ...actions.map((action) => ({
          ...button(action.text, action.icon),
          handler: () => {
            chosen = action;
            action.handler?.();
          },
        })),
        { ...button('Cancel', 'close'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return chosen ?? (role === 'cancel' ? 'cancel' : 'backdrop');
  }
}
