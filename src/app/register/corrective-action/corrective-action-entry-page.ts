import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { CorrectiveActionRecord } from '../../models/corrective-action-record';
import { StaffItem } from '../../models/staff-item';
import { RegisterService } from '../../services/register-service';
import { SharedService } from '../../services/shared-service';
import { OneTapAction } from '../../ui/one-tap-action';
import { SignOffAction } from '../../ui/sign-off-action';
import { withUploadedFiles } from '../../util/file-ids';
import { stageFields, stageRefusal } from './car-stage';

export const HAS_BEEN_SAVED = 'Has been Saved';
export const SIGNED_OFF = 'You have signed this off';
/** How long the signed toast shows over the page before it goes back. */
export const CLOSE_AFTER_MS = 500;

/**
 * What the new and view pages of a corrective action share: the staff list and the sign-off of
 * the stage that is due. The sign-off sends a copy with the stage's flag and `SignedOFF` set, so a
 * refused one leaves the record as it was and a later save never signs. Save and sign-off go one
 * at a time: the sign-off waits for the save's action too.
 */
export abstract class CorrectiveActionEntryPage {
  protected readonly register = inject(RegisterService);
  protected readonly shared = inject(SharedService);
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);

  abstract readonly record: CorrectiveActionRecord;
  protected staff: StaffItem[] = [];
  protected readonly saving = new OneTapAction(() => this.ready());
  protected readonly signing = new SignOffAction<CorrectiveActionRecord>();
  private shown = false;

  /** Whether the record the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // A reply without a list counts as an empty one, in place of what an earlier entry loaded.
    let arrived = false;
    void this.shared
      .getStaff((staff) => {
        arrived = true;
        this.staff = staff;
      })
      .then(() => {
        if (!arrived) this.staff = [];
      });
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** One page back in the app's own stack. */
  protected leave(): void {
    void this.nav.pop();
  }

  protected signOff(): void {
    if (this.saving.disabled) return;
    const refusal = stageRefusal(this.record);
    if (refusal !== null) {
      void this.toaster.danger(refusal);
      return;
    }
    void this.signing.run({
      record: this.record,
      sets: stageFields,
      send: (copy) =>
        this.register.signOffCAR(withUploadedFiles(copy), false, () => {
          void this.toaster.success(SIGNED_OFF);
          setTimeout(() => {
            if (this.shown) this.leave();
          }, CLOSE_AFTER_MS);
        }),
      closes: true,
    });
  }
}
