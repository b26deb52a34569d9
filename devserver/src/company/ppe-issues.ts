import {
  ok,
  refuse,
  type ApiRequest,
  type Envelope,
  type PathParams,
  type Route,
  type Routes,
} from '../http';
import { asRow, member, pick, sameId, saveRow, signedIn, type Row } from '../record-kit';
import type { Seed } from '../seed';

/**
 * ppe-issues.json: the PPE and clothing issued to the staff. Each issue record names a PPE type
 * (`CLTID`) and an item of it (`PPEID`); its issue and return rows are a table of their own, each
 * naming its record by `PPEIRId`, and come with the record's detail as its `Histories`.
 */
interface PpeSeed {
  types: Row[];
  /** The items of every type, each naming its type by `CLTID`. */
  items: Row[];
  /** The sizes of every type, each naming its type by `CLTID`. */
  sizes: Row[];
  records: Row[];
  histories: Row[];
}

/** The return reasons the app offers, by the `ReasonID` it sends. */
const REASONS: Record<string, string> = {
  '0': 'Expired',
  '1': 'Damaged',
  '2': 'Lost',
  '3': 'Stolen',
  '4': 'Due For Replacement',
  '5': 'Employee Leaving',
};

function tables(seed: Seed): PpeSeed {
  return seed.value<PpeSeed>('ppe-issues');
}

function ppeRoute(run: (req: ApiRequest, ppe: PpeSeed, params: PathParams) => Envelope): Route {
  return signedIn((req, _user, params) => run(req, tables(req.state.seed), params));
}

function rowOf(rows: Row[], id: unknown): Row | undefined {
  return rows.find((row) => sameId(row['ID'], id));
}

const titled = (row: Row): Row => pick(row, ['ID', 'Title']);

/** A return row is one whose `TypeItem` is true (or 1, or "true"); anything else is an issue. */
function isReturn(row: Row): boolean {
  const type = row['TypeItem'];
  return type === true || type === 1 || type === 'true';
}

/** The record's names of its type and item, by the ids the app sends. */
function recordNames(ppe: PpeSeed, record: Row): Row {
  const names: Row = {};
  const type = rowOf(ppe.types, record['CLTID']);
  const item = rowOf(ppe.items, record['PPEID']);
  if (type) names['CLT'] = type['Title'];
  if (item) names['PPE'] = item['Title'];
  return names;
}

/** A row's type, size and reason names and its quantity, by what the app sends for its type. */
function historyNames(ppe: PpeSeed, row: Row): Row {
  if (isReturn(row)) {
    return {
      TypeItem: true,
      TypeItemStr: 'Return',
      QTY: Number(row['QTYReturn'] ?? row['QTY'] ?? 0) || 0,
      Reason: REASONS[String(row['ReasonID'])] ?? null,
    };
  }
  return {
    TypeItem: false,
    TypeItemStr: 'Issue',
    QTY: Number(row['QTYIssue'] ?? row['QTY'] ?? 0) || 0,
    CLSO: rowOf(ppe.sizes, row['CLSOID'])?.['Title'] ?? null,
  };
}

export const ppeIssues: Routes = {
  /** The records as the list shows them; their rows come with the detail only. */
  '/Register/PPEIR': ppeRoute((_req, { records }) => ok(records)),

  '/Register/PPEIRDetail': ppeRoute((req, ppe) => {
    const record = rowOf(ppe.records, member(req.body, 'ID'));
    if (!record) return ok(null);
    const rows = ppe.histories.filter((row) => sameId(row['PPEIRId'], record['ID']));
    return ok({ ...record, Histories: rows });
  }),

  '/Register/ClothingTypes': ppeRoute((_req, { types }) => ok(types.map(titled))),

  '/Register/PPEByType/:typeId': ppeRoute((_req, { items }, { typeId }) =>
    ok(items.filter((item) => sameId(item['CLTID'], typeId)).map(titled)),
  ),

  /** The sizes of the record's type; a record the server does not hold has none. */
  '/Register/PPEIRSizes': ppeRoute((req, ppe) => {
    const record = rowOf(ppe.records, member(req.body, 'ID'));
    if (!record) return ok([]);
    return ok(ppe.sizes.filter((size) => sameId(size['CLTID'], record['CLTID'])).map(titled));
  }),

  /**
   * Stores the record (`ID` 0 gets the next id) with the names of its type and item, and answers
   * its id. The rows sent with it are not taken: each row is saved through its own path.
   */
  '/Register/PPEIR/Save': ppeRoute((req, ppe) => {
    const sent = asRow(req.body);
    if (!sent) return refuse('The record could not be read.');
    const { Histories: _rows, ...record } = sent;
    return ok(saveRow(ppe.records, { ...record, ...recordNames(ppe, record) })['ID']);
  }),

  /** Stores a new row of a record the server holds, unsigned, and answers its id. */
  '/Register/PPEIRHistory/Save': ppeRoute((req, ppe) => {
    const row = asRow(req.body);
    if (!row || !rowOf(ppe.records, row['PPEIRId']))
      return refuse('The record could not be found.');
    const saved = saveRow(ppe.histories, {
      ...row,
      ...historyNames(ppe, row),
      PPEIRId: Number(row['PPEIRId']),
      SignedOffHis: false,
    });
    return ok(saved['ID']);
  }),

  /** Signs the stored row, with the changes sent with it. */
  '/Register/PPEIRHistory/SignedOff': ppeRoute((req, ppe) => {
    const row = asRow(req.body);
    const stored = rowOf(ppe.histories, row?.['ID']);
    if (!row || !stored) return refuse('The row could not be found.');
    Object.assign(stored, row, historyNames(ppe, row), {
      ID: stored['ID'],
      PPEIRId: stored['PPEIRId'],
      SignedOffHis: true,
    });
    return ok(null);
  }),
};
