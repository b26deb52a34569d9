import { ok, refuse, type ApiRequest, type Envelope, type Route, type Routes } from '../http';
import { asRow, member, pick, sameId, saveRow, signedIn, type Row } from '../record-kit';

/** reports.json: the incident report's look-up lists, the first-aid kits and the saved reports. */
interface ReportSeed {
  injuryResults: Row[];
  injuryTypes: Row[];
  partBodies: Row[];
  kits: Row[];
  /** The items of every kit, each naming its kit as `FAKID`. */
  kitItems: Row[];
  /** The number of the first incident report; each saved one takes the next. */
  firstIncidentNo: number;
  incidents: Row[];
}

function reportRoute(run: (req: ApiRequest, reports: ReportSeed) => Envelope): Route {
  return signedIn((req) => run(req, req.state.seed.value<ReportSeed>('reports')));
}

/** A route answering one list of the seed as it stands. */
function listOf(table: 'injuryResults' | 'injuryTypes' | 'partBodies'): Route {
  return reportRoute((_req, reports) => ok(reports[table]));
}

export const reports: Routes = {
  '/ReportIssue/Injury/Result': listOf('injuryResults'),
  '/ReportIssue/Injury/Types': listOf('injuryTypes'),
  '/ReportIssue/PartBodies': listOf('partBodies'),
  '/ReportIssue/FAKList': reportRoute((_req, reports) =>
    ok(reports.kits.map((kit) => pick(kit, ['ID', 'Code']))),
  ),

  /** The items of the kit `FAIID` names; an unknown kit has none. */
  '/ReportIssue/FAK/Items': reportRoute((req, reports) => {
    const kit = member(req.body, 'FAIID');
    return ok(
      reports.kitItems
        .filter((item) => sameId(item['FAKID'], kit))
        .map((item) => pick(item, ['ID', 'Title', 'Quantity'])),
    );
  }),

  /** The number the next incident report will have. */
  '/ReportIssue/PIR/No': reportRoute((_req, reports) =>
    ok(`PIR-${reports.firstIncidentNo + reports.incidents.length}`),
  ),

  /** Keeps the report as sent, by the worker who sent it; answers its new id. */
  '/ReportIssue/ReportSafety/Save': signedIn((req, user) => {
    const report = asRow(req.body);
    if (!report) return refuse('The incident report could not be read.');
    const incidents = req.state.seed.value<ReportSeed>('reports').incidents;
    return ok(saveRow(incidents, { ...report, ID: null, ReportedBy: user.UserId })['ID']);
  }),
};
