import { Injectable, inject } from '@angular/core';
import { PageNavigation } from '../core/page-navigation';
import { AccountService } from '../services/account-service';
import { BadgeService } from '../services/badge-service';
import { SHARED_PATHS } from './shared.routes';

/** Signing out, as the side menu's "logout" entry and the landing page's "logout" tile both do it. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly account = inject(AccountService);
  private readonly badges = inject(BadgeService);
  private readonly pages = inject(PageNavigation);

  /** Ends the session, then opens the company ID page; when the server refuses, the page stays. */
  async run(): Promise<void> {
    try {
      await this.account.signOut();
    } catch {
      return; // the server client has said why
    }
    this.badges.stop();
    // A fresh history, so that back never shows the signed-out worker's pages to the next one.
    await this.pages.open(SHARED_PATHS.setup, { direction: 'root' });
  }
}
