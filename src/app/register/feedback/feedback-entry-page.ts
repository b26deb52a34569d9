import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../../core/toaster';
import { FeedbackRecord } from '../../models/feedback-record';
import { RegisterService } from '../../services/register-service';
import { OneTapAction } from '../../ui/one-tap-action';
import { SignOffAction } from '../../ui/sign-off-action';
import { SIGNED_OFF, withFeedbackFiles } from './feedback-entry';

/**
 * What the new and view pages of a feedback entry share: the sign-off, which sends a copy with
 * `SignedOff` set and the entry's files, and goes back once the server took it. Save and sign-off
 * go one at a time.
 */
export abstract class FeedbackEntryPage {
  protected readonly register = inject(RegisterService);
  protected readonly toaster = inject(Toaster);
  protected readonly nav = inject(NavController);

  abstract readonly record: FeedbackRecord;
  protected readonly saving = new OneTapAction(() => this.ready());
  protected readonly signing = new SignOffAction<FeedbackRecord>();

  /** Whether the entry the buttons act on is there. */
  protected ready(): boolean {
    return true;
  }

  protected signOff(): void {
    if (this.saving.disabled) return;
    void this.signing.run({
      record: withFeedbackFiles(this.record),
      sets: { SignedOff: true },
      send: (copy) =>
        this.register.signOffCFR(copy, () => {
          void this.toaster.success(SIGNED_OFF);
          void this.nav.pop();
        }),
      closes: true,
    });
  }
}
