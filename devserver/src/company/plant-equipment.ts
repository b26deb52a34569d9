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

/** plant-equipment.json: the company's register with its records. */
interface PlantSeed {
  assetTypes: Row[];
  items: Row[];
  /** One row per maintenance, repair or inspection of an item (`TypeID` 1, 2, 3). */
  history: Row[];
  /**
   * The current entries of each item's summary: bookings (`TypeID` 1, with `StatusId`,
   * `PreStatusId` and the holder's `BookedById`), repairs (2), inspections (3), maintenance (4).
   */
  summaryItems: Row[];
  maintenance: Row[];
  inspections: Row[];
  repairs: Row[];
  /** The booking state of the shared items. */
  shared: Row[];
  /** The asset fields of a maintenance, with the values of a new one. */
  assetFields: Row[];
  /** The option lists the asset fields name: a list, or lists by the value a path puts in. */
  fieldOptions: Record<string, Row[] | Record<string, Row[]>>;
}

type RecordTable = 'maintenance' | 'inspections' | 'repairs';

/** The member that names a record's item: a maintenance spells it as its record does. */
const ITEM_FIELD: Record<RecordTable, string> = {
  maintenance: 'PERId',
  inspections: 'PERID',
  repairs: 'PERID',
};

const HISTORY_MAINTENANCE = 1;
const HISTORY_REPAIR = 2;
const HISTORY_INSPECTION = 3;

const SUMMARY_BOOKING = 1;
/** A default booking holds the item for the worker who asked. */
const BOOKED = 2;
const SUMMARY_ITEM_FIELDS = [
  'TypeID',
  'RelID',
  'Type',
  'Icon',
  'Color',
  'Date',
  'Description',
  'StatusId',
  'PreStatusId',
];

function tables(seed: Seed): PlantSeed {
  return seed.value<PlantSeed>('plant-equipment');
}

/** A route for the signed-in worker over the register's tables. */
function plantRoute(
  run: (req: ApiRequest, plant: PlantSeed, params: PathParams) => Envelope,
): Route {
  return signedIn((req, _user, params) => run(req, tables(req.state.seed), params));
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

const REGISTER_FIELDS = [
  'ID',
  'AssetType',
  'AssetNo',
  'SerialNo',
  'AssetStatus',
  'Description',
  'DateAdded',
  'QRCode',
];
const PICK_FIELDS = ['ID', 'AssetTypeID', 'Description', 'SerialNo', 'AssetNo', 'DailyTemplateId'];
const SUMMARY_FIELDS = [
  'ID',
  'AssetType',
  'AssetTypeID',
  'DateAdded',
  'Description',
  'AssetNo',
  'SerialNo',
  'IsShared',
  'ItemType',
];

function registerRow(item: Row): Row {
  return pick(item, REGISTER_FIELDS);
}

function pickItem(item: Row): Row {
  return { ...pick(item, PICK_FIELDS), PERInfo: perInfo(item) };
}

function summaryOf(plant: PlantSeed, item: Row): Row {
  return {
    ...pick(item, SUMMARY_FIELDS),
    Items: plant.summaryItems
      .filter((row) => sameId(row['PERID'], item['ID']))
      .map((row) => pick(row, SUMMARY_ITEM_FIELDS)),
  };
}

/** The item's texts on a row of the shared list; the row's own `Description` is the booking's. */
function sharedItemFields(item: Row): Row {
  return {
    AssetType: item['AssetType'],
    PERDescription: item['Description'],
    AssetNo: item['AssetNo'],
    SerialNo: item['SerialNo'],
    QRCode: item['QRCode'],
    FileID: item['FileID'] ?? null,
  };
}

/** The shared items with their booking state, as the shared list and a deletion answer it. */
function sharedList(plant: PlantSeed): Row[] {
  return plant.shared.map((booking) => {
    const item = itemOf(plant, booking['PERID']);
    return { ID: booking['PERID'], ...(item ? sharedItemFields(item) : {}), ...booking };
  });
}

/** A booking of the shared table by its `SharedID`. */
function sharedBooking(plant: PlantSeed, id: unknown): Row | undefined {
  return plant.shared.find((row) => sameId(row['SharedID'], id));
}

/** The next free booking id, over the shared table and the summaries' bookings. */
function nextBookingId(plant: PlantSeed): number {
  const used = [
    ...plant.shared.map((row) => row['SharedID']),
    ...plant.summaryItems
      .filter((row) => sameId(row['TypeID'], SUMMARY_BOOKING))
      .map((row) => row['RelID']),
  ]
    .map(Number)
    .filter(Number.isFinite);
  return Math.max(0, ...used) + 1;
}

const DETAIL_FIELDS = [
  'PERID',
  'SharedID',
  'BookingStatusId',
  'PreBookingStatusId',
  'BookedById',
  'FromDateTime',
  'ToDateTime',
  'Notes',
  'ClientId',
  'Client',
  'ClientSiteId',
  'ClientSite',
  'JobNo',
  'JobName',
  'BookingDescription',
  'PreUseTemplateId',
  'PostUseTemplateId',
  'PreStatusId',
  'PostStatusId',
  'CollectFFP',
  'TransferFFP',
  'ReturnFFP',
];

/**
 * A booking as the booking and collect pages load it: the item's block, the item's other
 * bookings, and the booking of `SharedId` (none without one).
 */
function sharedDetail(plant: PlantSeed, body: unknown): Envelope {
  const item = itemOf(plant, member(body, 'RegisterId'));
  if (!item) return refuse('The item was not found.');
  const sharedId = member(body, 'SharedId');
  const booking = sharedId === undefined ? undefined : sharedBooking(plant, sharedId);
  if (sharedId !== undefined && !booking) return refuse('The booking was not found.');
  const withTemplates = plant.shared.find((row) => sameId(row['PERID'], item['ID']));
  const others = plant.shared
    .filter((row) => sameId(row['PERID'], item['ID']) && row !== booking && row['FromToDate'])
    .map((row) => `${String(row['FromToDate'])} ${String(row['BookedBy'] ?? '')}`.trim());
  return ok({
    ID: 0,
    PERID: item['ID'],
    AssetType: item['AssetType'],
    PERDescription: item['Description'],
    PERInfo: perInfo(item),
    Location: item['Location'] ?? 'Yard',
    PreUseTemplateId: withTemplates?.['PreUseTemplateId'] ?? null,
    PostUseTemplateId: withTemplates?.['PostUseTemplateId'] ?? null,
    ...(booking ? pick(booking, DETAIL_FIELDS) : {}),
    Others: others,
  });
}

const STEP_FIELDS = [
  'BookingStatusId',
  'BookedById',
  'FromDateTime',
  'ToDateTime',
  'Notes',
  'ClientId',
  'ClientSiteId',
  'JobName',
  'JobNo',
];
const FIT_FIELDS = ['CollectFFP', 'TransferFFP', 'ReturnFFP'];

/** How the list shows a booking by its state. */
const STATE_LOOKS: Record<number, Row> = {
  2: { BookingStatus: 'Booked', Icon: 'calendar-outline', Color: '#3880ff', Description: 'Booked' },
  3: {
    BookingStatus: 'Collected',
    Icon: 'git-network',
    Color: '#ffb300',
    Description: 'Collected',
  },
  5: {
    BookingStatus: 'Transferred',
    Icon: 'swap-horizontal',
    Color: '#3880ff',
    Description: 'Transferred',
  },
  6: { BookingStatus: 'Returned', Icon: 'refresh', Color: '#43a047', Description: 'Returned' },
};

/** The period as the list writes it, from the step's date-time texts. */
function periodText(from: unknown, to: unknown): string | null {
  const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');
  const text = [day(from), day(to)].filter((part) => part !== '').join(' - ');
  return text === '' ? null : text;
}

function bookingRow(plant: PlantSeed, id: unknown): Row | undefined {
  return plant.summaryItems.find(
    (row) => sameId(row['TypeID'], SUMMARY_BOOKING) && sameId(row['RelID'], id),
  );
}

function isNewBooking(id: unknown): boolean {
  return id === null || id === undefined || id === '' || sameId(id, 0);
}

function pushed(rows: Row[], row: Row): Row {
  rows.push(row);
  return row;
}

/** A record row with its item's display fields, as the lists and detail pages show it. */
function withItem(plant: PlantSeed, table: RecordTable, row: Row): Row {
  const item = itemOf(plant, row[ITEM_FIELD[table]]);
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
  return ok(row ? withItem(plant, table, row) : null);
}

/** Stores a record body (a new one gets the next free id); answers its id. */
function saveRecord(plant: PlantSeed, table: RecordTable, body: unknown): Envelope {
  const record = asRow(body);
  if (!record) return refuse('The record could not be read.');
  if (!itemOf(plant, record[ITEM_FIELD[table]]) && table !== 'inspections') {
    return refuse('Please choose an item.');
  }
  if (table === 'inspections' && 'ClientSite' in record) {
    // An inspection is sent its worksite's name as `Worksite` and sends it back as `ClientSite`.
    const { ClientSite: worksite, ...rest } = record;
    return ok(saveRow(plant[table], { ...rest, Worksite: worksite })['ID']);
  }
  return ok(saveRow(plant[table], record)['ID']);
}

/** List, detail and save paths of one kind of the register's records. */
function recordRoutes(
  table: RecordTable,
  paths: { list: string; detail: string; save: string },
): Routes {
  return {
    [paths.list]: plantRoute((_req, plant) =>
      ok(plant[table].map((row) => withItem(plant, table, row))),
    ),
    [paths.detail]: plantRoute((req, plant) => detailOf(plant, table, req.body)),
    [paths.save]: plantRoute((req, plant) => saveRecord(plant, table, req.body)),
  };
}

export const plantEquipment: Routes = {
  '/Register/PERRegisterList': plantRoute((_req, plant) => ok(plant.items.map(registerRow))),

  '/Register/PERRegisterQRList': plantRoute((_req, plant) =>
    ok(plant.items.map((item) => ({ ...registerRow(item), PERInfo: perInfo(item) }))),
  ),

  /** Gives an item its new QR code; a code can name one item only. */
  '/Register/PERRegisterSave': plantRoute((req, plant) => {
    const item = itemOf(plant, member(req.body, 'ID'));
    const code = member(req.body, 'QRCode');
    if (!item) return refuse('The item was not found.');
    if (typeof code !== 'string' || code.trim() === '') return refuse('Please scan a QR code.');
    const holder = itemByCode(plant, { QRCode: code });
    if (holder && holder !== item) return refuse('This QR code is already used by another item.');
    item['QRCode'] = code.trim();
    return ok(item['ID']);
  }),

  '/Register/AssetType/List': plantRoute((_req, plant) => ok(plant.assetTypes)),

  /** The items of a maintenance type, known by `PERId` as the maintenance pick lists expect. */
  '/Register/PerByType/:typeId': plantRoute((_req, plant, { typeId }) =>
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

  '/Register/PERRegisterByAssetType/:typeId': plantRoute((_req, plant, { typeId }) =>
    ok(plant.items.filter((item) => sameId(item['AssetTypeID'], typeId)).map(pickItem)),
  ),

  '/Register/PERRegisterByQRCode': plantRoute((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? pickItem(item) : null);
  }),

  '/Register/PERRegisterDPIByQRCode': plantRoute((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? pickItem(item) : null);
  }),

  /** An unknown code is no failure: the app says that no item carries it. */
  '/Register/SummaryByQRCode': plantRoute((req, plant) => {
    const item = itemByCode(plant, req.body);
    return ok(item ? summaryOf(plant, item) : null);
  }),

  '/Register/SummaryById': plantRoute((req, plant) => {
    const item = itemOf(plant, member(req.body, 'ID'));
    return ok(item ? summaryOf(plant, item) : null);
  }),

  /** The app names the item by `ID` and sends 0 as `PERID`; a `PERID` given wins. */
  '/Register/PERHistory': plantRoute((req, plant) => {
    const perId = member(req.body, 'PERID');
    const id =
      perId === undefined || perId === null || sameId(perId, 0) ? member(req.body, 'ID') : perId;
    const wanted = new Set<number>();
    if (member(req.body, 'Inspection') === true) wanted.add(HISTORY_INSPECTION);
    if (member(req.body, 'Maintenance') === true) wanted.add(HISTORY_MAINTENANCE);
    if (member(req.body, 'Repair') === true) wanted.add(HISTORY_REPAIR);
    return ok(
      plant.history.filter((row) => sameId(row['PERID'], id) && wanted.has(Number(row['TypeID']))),
    );
  }),

  ...recordRoutes('maintenance', {
    list: '/Register/MaintenanceList',
    detail: '/Register/MaintenanceDetail',
    save: '/Register/Maintenance/Save',
  }),
  /** Signs the maintenance as sent; one the server does not hold is refused. */
  '/Register/Maintenance/Sign': plantRoute((req, plant) => {
    const sent = asRow(req.body);
    const stored = plant.maintenance.find((row) => sameId(row['ID'], sent?.['ID']));
    if (!sent || !stored) return refuse('The maintenance could not be found.');
    Object.assign(stored, sent, { ID: stored['ID'], SignOff: true });
    return ok(null);
  }),

  /**
   * The asset fields of an item's maintenance: those of a new one, or with the values a stored
   * maintenance (`MaintenanceId`) was saved with.
   */
  '/Register/GetAssetItemField': plantRoute((req, plant) => {
    const stored = plant.maintenance.find((row) =>
      sameId(row['ID'], member(req.body, 'MaintenanceId')),
    );
    const values = Array.isArray(stored?.['DynamicFields'])
      ? (stored['DynamicFields'] as Row[])
      : [];
    return ok(
      plant.assetFields.map((field) => {
        const saved = values.find((entry) => sameId(asRow(entry)?.['ID'], field['ID']));
        return saved ? { ...field, Value: saved['Value'] ?? null } : { ...field };
      }),
    );
  }),

  /** An option list of the asset fields, or the one of the value the path names. */
  '/Register/AssetFieldOptions/:list': plantRoute((_req, plant, { list }) => {
    const options = plant.fieldOptions[list ?? ''];
    return ok(Array.isArray(options) ? options : []);
  }),
  '/Register/AssetFieldOptions/:list/:value': plantRoute((_req, plant, { list, value }) => {
    const options = plant.fieldOptions[list ?? ''];
    const chosen = options && !Array.isArray(options) ? options[value ?? ''] : undefined;
    return ok(Array.isArray(chosen) ? chosen : []);
  }),

  '/Register/MaintenanceTypeByPer/:perId': plantRoute((_req, plant, { perId }) => {
    const item = itemOf(plant, perId);
    return ok(item ? item['MaintenanceTypeID'] : null);
  }),

  ...recordRoutes('inspections', {
    list: '/Register/PERRegisterDPIList',
    detail: '/Register/PERRegisterDPIDetail',
    save: '/Register/PERRegisterDPI/Save',
  }),

  /** Raises the repair an inspection calls for, of the item it names; answers the repair's id. */
  '/Register/PERRegisterDPI/Repair': plantRoute((req, plant) => {
    const inspection = plant.inspections.find((row) =>
      sameId(row['ID'], member(req.body, 'PERDPIID')),
    );
    if (!inspection) return refuse('The inspection could not be found.');
    const perId = member(req.body, 'PERID') ?? null;
    const item = itemOf(plant, perId);
    const repair = saveRow(plant.repairs, {
      ID: 0,
      PERID: perId,
      StaffID: member(req.body, 'StaffID') ?? null,
      ThirdPartyID: null,
      PERDescription: item ? item['Description'] : (inspection['Description'] ?? null),
      Location: null,
      RepairDescription: '',
      RepairDetails: '',
      ThirdParty: null,
      RepairDate: null,
      SignedOff: false,
    });
    return ok(repair['ID']);
  }),

  ...recordRoutes('repairs', {
    list: '/Register/PERRegisterRepairList',
    detail: '/Register/PERRegisterRepair/Detail',
    save: '/Register/PERRegisterRepair/Save',
  }),

  /** Books the item for the worker who asks; answers the new booking's id. */
  '/Register/PERRegisterShared/BookDefault': signedIn((req, user) => {
    const plant = tables(req.state.seed);
    const item = itemOf(plant, member(req.body, 'PERID'));
    if (!item) return refuse('The item was not found.');
    const id = nextBookingId(plant);
    // The shared list's row of the item (its booking, or the free row) now holds the booking.
    const given = member(req.body, 'ID');
    const row = plant.shared.find(
      (booking) =>
        sameId(booking['PERID'], item['ID']) &&
        (given === null || given === undefined
          ? booking['SharedID'] === null || booking['SharedID'] === undefined
          : sameId(booking['SharedID'], given)),
    );
    if (row) Object.assign(row, { SharedID: id, BookingStatusId: BOOKED, BookedById: user.UserId });
    plant.summaryItems.push({
      PERID: item['ID'],
      TypeID: SUMMARY_BOOKING,
      RelID: id,
      Type: 'Booked',
      Icon: 'calendar-outline',
      Color: '#3880ff',
      Date: '',
      Description: 'Booked',
      StatusId: BOOKED,
      PreStatusId: null,
      BookedById: user.UserId,
    });
    return ok(id);
  }),

  /**
   * Deletes a booking by its `SharedID` (the summary sends it alone, the list its whole row); only
   * its holder may. A row of the list stands free again.
   */
  '/Register/PERRegisterShared/Delete': signedIn((req, user) => {
    const plant = tables(req.state.seed);
    const id = member(req.body, 'SharedID');
    const row = sharedBooking(plant, id);
    const booking = bookingRow(plant, id);
    const holder = row?.['BookedById'] ?? booking?.['BookedById'];
    if (!row && !booking) return refuse('The booking was not found.');
    if (!sameId(holder, user.UserId)) return refuse('This booking belongs to another worker.');
    if (booking) plant.summaryItems.splice(plant.summaryItems.indexOf(booking), 1);
    if (row) {
      Object.assign(row, {
        SharedID: null,
        BookingStatusId: 1,
        BookingStatus: 'Available',
        BookedById: null,
        BookedBy: null,
        FromToDate: null,
        Icon: 'checkmark-circle-outline',
        Color: '#43a047',
        Description: 'Free to collect',
      });
    }
    return ok(sharedList(plant));
  }),

  /**
   * Records a step of a booking: a new booking for `ID` 0, else the booking's new state; answers
   * the booking's id.
   */
  '/Register/PERRegisterShared/Save': plantRoute((req, plant) => {
    const body = asRow(req.body);
    if (!body) return refuse('The booking step is missing.');
    const signature = member(body, 'SignatureImage');
    if (signature !== undefined && (typeof signature !== 'string' || signature === '')) {
      return refuse('The signature is missing.');
    }
    let row: Row | undefined;
    if (isNewBooking(body['ID'])) {
      const item = itemOf(plant, body['PERID']);
      if (!item) return refuse('The item was not found.');
      row =
        plant.shared.find(
          (booking) => sameId(booking['PERID'], item['ID']) && !booking['SharedID'],
        ) ?? pushed(plant.shared, { PERID: item['ID'], CanCollect: true });
      row['SharedID'] = nextBookingId(plant);
    } else {
      row = sharedBooking(plant, body['ID']);
      if (!row) return refuse('The booking was not found.');
    }
    for (const field of [...STEP_FIELDS, ...FIT_FIELDS]) {
      if (Object.hasOwn(body, field)) row[field] = body[field];
    }
    // Signing a booked item before collection opens the collected booking under a new id; later
    // signatures (transfer, return) stay with the booking.
    if (signature !== undefined && sameId(row['BookingStatusId'], BOOKED)) {
      row['SharedID'] = nextBookingId(plant);
    }
    Object.assign(row, STATE_LOOKS[Number(row['BookingStatusId'])] ?? {});
    row['FromToDate'] = periodText(row['FromDateTime'], row['ToDateTime']);
    return ok(row['SharedID']);
  }),

  /** Raises a repair of the booked item; answers the repair's id, which the repair view loads. */
  '/Register/PERRegisterShared/Repair': plantRoute((req, plant) => {
    const item = itemOf(plant, member(req.body, 'PERID'));
    if (!item) return refuse('The item was not found.');
    const saved = saveRow(plant.repairs, {
      ID: 0,
      PERID: item['ID'],
      StaffID: member(req.body, 'BookedById') ?? null,
      PERDescription: item['Description'],
      Location: item['Location'] ?? 'Yard',
      RepairDescription: 'Raised from a shared booking',
      RepairDetails: '',
      ThirdParty: '',
      RepairDate: new Date().toISOString().slice(0, 19),
      SignedOff: false,
      PERSharedID: member(req.body, 'ID') ?? null,
      PERSharedStatusId: member(req.body, 'BookingStatusId') ?? null,
    });
    return ok(saved['ID']);
  }),

  '/Register/PERRegisterSharedBookDetail': plantRoute((req, plant) =>
    sharedDetail(plant, req.body),
  ),
  '/Register/PERRegisterSharedDetail': plantRoute((req, plant) => sharedDetail(plant, req.body)),

  '/Register/PERRegisterSharedList': plantRoute((_req, plant) => ok(sharedList(plant))),
};
