import { ok, refuse, type ApiRequest, type Envelope, type Routes } from '../http';
import { asRow, member, sameId, signedIn, type Row } from '../record-kit';

/**
 * investigations.json: the company's incident investigations with their incident reports and the
 * trainings, repairs, maintenance and corrective actions linked to them. The app creates none;
 * `Report` is the text the list shows of the incident report.
 */
interface InvestigationSeed {
  investigations: Row[];
}

const LIST_FIELDS = ['ID', 'Description', 'Date', 'InvestigatorSignedOff', 'OfficerSignedOff'];

function route(run: (req: ApiRequest, investigations: Row[]) => Envelope) {
  return signedIn((req) =>
    run(req, req.state.seed.value<InvestigationSeed>('investigations').investigations),
  );
}

function stored(investigations: Row[], body: unknown): Row | undefined {
  return investigations.find((row) => sameId(row['ID'], member(body, 'ID')));
}

/** Takes the investigation as sent into the stored one, which keeps its id and list text. */
function update(investigations: Row[], body: unknown, flags: Row): Envelope {
  const sent = asRow(body);
  const row = stored(investigations, body);
  if (!sent || !row) return refuse('The investigation could not be found.');
  Object.assign(row, sent, { ID: row['ID'], Report: row['Report'] }, flags);
  return ok(null);
}

export const investigations: Routes = {
  '/Register/IIIR/List': route((_req, rows) =>
    ok(
      rows.map((row) => ({
        ...Object.fromEntries(LIST_FIELDS.map((name) => [name, row[name]])),
        PIR: row['Report'],
      })),
    ),
  ),

  '/Register/IIIR/Get': route((req, rows) => {
    const row = stored(rows, req.body);
    if (!row) return ok(null);
    const { Report: _report, ...investigation } = row;
    return ok(investigation);
  }),

  /** The save, and the investigator's sign-off when it comes with the flag set. */
  '/Register/IIIR/Save': route((req, rows) =>
    update(rows, req.body, {
      InvestigatorSignedOff: member(req.body, 'InvestigatorSignedOff') === true,
    }),
  ),

  '/Register/IIIR/SignOffOfficer': route((req, rows) =>
    update(rows, req.body, { OfficerSignedOff: true }),
  ),
};
