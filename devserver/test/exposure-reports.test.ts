/*
 * Drives the exposure, environmental and suggestion routes through save, list and sign calls, and
 * checks what the lists show afterwards. Exposure saves answer with an id, which the tests use to
 * find the stored row. Bodies carry ids for types, clients and substances, while the listed rows
 * carry the matching names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { result, call, refusesWithoutSession } = companyApiTesting();

type Rows = Record<string, unknown>[];

const rows = async (path: string): Promise<Rows> => (await result(path)) as Rows;

describe('exposure reports, environmental conditions and suggestions', () => {
  refusesWithoutSession([
    '/ReportIssue/AXR',
    '/ReportIssue/AXR/Save',
    '/ReportIssue/AXR/Sign',
    '/ReportIssue/HSXR',
    '/ReportIssue/HSXR/New',
    '/ReportIssue/HSXR/Save',
    '/ReportIssue/HSXR/Sign',
    '/ReportIssue/ECRList',
    '/ReportIssue/ECR/Save',
    '/ReportIssue/Suggestion/Save',
  ]);

  for (const path of ['/ReportIssue/AXR', '/ReportIssue/HSXR']) {
    test(`${path} holds a signed report, an unsigned one and one that says neither`, async () => {
      // A row without the SignedOff key becomes 'none', which keeps a missing flag apart from one
      // that is false.
      const flags = (await rows(path)).map((row) =>
        'SignedOff' in row ? row['SignedOff'] : 'none',
      );
      assert.equal(flags.length, 3);
      // Both spellings pass because the flag comes as a number or as a boolean: further down, a
      // fresh save lists 0 and a sign-off lists true.
      assert.ok(flags.some((flag) => flag === 1 || flag === true));
      assert.ok(flags.some((flag) => flag === 0 || flag === false));
      assert.ok(flags.includes('none'));
    });
  }

  test('a saved asbestos exposure is listed with its names, and signs off', async () => {
    // ID 0 asks for a new report. The answer is the id it was given.
    const id = await result('/ReportIssue/AXR/Save', {
      ID: 0,
      ExposureTypeID: 3,
      AsbestosTypeID: 2,
      ReportedByStaffID: 17,
      ReportedToStaffID: 17,
      LocationType: 0,
      PPEIDs: ['-2'],
      UploadedFiles: [null],
    });
    const saved = (await rows('/ReportIssue/AXR')).find((row) => row['ID'] === id)!;
    // The body held numbers, and the list turns them into names: exposure type 3 reads Chemical,
    // asbestos type 2 Friable and location type 0 Local.
    assert.deepEqual(
      [saved['ExposureType'], saved['AsbestosType'], saved['LocationTypeStr'], saved['SignedOff']],
      ['Chemical', 'Friable', 'Local', 0],
    );
    assert.equal('UploadedFiles' in saved, false);
    // The sign call sends the whole listed row back, and its ID says which report to sign.
    await result('/ReportIssue/AXR/Sign', { ...saved });
    const signed = (await rows('/ReportIssue/AXR')).find((row) => row['ID'] === id)!;
    assert.equal(signed['SignedOff'], true);
    // An unknown id is refused in the reply's Succeed field, so this goes through call, which
    // gives the whole reply and not just its result.
    assert.equal((await call('/ReportIssue/AXR/Sign', { ID: 999 })).Succeed, 0);
  });

  test('the substance template names no one it is reported to, and the substances hold Acetone', async () => {
    const template = (await result('/ReportIssue/HSXR/New')) as Record<string, unknown>;
    assert.equal(template['ID'], 0);
    // Tests for the key itself, since a key holding null or 0 would still count as naming someone.
    assert.equal('ReportedToStaffID' in template, false);
    assert.ok(
      (await rows('/Register/HDSList')).some(
        (row) => row['ID'] === 4 && row['Title'] === 'Acetone',
      ),
    );
  });

  test('a saved substance exposure keeps its id on a second save and is listed signed after a save-sign-off', async () => {
    const id = await result('/ReportIssue/HSXR/Save', { ID: 0, HDSID: 4, PPEIDs: [] });
    // A save with an id that exists must update that report and answer the same id. SignedOff in
    // the body signs it in the same step.
    assert.equal(await result('/ReportIssue/HSXR/Save', { ID: id, HDSID: 4, SignedOff: true }), id);
    // Filters instead of finding the first match, so a second row with this id would make the
    // comparison below fail.
    const saved = (await rows('/ReportIssue/HSXR')).filter((row) => row['ID'] === id);
    assert.deepEqual(
      saved.map((row) => [row['HDS'], row['SignedOff']]),
      [['Acetone', true]],
    );
  });

  test('a saved environmental report is listed with its customer and worksite names', async () => {
    await result('/ReportIssue/ECR/Save', {
      ID: 0,
      ClientID: 5,
      ClientSiteID: 11,
      CustomerNotifiedBy: 1,
      Date: '2026-07-01T08:00:00.000Z',
    });
    // The id is not used here; the test relies on a new report being appended at the end of the
    // list.
    const listed = (await rows('/ReportIssue/ECRList')).at(-1)!;
    // Client 5 and site 11 are resolved to names, but CustomerNotifiedBy stays the number that was
    // sent.
    assert.deepEqual(
      [listed['Client'], listed['ClientSite'], listed['CustomerNotifiedBy']],
      ['Bayside Council', 'Civic Centre', 1],
    );
  });

  test('a suggestion is kept', async () => {
    assert.equal(
      await result('/ReportIssue/Suggestion/Save', {
        Description: 'Add rails',
        JobName: '',
        JobNo: '',
        ClientID: 0,
      }),
      null,
    );
  });
});
