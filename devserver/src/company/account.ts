import { field, header, ok, refuse, type ApiRequest, type Handlers } from '../http';
import type { SeedCompany, SeedUser } from '../seed';
import { sessionToken } from '../state';

/** What a successful sign-in hands the app; one place to align field names with the app. */
function signInResult(
  req: ApiRequest,
  user: SeedUser,
  company: SeedCompany,
  token: string,
): unknown {
  return {
    Token: token,
    UserName: user.UserName,
    UserId: user.UserId,
    Domain: company.Id,
    Menus: req.state.seed.list('menus'),
    Logo: '',
    TimeZone: { Hours: 10, Minutes: 0 },
    ShowShortCuts: false,
    UseJSABasic: true,
  };
}

export const account: Handlers = {
  '/Account/SignIn': (req) => {
    const company = req.state.seed.company(header(req, 'domain') || field(req.body, 'Domain'));
    const userName = field(req.body, 'UserName').toLowerCase();
    const user = req.state.seed
      .list<SeedUser>('users')
      .find(
        (candidate) =>
          candidate.UserName.toLowerCase() === userName && candidate.Domain === company?.Id,
      );
    if (!company || !user || user.Password !== field(req.body, 'Password')) {
      return refuse('Invalid username or password');
    }
    return ok(signInResult(req, user, company, req.state.issueToken(user)));
  },

  '/Account/SignOut': (req) => {
    req.state.endSession(sessionToken(req));
    return ok(null);
  },
};
