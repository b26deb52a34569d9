import { Injectable, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { EventsService } from '../services/events-service';
import { SHARED_PATHS } from '../navigation/shared.paths';

/** The app-wide event after a sign-out: whatever shows the last worker forgets it. */
export const SIGNED_OUT = 'signedOut';

/** Signing out, as the side menu's "logout" entry and the landing page's "logout" tile both do it. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly account = inject(AccountService);
  private readonly badges = inject(BadgeService);
  private readonly events = inject(EventsService);
  private readonly pages = inject(PageNavigation);

  /**
   * Ends the session on the phone whatever the server answers, also without a connection: the
   * token, the badge refresher and the worker's pages go, and the company ID page opens.
   */
  async run(): Promise<void> {
    this.account.signOut();
    this.badges.stop();
    this.events.broadcast(SIGNED_OUT);
    // A fresh history, so that back never shows the signed-out worker's pages to the next one.
    await this.pages.open(SHARED_PATHS.setup, { direction: 'root' });
  }
}
