import { ok, type Routes } from '../http';
import { signedIn } from '../record-kit';

export const system: Routes = {
  /** The issue report as prefilled for the signed-in worker. */
  '/System/ReportIssue': signedIn((_req, user) =>
    ok({
      DomainName: user.Domain,
      UserEmail: user.Email ?? '',
      Version: '',
      Subject: '',
      Priority: 9,
      Description: '',
    }),
  ),
};
