import { ok, type Routes } from '../http';
import { signedIn } from '../record-kit';

interface SeedTask {
  UserId: number;
  [field: string]: unknown;
}

interface SeedStaffJobNo {
  UserId: number;
  JobNo: string;
  IDs: string;
}

export const tasks: Routes = {
  /** The signed-in worker's due records, in the seed's order. */
  '/Dashboard': signedIn((req, user) =>
    ok(
      req.state.seed
        .list<SeedTask>('dashboard')
        .filter((row) => row.UserId === user.UserId)
        .map(({ UserId: _owner, ...task }) => task),
    ),
  ),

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
