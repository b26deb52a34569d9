/*
 * Tests the register of plant and equipment: finding an item by its code, its history and summary,
 * and the bookings, inspections, repairs and maintenance that hang on it. Most tests save
 * something and read it back through a different endpoint, which shows that the lists, details and
 * summaries draw on the same stored rows. Field names differ between endpoints (ID, PERID, PERId,
 * SharedID, RelID), and several tests exist to hold those differences in place. The second group
 * covers department codes and the shared booking list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

type Row = Record<string, unknown>;

const { call, result, refusesWithoutSession } = companyApiTesting();

describe('plant and equipment', () => {
  test('the summary of a scanned code', async () => {
    const summary = (await result('/Register/SummaryByQRCode', { QRCode: 'PE-0042' })) as {
      ID: number;
      Description: string;
      Items: unknown[];
    };
    assert.deepEqual(
      [summary.ID, summary.Description, summary.Items.length],
      [42, 'Cordless drill', 3],
    );
    // The code is matched without regard to letter case.
    assert.equal(
      ((await result('/Register/SummaryByQRCode', { QRCode: 'pe-0042' })) as { ID: number }).ID,
      42,
    );
  });

  // A missing, empty or unknown code, and even a null body, count as "nothing found": the request
  // succeeds with a null result. A caller therefore has to test the result and can't rely on
  // Succeed.
  for (const body of [{ QRCode: 'PE-9999' }, { QRCode: '' }, {}, null]) {
    test(`an unknown code ${JSON.stringify(body)} answers Succeed 1 with no result`, async () => {
      assert.deepEqual(
        await call('/Register/SummaryByQRCode', body).then((r) => [r.Succeed, r.Result]),
        [1, null],
      );
    });
  }

  refusesWithoutSession(['/Register/SummaryByQRCode', '/Register/PerByType/1']);

  test('items by type are known by PERId; path segments are read', async () => {
    const items = (await result('/Register/PerByType/1')) as { PERId: number; ID?: number }[];
    // Reading `ID` as well proves that it is absent: the rows of this endpoint carry PERId alone,
    // unlike those of the next one, which use ID.
    assert.deepEqual(
      items.map((item) => [item.PERId, item.ID]),
      [[42, undefined]],
    );
    assert.deepEqual(
      ((await result('/Register/PERRegisterByAssetType/4')) as { ID: number }[]).map((i) => i.ID),
      [43],
    );
    assert.equal(await result('/Register/MaintenanceTypeByPer/43'), 2);
  });

  test('a new QR code shows in the QR list; a code in use is refused', async () => {
    await result('/Register/PERRegisterSave', { ID: 43, QRCode: 'PE-0100' });
    const list = (await result('/Register/PERRegisterQRList')) as { ID: number; QRCode: string }[];
    assert.equal(list.find((item) => item.ID === 43)?.QRCode, 'PE-0100');
    // PE-0042 already belongs to item 42, so giving it to 43 is refused.
    assert.equal(
      (await call('/Register/PERRegisterSave', { ID: 43, QRCode: 'PE-0042' })).Succeed,
      0,
    );
  });

  test('history of the chosen kinds: 1 maintenance, 2 repair, 3 inspection', async () => {
    const rows = (await result('/Register/PERHistory', {
      ID: 42,
      PERID: 42,
      Inspection: true,
      Maintenance: false,
      Repair: true,
    })) as { TypeID: number }[];
    // With maintenance switched off, kind 1 is left out and the other two come back with the
    // inspection before the repair.
    assert.deepEqual(
      rows.map((row) => row.TypeID),
      [3, 2],
    );
  });

  test("the app's filter names the item by ID, with PERID 0", async () => {
    // The item is named by ID, here as text, and PERID 0 must not be taken for an item of its own.
    const rows = (await result('/Register/PERHistory', {
      ID: '43',
      PERID: 0,
      Inspection: false,
      Maintenance: true,
      Repair: false,
    })) as { RefID: number }[];
    assert.deepEqual(
      rows.map((row) => row.RefID),
      [9, 11],
    );
  });

  test("a summary's entries are its own rows: bookings with their states, records by kind", async () => {
    const summary = (await result('/Register/SummaryById', { ID: '43' })) as {
      ItemType: number;
      Items: Record<string, unknown>[];
    };
    assert.equal(summary.ItemType, 3);
    // The numbering differs from the history's: TypeID 1 is a booking here and a maintenance
    // there. RelID is the booking's SharedID, the value that the delete request below sends.
    assert.deepEqual(summary.Items[0], {
      TypeID: 1,
      RelID: 501,
      Type: 'Booked',
      Icon: 'calendar-outline',
      Color: '#3880ff',
      Date: '05 Jan 2027 - 07 Jan 2027',
      Description: 'Booked by Dana Worker',
      StatusId: 2,
      PreStatusId: 1,
    });
  });

  test("a stored maintenance's detail carries its files and its own staff member or third party", async () => {
    const detail = (await result('/Register/MaintenanceDetail', { ID: 9 })) as {
      InspectedByType: boolean;
      ThirdPartyId: number;
      Upload: { Files: { GUID: string }[] };
    };
    // InspectedByType false goes together with a ThirdPartyId: this maintenance was done by a
    // third party, not by a staff member.
    assert.deepEqual(
      [detail.InspectedByType, detail.ThirdPartyId, detail.Upload.Files.map((file) => file.GUID)],
      [false, 2, ['4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d61', '4d1e7a2b-3c5f-4a6b-8d7e-1f2a3b4c5d62']],
    );
  });

  test("a default booking gets a new id; a worker deletes their own booking, not another's", async () => {
    const id = await result('/Register/PERRegisterShared/BookDefault', { PERID: 43 });
    assert.equal(typeof id, 'number');
    // SharedID alone names the booking to delete; ID is sent as 0. Booking 503 is another
    // worker's, so the refusal comes with Handled 1 and a text.
    const refused = await call('/Register/PERRegisterShared/Delete', { ID: 0, SharedID: 503 });
    assert.deepEqual(
      [refused.Succeed, refused.Message.Handled, refused.Message.Text],
      [0, 1, 'This booking belongs to another worker.'],
    );
    assert.equal(
      (await call('/Register/PERRegisterShared/Delete', { ID: 0, SharedID: 501 })).Succeed,
      1,
    );
    const items = (
      (await result('/Register/SummaryById', { ID: 43 })) as { Items: { RelID: number }[] }
    ).Items;
    // The worker's own booking 501 is gone, 503 survived the refused delete, and the default
    // booking is listed under the id it was given.
    assert.deepEqual(
      [501, 503, id].map((rel) => items.some((item) => item.RelID === rel)),
      [false, true, true],
    );
  });

  test('records: a saved inspection gets an id and its detail shows the item', async () => {
    // Read before the save, so that the new id can be shown not to belong to an inspection that
    // was there already.
    const before = (await result('/Register/PERRegisterDPIList')) as { ID: number }[];
    const id = await result('/Register/PERRegisterDPI/Save', {
      ID: 0,
      PERID: 42,
      Description: 'Check',
    });
    assert.equal(
      before.some((row) => row.ID === id),
      false,
    );
    const detail = (await result('/Register/PERRegisterDPIDetail', { ID: id })) as Record<
      string,
      unknown
    >;
    // The QR code was not sent with the inspection; the detail takes it from item 42.
    assert.deepEqual([detail['Description'], detail['QRCode']], ['Check', 'PE-0042']);
    // Asking for an unknown repair answers null, while saving one for PERID 7 is refused.
    assert.equal(await result('/Register/PERRegisterRepair/Detail', { ID: 999 }), null);
    assert.equal((await call('/Register/PERRegisterRepair/Save', { ID: 0, PERID: 7 })).Succeed, 0);
  });

  test("an inspection keeps the worksite name it is sent, and raises a repair of its item that the repair's detail shows", async () => {
    const id = await result('/Register/PERRegisterDPI/Save', {
      ID: 0,
      PERID: 42,
      ClientSiteID: 10,
      ClientSite: 'North Yard',
    });
    const detail = (await result('/Register/PERRegisterDPIDetail', { ID: id })) as Row;
    // The name is sent as ClientSite and read back as Worksite, and the sent name must not remain
    // beside it.
    assert.deepEqual([detail['Worksite'], 'ClientSite' in detail], ['North Yard', false]);
    // The inspection is named by PERDPIID. Only ids are sent, so the description and asset type
    // checked below come from the item.
    const repairId = await result('/Register/PERRegisterDPI/Repair', {
      PERDPIID: id,
      PERID: 42,
      StaffID: 17,
    });
    const repair = (await result('/Register/PERRegisterRepair/Detail', { ID: repairId })) as Row;
    assert.deepEqual(
      [repair['PERID'], repair['StaffID'], repair['PERDescription'], repair['AssetType']],
      [42, 17, 'Cordless drill', 'Power tools'],
    );
    assert.equal((await call('/Register/PERRegisterDPI/Repair', { PERDPIID: 999 })).Succeed, 0);
    const forms = (await result('/JobDoc/DailyForm')) as Row[];
    assert.ok(forms.every((form) => typeof form['Description'] === 'string'));
  });

  test('a maintenance is saved for its PERId, lists with its item, is signed, and its fields keep their values', async () => {
    // The spelling matters: this body says PERID, which a maintenance save refuses, while the
    // accepted one below says PERId for the same item.
    assert.equal((await call('/Register/Maintenance/Save', { ID: 0, PERID: 46 })).Succeed, 0);
    const id = await result('/Register/Maintenance/Save', {
      ID: 0,
      PERId: 46,
      DynamicFields: [{ ID: 20, FieldName: 'Due Date', Value: '05/03/2024' }],
    });
    const list = (await result('/Register/MaintenanceList')) as Record<string, unknown>[];
    // The text is put together from the item's description, serial number and asset number,
    // including the blank before each comma.
    assert.equal(
      list.find((row) => row['ID'] === id)?.['PERInfo'],
      'Extension lead 10 m , Serial No : SN-60046 , Asset No : AN-046',
    );
    await result('/Register/Maintenance/Sign', { ID: id, PERId: 46 });
    const detail = (await result('/Register/MaintenanceDetail', { ID: id })) as Row;
    assert.equal(detail['SignOff'], true);
    assert.equal((await call('/Register/Maintenance/Sign', { ID: 999 })).Succeed, 0);
    // Reads field 20 alone, for a given maintenance; 0 stands for one that has not been saved yet.
    const values = async (maintenanceId: unknown) =>
      ((await result('/Register/GetAssetItemField', { MaintenanceId: maintenanceId })) as Row[])
        .filter((field) => field['ID'] === 20)
        .map((field) => field['Value']);
    // An unsaved maintenance shows the default '5/3/2024', while the saved one returns
    // '05/03/2024' with its zeros. The value must be kept as typed and not be parsed and formatted
    // again.
    assert.deepEqual([await values(0), await values(id)], [['5/3/2024'], ['05/03/2024']]);
  });

  test('option lists of the asset fields, by the value their path puts in', async () => {
    // The slash is sent as %2F so that it stays inside one path segment, and it must be decoded
    // before the look-up, as the name 'Licence A/B' shows.
    assert.deepEqual(await result('/Register/AssetFieldOptions/licences/A%2FB'), [
      { Code: 'L1', Name: 'Licence A/B' },
    ]);
    // A value without options gives an empty list, and a list that needs no value is asked for
    // without the last segment.
    assert.deepEqual(await result('/Register/AssetFieldOptions/licences/Z'), []);
    assert.equal(((await result('/Register/AssetFieldOptions/checks')) as Row[]).length, 3);
  });

  test("the maintenance and inspection lists carry their item's text and code, or none", async () => {
    const maintenance = (await result('/Register/MaintenanceList')) as Record<string, unknown>[];
    const row = maintenance.find((candidate) => candidate['ID'] === 8);
    assert.deepEqual(
      [row?.['PERInfo'], row?.['QRCode']],
      ['Cordless drill , Serial No : SN-88142 , Asset No : AN-042', 'PE-0042'],
    );
    const inspections = (await result('/Register/PERRegisterDPIList')) as Record<string, unknown>[];
    // Strict equality with null means that the row exists and carries the field: a missing row or
    // field would give undefined and fail.
    assert.equal(inspections.find((candidate) => candidate['ID'] === 13)?.['QRCode'], null);
  });
});

// Covers department codes together with the shared booking list, whose requests name a booking by
// its SharedID.
describe('department QR codes', () => {
  test('a saved code and title show in the list; an unknown department is refused', async () => {
    await result('/Register/DepartmentSave', { ID: 2, Title: 'Warehouse', QRCode: 'DEP-002' });
    const list = (await result('/Register/DepartmentQRList')) as Record<string, unknown>[];
    assert.deepEqual(
      list.find((row) => row['ID'] === 2),
      { ID: 2, Title: 'Warehouse', QRCode: 'DEP-002' },
    );
    assert.equal((await call('/Register/DepartmentSave', { ID: 99, QRCode: 'X' })).Succeed, 0);
  });

  refusesWithoutSession(['/Register/DepartmentQRList', '/Register/DepartmentSave']);

  test("the shared list answers each row's own description; another worker's booking is not deleted", async () => {
    const rows = (await result('/Register/PERRegisterSharedList')) as Row[];
    const own = rows.find((row) => row['SharedID'] === 601);
    assert.deepEqual(
      [own?.['PERDescription'], own?.['Description']],
      ['Box trailer 7x4', 'Booked by Dana Worker'],
    );
    const other = rows.find((row) => row['SharedID'] === 602);
    // The whole list row is posted back as the delete request, so its SharedID must be enough to
    // find the booking and see whose it is.
    const refused = await call('/Register/PERRegisterShared/Delete', other);
    assert.equal(refused.Succeed, 0);
    const after = (await result('/Register/PERRegisterShared/Delete', own)) as Row[];
    // The delete answers the refreshed list. Item 45 stays in it with a null SharedID, since only
    // its booking was removed and not the item.
    assert.equal(after.find((row) => row['PERID'] === 45)?.['SharedID'], null);
  });

  test('a booking step saves a new booking, and a signature before collection answers a new id', async () => {
    const id = await result('/Register/PERRegisterShared/Save', {
      ID: 0,
      PERID: 43,
      BookingStatusId: 2,
      BookedById: 17,
    });
    // The same booking is sent again under its id, now with CollectFFP and a signature. The answer
    // is a different id, so a caller must go on with the returned one and not with the id it sent.
    const signed = await result('/Register/PERRegisterShared/Save', {
      ID: id,
      PERID: 43,
      BookingStatusId: 2,
      BookedById: 17,
      CollectFFP: true,
      SignatureImage: 'iVBORw0KGgo',
    });
    assert.notEqual(signed, id);
    // Both ids are sent as text, and the detail is looked up under the id that the signature
    // returned.
    const detail = (await result('/Register/PERRegisterSharedDetail', {
      RegisterId: '43',
      SharedId: String(signed),
    })) as Row;
    assert.deepEqual([detail['SharedID'], detail['CollectFFP']], [signed, true]);
  });
});
