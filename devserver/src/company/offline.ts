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

  /**
   * Stores one job document recorded offline; answers its new id. A document is stored once, keyed
   * by its own `id` (the worker's): a repeat, as a phone sends when an answer was lost on the way,
   * answers as the first post did and stores nothing more.
   */
  '/Profile/SubmitOfflineJob': signedIn((req, user) => {
    const job = asRow(req.body);
    if (!job) return refuse('The job document could not be read.');
    const jobs = req.state.seed.list<Row>('offline-jobs');
    const known =
      job['id'] === undefined || job['id'] === null
        ? undefined
        : jobs.find(
            (stored) =>
              String(stored['id']) === String(job['id']) &&
              String(stored['SubmittedBy']) === String(user.UserId),
          );
    if (known) return ok(known['ID']);
    return ok(saveRow(jobs, { ...job, ID: null, SubmittedBy: user.UserId })['ID']);
  }),
};
