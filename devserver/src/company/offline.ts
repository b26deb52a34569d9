import { ok, refuse, type Routes } from '../http';
import { asRow, saveRow, signedIn, type Row } from '../record-kit';

export const offline: Routes = {
  /** Everything the app keeps for offline work, with the signed-in worker as its person. */
  '/Profile/OfflineData': signedIn((req, user) =>
    ok({
      ...req.state.seed.value<Row>('offline'),
      Profile: { ID: user.UserId, Firstname: user.Firstname, Lastname: user.Lastname },
    }),
  ),

  /** Stores one job document recorded offline; answers its new id. */
  '/Profile/SubmitOfflineJob': signedIn((req, user) => {
    const job = asRow(req.body);
    if (!job) return refuse('The job document could not be read.');
    const jobs = req.state.seed.list<Row>('offline-jobs');
    return ok(saveRow(jobs, { ...job, ID: null, SubmittedBy: user.UserId })['ID']);
  }),
};
