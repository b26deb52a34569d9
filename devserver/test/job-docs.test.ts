/*
 * Exercises the job-document endpoints under /JobDoc/JSA: listing, archiving, signing, contacts,
 * e-mail, sign-off staff and re-assignment. `call` gives the whole reply, so refusals are read
 * from its Succeed and Message.Text, while `result` gives just the answer. Where an endpoint
 * doesn't show what it stored, a test looks into `state.seed` directly. The tests depend on
 * starting from the seeded rows: document 504 is archived in one of them and expected to be
 * present again in later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { companyApiTesting } from './support';

const { state, call, result, refusesWithoutSession } = companyApiTesting();

/**
 * Bare base64 text without a prefix. The refusal cases further down wrap or split this same text,
 * so the wrapping alone makes them differ from an accepted signature.
 */
const SIGNATURE = 'iVBORw0KGgo=';
/**
 * `JobId` is unknown so that a test can send 504 or '504'. The default signature replaces only an
 * undefined argument, so passing '' really sends an empty signature.
 */
const signed = (JobId: unknown, SignatureImage: unknown = SIGNATURE) => ({
  SignatureImage,
  IsComplete: true,
  JobId,
});
const ids = (rows: unknown) => (rows as { ID: number }[]).map((row) => row.ID);

refusesWithoutSession([
  '/JobDoc/JSA/Archive',
  '/JobDoc/JSA/SignMultiStaff',
  '/JobDoc/JSA',
  '/JobDoc/JSAMultiStaff',
  '/JobDoc/JSA/Contacts',
  '/JobDoc/JSA/SaveContact',
  '/JobDoc/JSA/SendEmail',
  '/JobDoc/JSA/MultiStaffs',
  '/JobDoc/JSA/SaveMultiStaffs',
  '/JobDoc/JSA/Reassign',
]);

test('the seed has documents of every status and both kinds, a sub-contractor and a Read & Sign Off entry', () => {
  const rows = state.seed.list<Record<string, unknown>>('job-docs');
  // The Set drops repeats, so these two checks fix the exact set of values: a seed row with a new
  // status or a third kind fails here, and so does losing the last row of one.
  assert.deepEqual([...new Set(rows.map((row) => row['StatusId']))].sort(), [1, 2, 3, 4, 6]);
  assert.deepEqual([...new Set(rows.map((row) => row['Kind']))].sort(), ['Checklists', 'JSA']);
  assert.ok(rows.some((row) => row['IsSubContractor'] === true));
  assert.ok(rows.some((row) => row['IsMultiSignOff'] === true && row['StatusId'] === 3));
  // Job-staff id 77 is what the sign-off test below signs with, so the seed has to keep this row.
  assert.ok(rows.some((row) => row['JobStaffID'] === 77 && row['StatusId'] === 6));
});

test('the lists carry no kind, archive mark or signature', async () => {
  // Archiving is used here just to get a list back, since its answer is the documents that remain.
  const left = (await result('/JobDoc/JSA/Archive', signed(505))) as Record<string, unknown>[];
  // `every` is true for an empty list, so without this check the field checks below could pass
  // without looking at a row.
  assert.ok(left.length > 0);
  for (const field of ['Kind', 'Archived', 'StaffID', 'SignatureImage'])
    assert.ok(
      left.every((row) => !(field in row)),
      field,
    );
});

test('an archive takes the document out and answers the rest of its kind', async () => {
  // The id goes in as text here and as a number in the second attempt below; both forms have to
  // reach the same document.
  const left = await result('/JobDoc/JSA/Archive', signed('504'));
  assert.ok(!ids(left).includes(504));
  // 501 is of the same kind as 504 and stays, while 508 is a checklist and must not appear in a
  // JSA answer.
  assert.ok(ids(left).includes(501) && !ids(left).includes(508));
  // Archiving the same document twice is refused: once archived, it counts as not found.
  assert.deepEqual(
    [(await call('/JobDoc/JSA/Archive', signed(504))).Message.Text],
    ['The job document could not be found.'],
  );
});

test('the last document of a kind archived leaves an empty list', async () => {
  // 508 and 509 are the whole Checklists kind, so the first archive leaves one document and the
  // second leaves none. The answer is then an empty array, not null or a refusal.
  await result('/JobDoc/JSA/Archive', signed(508));
  assert.deepEqual(await result('/JobDoc/JSA/Archive', signed(509)), []);
});

// Each body differs from an accepted one in a single respect. In the last case the spread comes
// first, so that `IsComplete: false` overrides the true that `signed` sets.
for (const [name, body] of [
  ['a data address', signed(504, `data:image/png;base64,${SIGNATURE}`)],
  ['a line break', signed(504, 'iVBO\r\nRw0KGgo=')],
  ['no signature', signed(504, '')],
  ['the tick off', { ...signed(504), IsComplete: false }],
] as const) {
  test(`an archive with ${name} is refused and archives nothing`, async () => {
    const reply = await call('/JobDoc/JSA/Archive', body);
    assert.deepEqual([reply.Succeed, reply.Message.Text], [0, 'The signature could not be read.']);
    // Archiving 501, which is of the same kind, returns the remaining list, and 504 must still be
    // in it after the refused attempt.
    assert.ok(ids(await result('/JobDoc/JSA/Archive', signed(501))).includes(504));
  });
}

test("a Read & Sign Off entry is signed by its own worker's job-staff id", async () => {
  assert.equal(await result('/JobDoc/JSA/SignMultiStaff', signed(77)), true);
  // 507 is the document ID of a listed entry, as the Read & Sign Off list test shows. It is
  // refused because this endpoint looks up job-staff ids, not document IDs.
  const other = await call('/JobDoc/JSA/SignMultiStaff', signed(507));
  assert.deepEqual(
    [other.Succeed, other.Message.Text],
    [0, 'The sign-off entry could not be found.'],
  );
});

test('the list of a kind matches its name in any letter case and leaves archived documents out', async () => {
  const jsa = ids(await result('/JobDoc/JSA', { Title: 'jsa' }));
  assert.ok(jsa.includes(501) && jsa.includes(504) && !jsa.includes(508));
  assert.deepEqual(ids(await result('/JobDoc/JSA', { Title: 'CHECKLISTS' })), [508, 509]);
  // A kind without documents answers an empty list and is not treated as an error.
  assert.deepEqual(await result('/JobDoc/JSA', { Title: 'PERMITS' }), []);
  await result('/JobDoc/JSA/Archive', signed(504));
  assert.ok(!ids(await result('/JobDoc/JSA', { Title: 'JSA' })).includes(504));
});

test("Read & Sign Off lists the worker's entries until they have signed them", async () => {
  // A function rather than a stored value, so that each use asks the server again and sees the
  // effect of the signing in between.
  const listed = async () => ids(await result('/JobDoc/JSAMultiStaff'));
  assert.deepEqual(await listed(), [507, 512, 513]);
  // Job-staff id 78 belongs to document 512, which is the one entry that drops out of the list;
  // the other two keep their order.
  await result('/JobDoc/JSA/SignMultiStaff', signed(78));
  assert.deepEqual(await listed(), [507, 513]);
});

test("a document's contacts are its customer's, each with its group", async () => {
  // The whole rows are compared in order, so an extra field or a contact of another customer would
  // fail.
  assert.deepEqual(await result('/JobDoc/JSA/Contacts', { ID: 504, JobName: '', StatusId: 0 }), [
    { ID: 1, Fullname: 'Ann Archer', Email: 'ann.archer@acme.example', Group: 'Site Contacts' },
    { ID: 2, Fullname: 'Arlo Price', Email: 'arlo.price@acme.example', Group: 'Office' },
    { ID: 4, Fullname: 'Cara Lane', Email: 'cara.lane@acme.example', Group: 'Site Contacts' },
  ]);
});

test('a saved contact is answered as the e-mail list names it and joins its customer under "New Contact"', async () => {
  const saved = await result('/JobDoc/JSA/SaveContact', {
    Firstname: 'Nell',
    Lastname: 'Fraser',
    Email: 'nell@acme.example',
    ClientID: 4,
  });
  // The saved contact comes back with `FullName`, whereas the contact list spells the same value
  // `Fullname`. Both spellings are part of the replies and can't be merged on one side only.
  assert.deepEqual(saved, { ID: 5, FullName: 'Nell Fraser', Email: 'nell@acme.example' });
  const contacts = (await result('/JobDoc/JSA/Contacts', { ID: 501 })) as Record<string, unknown>[];
  // Document 501 belongs to customer 4, the one the contact was saved for, and the new contact is
  // added at the end. Its group was not sent; the server fills it in.
  assert.deepEqual(contacts.at(-1), {
    ID: 5,
    Fullname: 'Nell Fraser',
    Email: 'nell@acme.example',
    Group: 'New Contact',
  });
});

// A first name made only of blanks counts as missing, and the e-mail address is left out
// altogether rather than sent empty.
for (const [name, body] of [
  ['no first name', { Firstname: ' ', Email: 'x@acme.example', ClientID: 4 }],
  ['no e-mail address', { Firstname: 'Nell', ClientID: 4 }],
] as const) {
  test(`a contact with ${name} is refused`, async () => {
    assert.equal((await call('/JobDoc/JSA/SaveContact', body)).Succeed, 0);
  });
}

test('an e-mail is kept with its document, an empty address list included', async () => {
  const Addresses = [{ Key: 'ann.archer@acme.example', Value: 'Ann Archer' }];
  assert.equal(await result('/JobDoc/JSA/SendEmail', { Addresses, ID: 504 }), true);
  assert.equal(await result('/JobDoc/JSA/SendEmail', { Addresses: [], ID: 504 }), true);
  const document = state.seed
    .list<Record<string, unknown>>('job-docs')
    .find((row) => row['ID'] === 504)!;
  // Every send adds one entry, in order, so the two requests leave the address list followed by an
  // empty list. The second must not overwrite the first or be skipped for being empty.
  assert.deepEqual(document['Emails'], [Addresses, []]);
  assert.equal((await call('/JobDoc/JSA/SendEmail', { Addresses, ID: 999 })).Succeed, 0);
});

test('the saved Read & Sign Off staff replace the list, keeping what the kept staff did', async () => {
  assert.deepEqual(await result('/JobDoc/JSA/MultiStaffs', { ID: 504 }), [
    { StaffID: 17, Fullname: 'Dana Worker', ViewedOnApp: true, SignedOff: false },
    { StaffID: 18, Fullname: 'Eli Foreman', ViewedOnApp: true, SignedOff: true },
  ]);
  // A document without sign-off staff answers an empty list, not a refusal.
  assert.deepEqual(await result('/JobDoc/JSA/MultiStaffs', { ID: 501 }), []);
  assert.equal(await result('/JobDoc/JSA/SaveMultiStaffs', { StaffIDs: [18, 19], ID: 504 }), true);
  // Saving [18, 19] over [17, 18] drops 17, keeps 18 with both of its marks, and adds 19 with both
  // marks false. Rebuilding the list from the ids alone would lose the sign-off of 18.
  assert.deepEqual(await result('/JobDoc/JSA/MultiStaffs', { ID: 504 }), [
    { StaffID: 18, Fullname: 'Eli Foreman', ViewedOnApp: true, SignedOff: true },
    { StaffID: 19, Fullname: 'Fay Gordon', ViewedOnApp: false, SignedOff: false },
  ]);
});

test('a re-assignment answers 1 and moves the document to a known staff member only', async () => {
  assert.equal(
    await result('/JobDoc/JSA/Reassign', { ID: 504, SupervisorID: 18, NewSupervisorID: 19 }),
    1,
  );
  const listed = (await result('/JobDoc/JSA', { Title: 'JSA' })) as Record<string, unknown>[];
  assert.equal(listed.find((row) => row['ID'] === 504)!['SupervisorID'], 19);
  // No staff member has id 999, so the move is refused although the document exists.
  assert.equal((await call('/JobDoc/JSA/Reassign', { ID: 504, NewSupervisorID: 999 })).Succeed, 0);
});
