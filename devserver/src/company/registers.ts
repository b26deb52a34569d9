import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { Seed } from '../seed';

/**
 * registers.json: the company's safety registers, a table each. The submits of their checklists
 * are the form workflow's (form-workflow.ts).
 */
interface RegisterSeed {
  asbestos: Row[];
  internalAudits: Row[];
}

function tables(seed: Seed): RegisterSeed {
  return seed.value<RegisterSeed>('registers');
}

function registerRoute(run: (req: ApiRequest, registers: RegisterSeed) => Envelope) {
  return signedIn((req) => run(req, tables(req.state.seed)));
}

function rowOf(rows: Row[], id: unknown): Row | undefined {
  return rows.find((row) => sameId(row['ID'], id));
}

/** The type and place of an entry, by the ids the app sends, as the list names them. */
function listedNames(req: ApiRequest, entry: Row): Row {
  const names: Row = {};
  const types = req.state.seed.value<{ asbestosTypes: Row[] }>('lookups').asbestosTypes;
  const type = rowOf(types, entry['AsbestosTypeID']);
  if (type) names['AsbestosType'] = type['Title'];
  if ('LocationType' in entry) {
    names['LocationTypeStr'] = sameId(entry['LocationType'], 1)
      ? `Customer Site - ${String(entry['Worksite'] ?? '')}`
      : 'Local';
  }
  return names;
}

export const registers: Routes = {
  '/Register/AR': registerRoute((_req, { asbestos }) => ok(asbestos)),

  '/Register/AR/Get': registerRoute((req, { asbestos }) =>
    ok(rowOf(asbestos, member(req.body, 'ID')) ?? null),
  ),

  /**
   * Stores the entry (a new one gets the next id) with the names the list shows, and answers its
   * id.
   */
  '/Register/AR/Save': registerRoute((req, { asbestos }) => {
    const entry = asRow(req.body);
    if (!entry) return refuse('The entry could not be read.');
    return ok(saveRow(asbestos, { ...entry, ...listedNames(req, entry) })['ID']);
  }),

  /** Signs the entry as sent: the list then shows it signed off. */
  '/Register/AR/Sign': registerRoute((req, { asbestos }) => {
    const entry = asRow(req.body);
    const stored = rowOf(asbestos, entry?.['ID']);
    if (!entry || !stored) return refuse('The entry could not be found.');
    Object.assign(stored, entry, { ID: stored['ID'], SignedOff: 1 });
    return ok(null);
  }),

  '/Register/IAR': registerRoute((_req, { internalAudits }) => ok(internalAudits)),
};
