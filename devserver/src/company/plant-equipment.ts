import { ok, refuse, type ApiRequest, type Envelope, type PathParams, type Routes } from '../http';
import type { Seed } from '../seed';
import { requireSession } from '../state';
import { invalidToken } from './session';

type Row = Record<string, unknown>;

/** plant-equipment.json: the company's register with its records. */
interface PlantSeed {
  assetTypes: Row[];
  items: Row[];
  /** One row per inspection, maintenance or repair of an item (`TypeID` 1, 2, 3). */
  history: Row[];
  maintenance: Row[];
  inspections: Row[];
  repairs: Row[];
  /** The booking state of the shared items. */
  shared: Row[];
}

type RecordTable = 'maintenance' | 'inspections' | 'repairs';

const HISTORY_INSPECTION = 1;
const HISTORY_MAINTENANCE = 2;
const HISTORY_REPAIR = 3;

function tables(seed: Seed): PlantSeed {
  return seed.value<PlantSeed>('plant-equipment');
}

function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Row)[name] : undefined;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

function signedIn(
  run: (req: ApiRequest, plant: PlantSeed, params: PathParams) => Envelope,
): (req: ApiRequest, params: PathParams) => Envelope {
  return (req, params) =>
    requireSession(req) ? run(req, tables(req.state.seed), params) : invalidToken();
}

/** The item's display text, as the server writes it for lists and records. */
function perInfo(item: Row): string {
  return `${String(item['Description'])} , Serial No : ${String(item['SerialNo'])} , Asset No : ${String(item['AssetNo'])}`;
}

function itemOf(plant: PlantSeed, id: unknown): Row | undefined {
  return plant.items.find((item) => sameId(item['ID'], id));
}

/** The item whose code is the body's `QRCode`, compared without regard to case. */
function itemByCode(plant: PlantSeed, body: unknown): Row | undefined {
  const code = member(body, 'QRCode');
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const wanted = code.trim().toLowerCase();
  return plant.items.find(
    (item) => typeof item['QRCode'] === 'string' && item['QRCode'].toLowerCase() === wanted,
  );
}

function registerRow(item: Row): Row {
  const { ID, AssetType, AssetNo, SerialNo, AssetStatus, Description, DateAdded, QRCode } = item;
  return { ID, AssetType, AssetNo, SerialNo, AssetStatus, Description, DateAdded, QRCode };
}

function pickItem(item: Row): Row {
  const { ID, AssetTypeID, Description, SerialNo, AssetNo, DailyTemplateId } = item;
  return {
    ID,
    AssetTypeID,
    Description,
    SerialNo,
    AssetNo,
    DailyTemplateId,
    PERInfo: perInfo(item),
  };
}

function summaryOf(plant: PlantSeed, item: Row): Row {
  const {
    ID,
    AssetType,
    AssetTypeID,
    DateAdded,
    Description,
    AssetNo,
    SerialNo,
    IsShared,
    ItemType,
  } = item;
  return {
    ID,
    AssetType,
    AssetTypeID,
    DateAdded,
    Description,
    AssetNo,
    SerialNo,
    IsShared,
    ItemType,
    Items: plant.history.filter((row) => sameId(row['PERID'], ID)),
  };
}

/** A record row with its item's display fields, as the lists and detail pages show it. */
function withItem(plant: PlantSeed, row: Row): Row {
  const item = itemOf(plant, row['PERID']);
  if (!item) return { ...row };
  return {
    ...row,
    PERInfo: perInfo(item),
    AssetType: item['AssetType'],
    AssetTypeId: item['AssetTypeID'],
    QRCode: item['QRCode'],
  };
}

function detailOf(plant: PlantSeed, table: RecordTable, body: unknown): Envelope {
  const row = plant[table].find((candidate) => sameId(candidate['ID'], member(body, 'ID')));
  return ok(row ? withItem(plant, row) : null);
}

/** Stores a record body: a new one (no `ID`, or 0) gets the next free id. Answers the id. */
function saveRecord(plant: PlantSeed, table: RecordTable, body: unknown): Envelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refuse('The record could not be read.');
  }
  const record = { ...(body as Row) };
  if (!itemOf(plant, record['PERID']) && table !== 'inspections') {
    return refuse('Please choose an item.');
  }
  const rows = plant[table];
  const id = record['ID'];
  const index = rows.findIndex((row) => sameId(row['ID'], id) && id !== 0 && id !== '0');
  if (index >= 0) {
    rows[index] = { ...rows[index], ...record };
    return ok(rows[index]?.['ID']);
  }
  record['ID'] = Math.max(0, ...rows.map((row) => Number(row['ID'])).filter(Number.isFinite)) + 1;
  rows.push(record);
  return ok(record['ID']);
}

export const plantEquipment: Routes = {
  '/Register/PERRegisterList': signedIn((_req, plant) => ok(plant.items.map(registerRow))),

  '/Register/PERRegisterQRList': signedIn((_req, plant) =>
    ok(plant.items.map((item) => ({ ...registerRow(item), PERInfo: perInfo(item) }))),
  ),

  /** Gives an item its new QR code; a code can name one item only. */
  '/Register/PERRegisterSave': signedIn((req, plant) => {
    const item = itemOf(plant, member(req.body, 'ID'));
    const code = member(req.body, 'QRCode');
    if (!item) return refuse('The item was not found.');
    if (typeof code !== 'string' || code.trim() === '') return refuse('Please scan a QR code.');
    const holder = itemByCode(plant, { QRCode: code });
    if (holder && holder !== item) return refuse('This QR code is already used by another item.');
    item['QRCode'] = code.trim();
    return ok(item['ID']);
  }),

  '/Register/AssetType/List': signedIn((_req, plant) => ok(plant.assetTypes)),

  /** The items of a maintenance type, known by `PERId` as the maintenance pick lists expect. */
  '/Register/PerByType/:typeId': signedIn((_req, plant, { typeId }) =>
    ok(
      plant.items
        .filter((item) => sameId(item['MaintenanceTypeID'], typeId))
        .map((item) => ({
          PERId: item['ID'],
          AssetTypeID: item['AssetTypeID'],
          Description: item['Description'],
          SerialNo: item['SerialNo'],
          AssetNo: item['AssetNo'],
          PERInfo: perInfo(item),
          IsMaintenance: item['IsMaintenance'],
          IsETTR: item['IsETTR'],
          IsRCD: item['IsRCD'],
          IsCalibration: item['IsCalibration'],
        })),
    ),
  ),

  '/Register/PERRegisterByAssetType/:typeId': signedIn((_req, plant, { typeId }) =>
    ok(plant.items.filter((item) => sameId(item['AssetTypeID'], typeId)).map(pickItem)),
  ),

  '/Register/PERRegisterByQRCode': signedIn((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? pickItem(item) : null);
  }),

  '/Register/PERRegisterDPIByQRCode': signedIn((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? pickItem(item) : null);
  }),

  /** An unknown code is no failure: the app says that no item carries it. */
  '/Register/SummaryByQRCode': signedIn((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? summaryOf(plant, item) : null);
  }),

  '/Register/SummaryById': signedIn((req, plant) => {
    const item = itemOf(plant, member(req.body, 'ID'));
    return ok(item ? summaryOf(plant, item) : null);
  }),

  '/Register/PERHistory': signedIn((req, plant) => {
    const id = member(req.body, 'PERID') ?? member(req.body, 'ID');
    const wanted = new Set<number>();
    if (member(req.body, 'Inspection') === true) wanted.add(HISTORY_INSPECTION);
    if (member(req.body, 'Maintenance') === true) wanted.add(HISTORY_MAINTENANCE);
    if (member(req.body, 'Repair') === true) wanted.add(HISTORY_REPAIR);
    return ok(
      plant.history.filter((row) => sameId(row['PERID'], id) && wanted.has(Number(row['TypeID']))),
    );
  }),

  '/Register/MaintenanceList': signedIn((_req, plant) =>
    ok(plant.maintenance.map((row) => withItem(plant, row))),
  ),
  '/Register/MaintenanceDetail': signedIn((req, plant) => detailOf(plant, 'maintenance', req.body)),
  '/Register/Maintenance/Save': signedIn((req, plant) =>
    saveRecord(plant, 'maintenance', req.body),
  ),
  '/Register/MaintenanceTypeByPer/:perId': signedIn((_req, plant, { perId }) => {
    const item = itemOf(plant, perId);
    return ok(item ? item['MaintenanceTypeID'] : null);
  }),

  '/Register/PERRegisterDPIList': signedIn((_req, plant) =>
    ok(plant.inspections.map((row) => withItem(plant, row))),
  ),
  '/Register/PERRegisterDPIDetail': signedIn((req, plant) =>
    detailOf(plant, 'inspections', req.body),
  ),
  '/Register/PERRegisterDPI/Save': signedIn((req, plant) =>
    saveRecord(plant, 'inspections', req.body),
  ),

  '/Register/PERRegisterRepairList': signedIn((_req, plant) =>
    ok(plant.repairs.map((row) => withItem(plant, row))),
  ),
  '/Register/PERRegisterRepair/Detail': signedIn((req, plant) =>
    detailOf(plant, 'repairs', req.body),
  ),
  '/Register/PERRegisterRepair/Save': signedIn((req, plant) =>
    saveRecord(plant, 'repairs', req.body),
  ),

  '/Register/PERRegisterSharedList': signedIn((_req, plant) =>
    ok(
      plant.shared.map((booking) => {
        const item = itemOf(plant, booking['PERID']);
        return { ID: booking['PERID'], ...(item ? pickItem(item) : {}), ...booking };
      }),
    ),
  ),
};
