import { ok, type Handlers } from '../http';
import { requireSession } from '../state';
import { invalidToken } from './session';

interface SeedStaffJobNo {
  UserId: number;
  JobNo: string;
  IDs: string;
}

export const tasks: Handlers = {
  '/Dashboard': (req) => {
    if (!requireSession(req)) return invalidToken();
    return ok(req.state.seed.list('dashboard'));
  },

  /** The signed-in worker's jobs, each with the ids of their job documents on it. */
  '/StaffJobNos': (req) => {
    const user = requireSession(req);
    if (!user) return invalidToken();
    return ok(
      req.state.seed
        .list<SeedStaffJobNo>('staff-job-nos')
        .filter((row) => row.UserId === user.UserId)
        .map(({ JobNo, IDs }) => ({ JobNo, IDs })),
    );
  },
};
