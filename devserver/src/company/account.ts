import { header, ok, refuse, type ApiRequest, type Routes } from '../http';
import { text } from '../record-kit';
import type { SeedCompany, SeedUser } from '../seed';
import { sessionToken } from '../session';
import { settingsOf } from './personal-settings';

/** What companies.json holds beyond the administration server's view of a company. */
interface SessionCompany extends SeedCompany {
  CurrentTimeZone?: { Hours: number; Minutes: number };
  LogoBase64?: string | null;
  UseJSABasic?: boolean;
}

/**
 * The company and user a "<company>/<user>" user name names; a name without "/" belongs to the
 * company of the Domain header.
 */
function findUser(
  req: ApiRequest,
  given: string,
): { company: SessionCompany; user: SeedUser } | null {
  const slash = given.indexOf('/');
  const companyId =
    slash >= 0 ? given.slice(0, slash) : header(req, 'domain') || text(req.body, 'Domain');
  const userName = (slash >= 0 ? given.slice(slash + 1) : given).toLowerCase();
  const company = req.state.seed.company(companyId) as SessionCompany | undefined;
  if (!company) return null;
  const user = req.state.seed
    .list<SeedUser>('users')
    .find(
      (candidate) =>
        candidate.UserName.toLowerCase() === userName &&
        candidate.Domain.toLowerCase() === company.Id.toLowerCase(),
    );
  return user ? { company, user } : null;
}

/** Exactly the fields the app stores from a sign-in. */
function signInResult(
  req: ApiRequest,
  user: SeedUser,
  company: SessionCompany,
  token: string,
): unknown {
  return {
    Token: token,
    Domain: company.Id,
    Menus: req.state.seed.list('menus'),
    UserId: user.UserId,
    LogoBase64: company.LogoBase64 ?? null,
    CurrentTimeZone: company.CurrentTimeZone ?? { Hours: 0, Minutes: 0 },
    ShowShortCuts: settingsOf(req.state.seed, user.UserId).ShowShortCuts,
    UseJSABasic: company.UseJSABasic ?? false,
  };
}

/** The key a reset e-mail would carry; the only one this server accepts. */
export const DEMO_RESET_KEY = 'demo-reset-key';

export const account: Routes = {
  '/Account/SignIn': (req) => {
    const found = findUser(req, text(req.body, 'Username'));
    if (!found || found.user.Password !== text(req.body, 'Password')) {
      return refuse('Invalid username or password');
    }
    return ok(signInResult(req, found.user, found.company, req.state.issueToken(found.user)));
  },

  '/Account/SignOut': (req) => {
    req.state.endSession(sessionToken(req));
    return ok(null);
  },

  /** Would mail a reset key; here it only confirms that the user exists. */
  '/Account/Forget': (req) =>
    findUser(req, text(req.body, 'Username')) ? ok(true) : refuse('User name is not exist!'),

  '/Account/Reset': (req) =>
    text(req.body, 'Key') === DEMO_RESET_KEY ? ok(true) : refuse('Invalid reset key'),
};
