import { ok, type Routes } from '../http';
import { signedIn } from '../record-kit';

interface SeedStaffJobNo {
  UserId: number;
  JobNo: string;
  IDs: string;
}

export const tasks: Routes = {
  '/Dashboard': signedIn((req) => ok(req.state.seed.list('dashboard'))),

  /** The signed-in worker's jobs, each with the ids of their job documents on it. */
  '/StaffJobNos': signedIn((req, user) =>
    ok(
      req.state.seed
        .list<SeedStaffJobNo>('staff-job-nos')
        .filter((row) => row.UserId === user.UserId)
        .map(({ JobNo, IDs }) => ({ JobNo, IDs })),
    ),
  ),
};
