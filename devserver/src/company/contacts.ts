import { ok, type Handlers } from '../http';
import { requireSession } from '../state';
import { invalidToken } from './session';

export const contacts: Handlers = {
  /** The company's emergency numbers in named groups, as the company keeps them. */
  '/system/contacts': (req) => {
    if (!requireSession(req)) return invalidToken();
    return ok(req.state.seed.list('contacts'));
  },
};
