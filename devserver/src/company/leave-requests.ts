import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';

/** leave-requests.json: the leave types and the worker's requests in every status. */
interface LeaveSeed {
  types: Row[];
  requests: Row[];
}

const PENDING = 1;

function seedOf(req: ApiRequest): LeaveSeed {
  return req.state.seed.value<LeaveSeed>('leave-requests');
}

/** A change to a stored request, by the id of the request sent; an unknown one is refused. */
function change(what: string, apply: (request: Row, sent: Row) => void) {
  return signedIn((req) => {
    const found = seedOf(req).requests.find((row) => sameId(row['ID'], member(req.body, 'ID')));
    if (!found) return refuse(`The leave request could not be ${what}.`);
    apply(found, asRow(req.body) ?? {});
    return ok(null);
  });
}

export const leaveRequests: Routes = {
  '/ReportIssue/Leave/Types': signedIn((req) => ok(seedOf(req).types)),
  '/ReportIssue/LeaveRequests': signedIn((req) => ok(seedOf(req).requests)),

  /** Keeps the request as sent with its type's title; a new one waits for approval. */
  '/ReportIssue/LeaveRequest/Save': signedIn((req) => {
    const request = asRow(req.body);
    if (!request) return refuse('The leave request could not be read.');
    const seed = seedOf(req);
    const type = seed.types.find((row) => sameId(row['ID'], request['LeaveTypeID']));
    const stored = seed.requests.find((row) => sameId(row['ID'], request['ID']));
    const saved = saveRow(seed.requests, {
      ...request,
      LeaveType: type?.['Title'] ?? null,
      LeaveStatusID: stored?.['LeaveStatusID'] ?? PENDING,
    });
    return ok(saved['ID']);
  }),

  '/ReportIssue/LeaveRequest/Sign': change('signed off', (request) => {
    request['StaffSignedOff'] = true;
  }),
  '/ReportIssue/LeaveRequest/Cancel': change('cancelled', (request, sent) => {
    request['LeaveStatusID'] = sent['LeaveStatusID'];
  }),
};
