/*
 * Tests the helpers that the company endpoints build on: storing a row in a table, reading a
 * member of an unknown body, and wrapping a handler so that it needs a session. The first two are
 * called directly with small tables of cases. The session wrapper is tested with a real sign-in
 * first, whose token then authorises a second request on the same state. A seed loaded from the
 * data folder shows that saved rows live in memory only.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { account } from '../src/company/account';
import { ok, type Envelope } from '../src/http';
import { member, saveRow, signedIn, text, type Row } from '../src/record-kit';
import { Seed } from '../src/seed';
import { repoRoot } from '../src/server';
import { apiRequest, DEMO_SIGN_IN, seedState, TOKEN_REFUSAL } from './support';

describe('saveRow', () => {
  // A function, so that each case starts from fresh rows; `saveRow` changes the array it is given.
  // The text id 'legacy' is there to show that it does not upset the numbering: the highest number
  // is 7, so the next id is 8.
  const table = (): Row[] => [
    { ID: 3, Note: 'three', StaffID: 17 },
    { ID: 'legacy', Note: 'text id' },
    { ID: 7, Note: 'seven' },
  ];
  // The untouched table in the short form used for comparison; cases that add a row expect these
  // three first and the new one after them.
  const stored = ['3 three', 'legacy text id', '7 seven'];
  // The record saved -> the row answered, and the table's ids and notes after it. The ids the
  // app sends for a new record, and an id no row has, take the next free number.
  const cases: [record: Row, saved: Row, after: string[]][] = [
    ...[undefined, null, 0, '0', '', 99].map((ID): [Row, Row, string[]] => [
      { ID, Note: 'new' },
      { ID: 8, Note: 'new' },
      [...stored, '8 new'],
    ]),
    [{ Note: 'new' }, { Note: 'new', ID: 8 }, [...stored, '8 new']],
    [
      { ID: '3', Note: 'changed' },
      { ID: 3, Note: 'changed', StaffID: 17 },
      ['3 changed', 'legacy text id', '7 seven'],
    ],
    [
      { ID: 'legacy', Note: 'kept' },
      { ID: 'legacy', Note: 'kept' },
      ['3 three', 'legacy kept', '7 seven'],
    ],
  ];
  // In the '3' case the text id finds the row with the number 3. The row keeps its number and its
  // `StaffID` of 17, so a save merges into the stored row and does not replace it.
  for (const [record, saved, after] of cases) {
    test(`${JSON.stringify(record)} is stored as ${JSON.stringify(saved)}`, () => {
      const rows = table();
      assert.deepEqual(saveRow(rows, record), saved);
      // The answer alone would not show whether the table changed, so its rows are compared too,
      // including their order.
      assert.deepEqual(
        rows.map((row) => `${String(row['ID'])} ${String(row['Note'])}`),
        after,
      );
    });
  }

  test('the first row of an empty table gets id 1', () => {
    assert.deepEqual(saveRow([], { Note: 'first' }), { Note: 'first', ID: 1 });
  });

  test('seed saves last in memory until reload, under the key given', () => {
    // A seed of its own, so the changes made here do not reach the state of other tests.
    const seed = new Seed(join(repoRoot, 'devserver/data'));
    // Fetches the list on each call. An array held from before `reload` could still show the old
    // rows.
    const users = () => seed.list<Row>('users');
    const names = () =>
      users().map((user) => `${String(user['UserId'])} ${String(user['UserName'])}`);
    const before = names();
    // Worked out from the data, so users added to the seed do not break the test.
    const next = Math.max(...users().map((user) => Number(user['UserId']))) + 1;
    // The third argument names the id field: users are numbered by `UserId`, where the tables
    // above use `ID`.
    assert.equal(saveRow(users(), { UserName: 'new.worker' }, 'UserId')['UserId'], next);
    saveRow(users(), { UserId: 17, UserName: 'renamed' }, 'UserId');
    // User 17 changes in place and the new user comes last. The space in '17 ' keeps an id such as
    // 170 from matching.
    assert.deepEqual(names(), [
      ...before.map((name) => (name.startsWith('17 ') ? '17 renamed' : name)),
      `${next} new.worker`,
    ]);
    seed.reload();
    assert.deepEqual(names(), before);
  });
});

describe('member and text', () => {
  const body = { Username: 'demo/a', username: 'other', Count: 4, Flag: true, Empty: null };
  // An exact name wins, so 'username' finds 'other'; only without one does case stop mattering,
  // and then 'USERNAME' finds the first match, 'demo/a'. `text` turns the number 4 into '4' but
  // gives an empty text for true, null and anything missing. Arrays, strings and null count as
  // having no members.
  const cases: [given: unknown, name: string, value: unknown, asText: string][] = [
    [body, 'Username', 'demo/a', 'demo/a'],
    [body, 'username', 'other', 'other'],
    [body, 'USERNAME', 'demo/a', 'demo/a'],
    [body, 'count', 4, '4'],
    [body, 'Flag', true, ''],
    [body, 'Empty', null, ''],
    [body, 'Missing', undefined, ''],
    // Only the body's own members: names of built-in object members find nothing.
    [body, 'constructor', undefined, ''],
    [body, 'toString', undefined, ''],
    [body, '__proto__', undefined, ''],
    [[{ Username: 'x' }], 'Username', undefined, ''],
    ['Username', 'Username', undefined, ''],
    [null, 'Username', undefined, ''],
  ];
  for (const [given, name, value, asText] of cases) {
    test(`${name} of ${JSON.stringify(given)}`, () => {
      assert.deepEqual([member(given, name), text(given, name)], [value, asText]);
    });
  }
});

describe('signedIn', () => {
  // The inner handler echoes the user and path parameters it receives, so the reply shows what the
  // wrapper passed on.
  const route = signedIn((_req, user, params) => ok({ user: user.UserId, params }));

  test('runs for the session of the request with the path segments', async () => {
    const state = seedState();
    // The sign-in and the later request must share `state`, since the token is checked against the
    // sessions of that state.
    const reply = (await account['/Account/SignIn']!(
      apiRequest(state, '/Account/SignIn', DEMO_SIGN_IN),
      {},
    )) as Envelope;
    const token = (reply.Result as { Token: string }).Token;
    const request = apiRequest(state, '/x', null, { Authorization: `Basic ${token}` });
    assert.deepEqual(((await route(request, { id: '5' })) as Envelope).Result, {
      user: 17,
      params: { id: '5' },
    });
  });

  // No header at all, the right scheme with a token no sign-in gave out, and another scheme.
  const refused: Record<string, string>[] = [
    {},
    { Authorization: 'Basic forged' },
    { Authorization: 'Bearer x' },
  ];
  for (const headers of refused) {
    test(`refuses ${JSON.stringify(headers)} without running`, async () => {
      const reply = (await route(apiRequest(seedState(), '/x', null, headers), {})) as Envelope;
      // The handler would have answered with success, so `Succeed` 0 together with the refusal
      // text shows that it was not reached.
      assert.deepEqual(
        [reply.Succeed, reply.Message.Handled, reply.Message.Text],
        [0, 0, TOKEN_REFUSAL],
      );
    });
  }
});
