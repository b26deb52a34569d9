import { ok, refuse, type ApiRequest, type Envelope, type Route, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { SeedUser } from '../seed';

/**
 * exposure-reports.json: the asbestos and hazardous substance exposure reports, the company's
 * hazardous substances, the environmental conditions register and the safety suggestions.
 */
interface ExposureSeed {
  asbestosExposures: Row[];
  substanceExposures: Row[];
  /** What a new hazardous substance exposure starts from; it names no one it is reported to. */
  substanceTemplate: Row;
  substances: Row[];
  environmentalConditions: Row[];
  suggestions: Row[];
}

interface NamedRows {
  staff: Row[];
  exposureTypes: Row[];
  asbestosTypes: Row[];
}

interface CustomerRows {
  clients: Row[];
  sites: Row[];
}

type Run = (req: ApiRequest, seed: ExposureSeed, user: SeedUser) => Envelope;

function exposureRoute(run: Run): Route {
  return signedIn((req, user) =>
    run(req, req.state.seed.value<ExposureSeed>('exposure-reports'), user),
  );
}

/** A field of the row in `rows` whose id is `id`; undefined without one. */
function nameOf(rows: Row[], id: unknown, field: string): unknown {
  return rows.find((row) => sameId(row['ID'], id))?.[field];
}

const LOCATION_TYPES = ['Local', 'Customer Site', 'Other'];

/** The location's caption, as the lists show it. */
function locationTypeStr(report: Row, siteName: string): string {
  const type = LOCATION_TYPES[Number(report['LocationType'])] ?? 'Local';
  const site = report[siteName];
  return type === 'Customer Site' && typeof site === 'string' && site !== ''
    ? `${type} - ${site}`
    : type;
}

/**
 * Keeps a report as sent, by the signed-in worker, with the names the server shows for its ids;
 * a report with a stored id is that report again. Answers the stored row.
 */
function saveReport(rows: Row[], body: unknown, names: (report: Row) => Row): Row | null {
  const sent = asRow(body);
  if (!sent) return null;
  // The files are the server's to attach; the stored report keeps its file reference only.
  const { UploadedFiles: _files, ...report } = sent;
  return saveRow(rows, { ...report, ...names(report) });
}

/** Signs the stored report the body names; a report no row has is refused. */
function signReport(rows: Row[], body: unknown, what: string): Envelope {
  const stored = rows.find((row) => sameId(row['ID'], member(body, 'ID')));
  if (!stored) return refuse(`The ${what} could not be found.`);
  stored['SignedOff'] = true;
  return ok(null);
}

export const exposureReports: Routes = {
  '/ReportIssue/AXR': exposureRoute((_req, seed) => ok(seed.asbestosExposures)),

  '/ReportIssue/AXR/Save': exposureRoute((req, seed) => {
    const lookups = req.state.seed.value<NamedRows>('lookups');
    const saved = saveReport(seed.asbestosExposures, req.body, (report) => ({
      ExposureType: nameOf(lookups.exposureTypes, report['ExposureTypeID'], 'Title'),
      AsbestosType: nameOf(lookups.asbestosTypes, report['AsbestosTypeID'], 'Title'),
      ReportedBy: nameOf(lookups.staff, report['ReportedByStaffID'], 'Fullname'),
      ReportedTo: nameOf(lookups.staff, report['ReportedToStaffID'], 'Fullname'),
      LocationTypeStr: locationTypeStr(report, 'Worksite'),
      SignedOff: report['SignedOff'] ?? 0,
    }));
    return saved ? ok(saved['ID']) : refuse('The exposure report could not be read.');
  }),

  '/ReportIssue/AXR/Sign': exposureRoute((req, seed) =>
    signReport(seed.asbestosExposures, req.body, 'exposure report'),
  ),

  '/ReportIssue/HSXR': exposureRoute((_req, seed) => ok(seed.substanceExposures)),

  '/ReportIssue/HSXR/New': exposureRoute((_req, seed) => ok({ ...seed.substanceTemplate })),

  /** Saves a report; a view's sign-off comes here too, with `SignedOff` true. */
  '/ReportIssue/HSXR/Save': exposureRoute((req, seed) => {
    const staff = req.state.seed.value<NamedRows>('lookups').staff;
    const saved = saveReport(seed.substanceExposures, req.body, (report) => ({
      HDS: nameOf(seed.substances, report['HDSID'], 'Title') ?? null,
      ReportedByStaff: nameOf(staff, report['ReportedByStaffID'], 'Fullname'),
      ReportedToStaff: nameOf(staff, report['ReportedToStaffID'], 'Fullname'),
      LocationTypeStr: locationTypeStr(report, 'ClientSite'),
      SignedOff: report['SignedOff'] ?? false,
    }));
    return saved ? ok(saved['ID']) : refuse('The exposure report could not be read.');
  }),

  '/ReportIssue/HSXR/Sign': exposureRoute((req, seed) =>
    signReport(seed.substanceExposures, req.body, 'exposure report'),
  ),

  '/ReportIssue/ECRList': exposureRoute((_req, seed) => ok(seed.environmentalConditions)),

  '/ReportIssue/ECR/Save': exposureRoute((req, seed) => {
    const customers = req.state.seed.value<CustomerRows>('customers');
    const staff = req.state.seed.value<NamedRows>('lookups').staff;
    const saved = saveReport(seed.environmentalConditions, req.body, (report) => ({
      Client: nameOf(customers.clients, report['ClientID'], 'Name') ?? null,
      ClientSite: nameOf(customers.sites, report['ClientSiteID'], 'Title') ?? null,
      ReportedByStaff: nameOf(staff, report['ReportedByStaffID'], 'Fullname'),
      TimeNotificationSent: report['TimeNotificationSent'] ?? report['Date'],
    }));
    return saved ? ok(null) : refuse('The report could not be read.');
  }),

  '/ReportIssue/Suggestion/Save': exposureRoute((req, seed, user) => {
    const suggestion = asRow(req.body);
    if (!suggestion) return refuse('The suggestion could not be read.');
    saveRow(seed.suggestions, { ...suggestion, ID: null, StaffID: user.UserId });
    return ok(null);
  }),
};

/** The company's hazardous substances, as the exposure reports choose among them. */
export function companySubstances(req: ApiRequest): Row[] {
  return req.state.seed.value<ExposureSeed>('exposure-reports').substances;
}
