import {
  ok,
  type ApiRequest,
  type Envelope,
  type PathParams,
  type Route,
  type Routes,
} from '../http';
import { pick, sameId, signedIn, text, type Row } from '../record-kit';

/** lookups.json: the shared look-up lists that forms fill their select lists from. */
interface LookupSeed {
  staff: Row[];
  staffScms: Row[];
  exposureTypes: Row[];
  asbestosTypes: Row[];
  ppe: Row[];
  locations: Row[];
  templateTypes: Row[];
  /** Form templates, each of a document kind (`Kind`, such as "JSA") and a template type. */
  forms: Row[];
  states: Row[];
  divisions: Row[];
  positions: Row[];
  thirdParties: Row[];
  intervalTypes: Row[];
  /** Risk-assessment form templates, the checklists of the asbestos and substance registers. */
  riskForms: Row[];
  screeningPurposes: Row[];
  screeningTypes: Row[];
  /** The checklists of drug and alcohol screenings. */
  screeningForms: Row[];
  /** The types of fitness and welfare checks. */
  checkTypes: Row[];
  /** The checklists of fitness and welfare checks. */
  checkForms: Row[];
  meetingTypes: Row[];
  agendaSubjects: Row[];
  /** The meeting templates: the minutes checklists of toolbox meetings. */
  meetingForms: Row[];
  /** The maintenance templates: the checklists of plant and equipment maintenance. */
  maintenanceForms: Row[];
  /** The competency templates: the checklists of skills and competencies trainings. */
  scrForms: Row[];
  dailyForms: Row[];
}

const FORM_FIELDS = ['ID', 'Code', 'Title', 'Version', 'TemplateType', 'Description', 'CodeTitle'];

function lookupRoute(
  run: (req: ApiRequest, lookups: LookupSeed, params: PathParams) => Envelope,
): Route {
  return signedIn((req, _user, params) =>
    run(req, req.state.seed.value<LookupSeed>('lookups'), params),
  );
}

/** A route answering one look-up list as the company keeps it. */
function listOf(table: Exclude<keyof LookupSeed, 'forms'>): Route {
  return lookupRoute((_req, lookups) => ok(lookups[table]));
}

/** The templates of the types named, one or several joined by "," ("1,2"). */
function formsOfTypes(lookups: LookupSeed, types: string): Row[] {
  const wanted = types.split(',').map((type) => type.trim());
  return lookups.forms
    .filter((form) => wanted.some((type) => sameId(form['TemplateType'], type)))
    .map((form) => pick(form, FORM_FIELDS));
}

export const lookups: Routes = {
  '/Company/Staff': listOf('staff'),
  '/Register/StaffSCM': listOf('staffScms'),
  '/ReportIssue/Exposure/Types': listOf('exposureTypes'),
  '/ReportIssue/Asbestos/Types': listOf('asbestosTypes'),
  '/Register/PPE': listOf('ppe'),
  '/System/LocationList': listOf('locations'),
  '/Form/TemplateTypes': listOf('templateTypes'),
  '/Register/States': listOf('states'),
  '/Register/Divisions': listOf('divisions'),
  '/Register/Positions': listOf('positions'),
  '/Register/ThirdParty': listOf('thirdParties'),
  '/System/IntervalTypeList': listOf('intervalTypes'),
  '/JobDoc/RiskForm': listOf('riskForms'),
  '/Register/PurposeList': listOf('screeningPurposes'),
  '/Register/SCTList': listOf('screeningTypes'),
  '/Register/DASForm': listOf('screeningForms'),
  '/Register/FWTList': listOf('checkTypes'),
  '/Register/FWCForm': listOf('checkForms'),
  '/Register/MeetingTypeList': listOf('meetingTypes'),
  '/Register/AgendaSubjectList': listOf('agendaSubjects'),
  '/JobDoc/MeetingForm': listOf('meetingForms'),
  '/JobDoc/MaintenanceForm': listOf('maintenanceForms'),
  '/JobDoc/SCRForm': listOf('scrForms'),
  '/JobDoc/DailyForm': listOf('dailyForms'),

  /** The templates of one document kind (`Title`, such as "JSA"), whoever `StaffID` is. */
  '/Register/Form': lookupRoute((req, lookups) => {
    const kind = text(req.body, 'Title').toLowerCase();
    return ok(
      lookups.forms
        .filter((form) => String(form['Kind']).toLowerCase() === kind)
        .map((form) => pick(form, FORM_FIELDS)),
    );
  }),

  /** `?typeId=...&staffId=...`; every staff member gets every template of the type. */
  '/Register/FormByType': lookupRoute((req, lookups) =>
    ok(formsOfTypes(lookups, req.query['typeId'] ?? '')),
  ),

  '/Register/FormByTypeArray/:types': lookupRoute((_req, lookups, { types }) =>
    ok(formsOfTypes(lookups, types ?? '')),
  ),
};
