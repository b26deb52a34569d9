import { ok, type Routes } from '../http';
import { signedIn } from '../record-kit';

export const contacts: Routes = {
  /** The company's emergency numbers in named groups, as the company keeps them. */
  '/system/contacts': signedIn((req) => ok(req.state.seed.list('contacts'))),
};
