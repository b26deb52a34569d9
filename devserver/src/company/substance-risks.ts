import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { Seed } from '../seed';
import { companySubstances } from './exposure-reports';

/**
 * substance-risks.json: the poisons schedules and the risk assessments of stored substances. The
 * substances are the company's (exposure-reports.ts), the assessment's checklist is the form
 * workflow's (form-workflow.ts).
 */
interface SubstanceRiskSeed {
  poisonsSchedules: Row[];
  assessments: Row[];
}

const MEASUREMENTS = ['Grams', 'Kilograms', 'Tonne', 'Mililitres', 'Litres'];
const LOCATION_TYPES = ['Local', 'Motor Vehicle', 'Customer Site'];

function tables(seed: Seed): SubstanceRiskSeed {
  return seed.value<SubstanceRiskSeed>('substance-risks');
}

function route(run: (req: ApiRequest, seed: SubstanceRiskSeed) => Envelope) {
  return signedIn((req) => run(req, tables(req.state.seed)));
}

function nameAt(names: string[], index: unknown): string | undefined {
  return typeof index === 'number' || typeof index === 'string' ? names[Number(index)] : undefined;
}

/** The texts the list shows of an assessment, by the ids and numbers the app sends. */
function listedNames(req: ApiRequest, assessment: Row): Row {
  const names: Row = {};
  const substance = companySubstances(req).find((row) => sameId(row['ID'], assessment['HDSID']));
  if (substance) names['Title'] = substance['Title'];
  const measure = nameAt(MEASUREMENTS, assessment['WeightType']);
  if (measure !== undefined)
    names['SizeAndWeight'] = `${String(assessment['Size'] ?? '')} ${measure}`;
  const place = nameAt(LOCATION_TYPES, assessment['LocationType']);
  if (place !== undefined) names['LocationTypeStr'] = place;
  return names;
}

export const substanceRisks: Routes = {
  '/Register/PSHList': route((_req, { poisonsSchedules }) => ok(poisonsSchedules)),

  '/Register/HSRList': route((_req, { assessments }) => ok(assessments)),

  '/Register/HSRDetail': route((req, { assessments }) =>
    ok(assessments.find((row) => sameId(row['ID'], member(req.body, 'ID'))) ?? null),
  ),

  /**
   * Stores the assessment as sent (a new one gets the next id), with the texts the list shows,
   * and answers its id; one sent with `SignedOff` lists as signed off.
   */
  '/Register/HSR/Save': route((req, seed) => {
    const assessment = asRow(req.body);
    if (!assessment) return refuse('The assessment could not be read.');
    return ok(saveRow(seed.assessments, { ...assessment, ...listedNames(req, assessment) })['ID']);
  }),
};
