import { ok, refuse, type Handlers } from '../http';
import { requireSession } from '../state';

type Row = Record<string, unknown>;

export const offline: Handlers = {
  /** Everything the app keeps for offline work, with the signed-in worker as its person. */
  '/Profile/OfflineData': (req) => {
    const user = requireSession(req);
    if (!user) return refuse('InvalidTokenException');
    return ok({
      ...req.state.seed.value<Row>('offline'),
      Profile: { ID: user.UserId, Firstname: user.Firstname, Lastname: user.Lastname },
    });
  },

  /** Stores one job document recorded offline; answers its new id. */
  '/Profile/SubmitOfflineJob': (req) => {
    const user = requireSession(req);
    if (!user) return refuse('InvalidTokenException');
    if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
      return refuse('The job document could not be read.');
    }
    const job: Row = { ...(req.body as Row), ID: null, SubmittedBy: user.UserId };
    return ok(req.state.seed.save<Row>('offline-jobs', 'ID', job)['ID']);
  },
};
