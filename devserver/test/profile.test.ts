/*
 * Exercises the profile endpoints as the signed-in worker, whose id is 17: personal data,
 * licences, training, medical details, inductions and vaccine certificates. Most tests write
 * something and then read it back through a list or detail endpoint, so they check what was stored
 * and not just the reply. The answers to saves differ by endpoint: true, an id, the changed entry
 * or a whole list, and each test follows the form its endpoint uses. Refusals go through `call`,
 * which gives the envelope with its `Succeed` flag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { companyApiTesting } from './support';

const { call, result, refusesWithoutSession } = companyApiTesting();

describe('profile', () => {
  test('the personal record of the signed-in worker', async () => {
    const expected = {
      ID: 17,
      Firstname: 'Dana',
      Lastname: 'Worker',
      Username: 'demo.worker',
      Email: 'dana.worker@demo.example',
      Address: '14 Quarry Road',
      Mobile: '0412 555 017',
      Phone: null,
      PostalCode: '6163',
      SuburbTown: 'Spearwood',
      StateTerritory: 'WA',
      MobileNotification: true,
      Image: { FileName: 'Avatar.jpg', FileID: null },
      EmployeeID: 'E-0017',
      SimproTechnicianID: null,
      SimproTechnicians: [],
    };
    // The fields named here; the seed's worker may gain others.
    const personal = (await result('/Profile/Personal')) as Record<string, unknown>;
    // Picks just the expected names out of the answer. A field the answer lacks becomes undefined,
    // which strict comparison tells apart from null, so a missing `Phone` still fails.
    assert.deepEqual(
      Object.fromEntries(Object.keys(expected).map((name) => [name, personal[name]])),
      expected,
    );
  });

  test('a saved personal record shows on the next read; id and user name stay', async () => {
    // The body carries a foreign id and user name on purpose: 99 and 'someone' go in, and the read
    // below must still give 17 and 'demo.worker' beside the changed fields.
    assert.equal(
      await result('/Profile/Personal/Save', {
        ID: 99,
        Username: 'someone',
        Firstname: 'Dana',
        Lastname: 'Smith',
        Phone: '08 9555 0000',
        MobileNotification: false,
        Image: { FileName: 'Avatar.jpg', FileID: 'f-avatar' },
      }),
      true,
    );
    const saved = (await result('/Profile/Personal')) as Record<string, unknown>;
    assert.deepEqual(
      [
        saved['ID'],
        saved['Username'],
        saved['Lastname'],
        saved['Phone'],
        saved['MobileNotification'],
        saved['Image'],
      ],
      [
        17,
        'demo.worker',
        'Smith',
        '08 9555 0000',
        false,
        { FileName: 'Avatar.jpg', FileID: 'f-avatar' },
      ],
    );
  });

  const needSession = [
    '/Profile/Personal',
    '/Profile/Personal/Save',
    '/Profile/Licenses',
    '/Profile/Training',
  ];
  refusesWithoutSession(needSession);

  test('lists and details hold only the worker own records', async () => {
    const lists = [
      '/Profile/Licenses',
      '/Profile/FEEDR',
      '/Profile/FFTR',
      '/Profile/FATR',
      '/Profile/SCR',
      '/Profile/Certificates',
      '/Profile/OSIR',
      '/Profile/Appraisal',
      '/Profile/VaccineCertificate',
      '/Profile/Training',
    ];
    // The length check is needed because `every` is true for an empty array, so an empty list
    // would pass unnoticed. The path is the assertion message and tells which list failed.
    for (const path of lists) {
      const rows = (await result(path)) as { StaffID: number }[];
      assert.ok(rows.length > 0 && rows.every((row) => row.StaffID === 17), path);
    }
    assert.equal(((await result('/Profile/Licenses/Detail', { ID: 1 })) as { ID: number }).ID, 1);
    // An unknown id reads as null, while updating an unknown licence, in the next test, is
    // refused.
    assert.equal(await result('/Profile/Licenses/Detail', { ID: 999 }), null);
  });

  test('a new licence gets an id and shows in the list; an update keeps it', async () => {
    // The reply is not used here; the new licence is taken from the end of the list, so the test
    // depends on new rows being appended.
    await result('/Profile/License/Save', { LicenseNo: 'NEW-1', LicensesTypesArray: [1] });
    const added = ((await result('/Profile/Licenses')) as { ID: number; LicenseNo: string }[]).at(
      -1,
    )!;
    assert.equal(added.LicenseNo, 'NEW-1');
    // The id comes from the list row, and the detail is then read under that same id, which shows
    // that the update changed the row in place of adding another.
    await result('/Profile/License/Update', { ID: added.ID, LicenseNo: 'NEW-2' });
    const detail = (await result('/Profile/Licenses/Detail', { ID: added.ID })) as {
      LicenseNo: string;
    };
    assert.equal(detail.LicenseNo, 'NEW-2');
    // An update needs an existing row: id 999 must fail and not create a licence.
    assert.equal((await call('/Profile/License/Update', { ID: 999 })).Succeed, 0);
  });

  test('saves answer the id, the training register its entry', async () => {
    // The ids are collected before the save so that the answered id can be shown to be new and not
    // one that overwrote a row.
    const before = ((await result('/Profile/FFTR')) as { ID: number }[]).map((row) => row.ID);
    const id = await result('/Profile/FFTR/Save', { ID: 0, Description: 'Hose reel' });
    assert.equal(typeof id, 'number');
    assert.ok(!before.includes(id as number));
    const after = (await result('/Profile/FFTR')) as { ID: number; Description: string }[];
    assert.equal(after.find((row) => row.ID === id)?.Description, 'Hose reel');
    // Unlike the save above, this update answers the changed entry itself, not its id.
    const entry = (await result('/Profile/Certificates/Update', { ID: 1, Subject: 'Ladders' })) as {
      ID: number;
      Subject: string;
    };
    assert.deepEqual([entry.ID, entry.Subject], [1, 'Ladders']);
  });

  test('the medical details and their history', async () => {
    // The save sends an empty `PIRs`, yet the read must hold one item, so the history is not
    // simply replaced by what was sent.
    await result('/Profile/Medical/Save', { PIRs: [], Alergies: 'None known' });
    const medical = (await result('/Profile/Medical')) as {
      Alergies: string;
      PIRs: unknown[];
      UserId?: number;
    };
    // Reading `UserId` as undefined checks that the answer does not expose that field with a
    // value.
    assert.deepEqual(
      [medical.Alergies, medical.PIRs.length, medical.UserId],
      ['None known', 1, undefined],
    );
  });

  test('courses of a type, and a new course', async () => {
    // The body is the bare number 1, not an object with an `ID`.
    const ofType = (await result('/Profile/TrainingCourseInType', 1)) as {
      ID: number;
      TrainingTypeID: number;
    }[];
    // Courses 1, 2, 11, 12 and 13 are of type 1, course 3 of type 2; the seed may add others.
    assert.ok(ofType.every((course) => course.TrainingTypeID === 1));
    // Turns each id into whether it was found, so only course 3, of type 2, gives false. Courses
    // added to the seed do not disturb this check.
    assert.deepEqual(
      [1, 2, 3, 11, 12, 13].map((id) => ofType.some((course) => course.ID === id)),
      [true, true, false, true, true, true],
    );
    // This save answers the whole course list, with the new course expected last.
    const after = (await result('/Profile/TrainingCourse/Save', {
      ID: 0,
      Title: 'Confined spaces',
    })) as {
      Title: string;
    }[];
    assert.equal(after.at(-1)?.Title, 'Confined spaces');
    // The title is two spaces, so a title of nothing but blanks must be refused like a missing
    // one.
    assert.equal((await call('/Profile/TrainingCourse/Save', { Title: '  ' })).Succeed, 0);
  });

  test('a saved induction is listed with the staff and course names its ids give', async () => {
    type Listed = { ID: number; Staff: unknown; SafetyInductionCompleted: unknown };
    // Reads the list again on each use, so the row reflects the save just made. The `!` is for the
    // type checker; an id not in the list would fail at the first field read.
    const listed = async (id: unknown) =>
      ((await result('/Profile/OSIR')) as Listed[]).find((row) => row.ID === id)!;
    // Only ids are sent: staff 17 is listed as 'Dana Worker' and course 12 as 'Online induction'.
    const bare = await result('/Profile/OSIR/Save', { ID: 0, StaffID: 17, CourseID: 12 });
    const row = await listed(bare);
    assert.deepEqual(
      [row.Staff, row.SafetyInductionCompleted],
      ['Dana Worker', 'Online induction'],
    );
    // The same course id is sent with a title of its own. The text sent has to win over the
    // looked-up name, so 'Online induction' must not replace 'Own title'.
    const kept = await result('/Profile/OSIR/Save', {
      ID: 0,
      CourseID: 12,
      Staff: 'As sent',
      SafetyInductionCompleted: 'Own title',
    });
    const own = await listed(kept);
    assert.deepEqual([own.Staff, own.SafetyInductionCompleted], ['As sent', 'Own title']);
  });

  test('a saved vaccine certificate is listed under the name of its type', async () => {
    // The type name is sent as null and no `StaffID` is sent at all. Type 7 must fill in 'Q
    // Fever', and the row must belong to worker 17.
    const id = await result('/Profile/VaccineCertificate/Save', {
      ID: 0,
      VaccineTypeID: 7,
      VaccineType: null,
      StatusID: 0,
      FileID: null,
    });
    const rows = (await result('/Profile/VaccineCertificate')) as Record<string, unknown>[];
    const saved = rows.find((row) => row['ID'] === id);
    assert.deepEqual([saved?.['VaccineType'], saved?.['StaffID']], ['Q Fever', 17]);
    // No type has the id 99, so the stored name must become null; keeping 'Q Fever' would leave a
    // name that disagrees with the id.
    await result('/Profile/VaccineCertificate/Save', { ID: id, VaccineTypeID: 99 });
    const detail = (await result('/Profile/VaccineCertificateDetail', { ID: id })) as {
      VaccineType: unknown;
    };
    assert.equal(detail.VaccineType, null);
  });

  test('a vaccine certificate signs only with a signature and the tick', async () => {
    // This body differs from the accepted one below only in `SignatureImage`, so that field alone
    // accounts for the refusal. The certificate is named by `VaccineId` here, but by `ID` in the
    // detail call.
    const refused = await call('/Profile/VaccineCertificate/Sign', {
      SignatureImage: '',
      IsComplete: true,
      VaccineId: 1,
    });
    assert.equal(refused.Succeed, 0);
    await result('/Profile/VaccineCertificate/Sign', {
      SignatureImage: 'iVBO',
      IsComplete: true,
      VaccineId: 1,
    });
    const certificate = (await result('/Profile/VaccineCertificateDetail', { ID: 1 })) as {
      SignedOff: boolean;
    };
    assert.equal(certificate.SignedOff, true);
  });

  test('a training update takes its edited files', async () => {
    // Starts from 'a,b': file a is marked deleted and drops out, file b has the added version c
    // and is replaced by it, which leaves 'c'.
    await result('/Profile/Training/Update', {
      ID: 1,
      FileID: 'a,b',
      Files: [
        { FileID: 'a', AddVersion: null, IsDeleted: true },
        { FileID: 'b', AddVersion: 'c', IsDeleted: false },
      ],
    });
    assert.equal(
      ((await result('/Profile/Training/Detail', { ID: 1 })) as { FileID: string }).FileID,
      'c',
    );
  });
  test('a training e-mail goes to staff or contacts, and is refused without either', async () => {
    // Each case pairs the addresses with the expected `Succeed`. One filled list is enough, and
    // the last case leaves both keys out, so absent lists must count as empty ones.
    const cases: [Record<string, unknown>, number][] = [
      [{ Tos: ['eli.foreman@demo.example'], ContactIDs: [] }, 1],
      [{ Tos: [], ContactIDs: ['site.office@acme.example'] }, 1],
      [{ Tos: [], ContactIDs: [] }, 0],
      [{}, 0],
    ];
    for (const [addresses, succeed] of cases) {
      // The items stay the same in each case, so only the addresses can change the outcome. The
      // addresses are also the assertion message.
      const reply = await call('/Profile/Training/SendEmail', { ...addresses, ItemIDs: [1] });
      assert.equal(reply.Succeed, succeed, JSON.stringify(addresses));
      // A refusal for lack of addresses has `Handled` set to 1, unlike the session refusal in the
      // record kit tests, where it is 0.
      if (succeed === 0) assert.equal(reply.Message?.Handled, 1);
    }
  });
});
