import { ok, type Handlers } from '../http';
import type { SeedUser } from '../seed';
import { requireSession } from '../state';
import { invalidToken } from './session';

export const system: Handlers = {
  /** The issue report as prefilled for the signed-in worker. */
  '/System/ReportIssue': (req) => {
    const user: (SeedUser & { Email?: string }) | null = requireSession(req);
    if (!user) return invalidToken();
    return ok({
      DomainName: user.Domain,
      UserEmail: user.Email ?? '',
      Version: '',
      Subject: '',
      Priority: 9,
      Description: '',
    });
  },
};
