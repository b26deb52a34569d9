/*
 * Checks the account, profile and dashboard paths through `call`, and the seeded menus through
 * `state`, both taken from one `companyApiTesting()`. A call without a third argument runs as the
 * signed-in worker, while `{}` there sends no token. The settings tests write first and then read
 * back through SelectedMenu, so the order of their calls matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Envelope } from '../src/http';
import { companyApiTesting, DEMO_SIGN_IN } from './support';

const { state, call, refusesWithoutSession } = companyApiTesting();

/**
 * A success keeps its Result and drops the message; a refusal keeps Handled and the text and drops
 * the Result. The expected values can then leave out the rest of the envelope.
 */
const outcome = ({ Succeed, Result, Message }: Envelope) =>
  Succeed ? { Succeed, Result } : { Succeed, Handled: Message.Handled, Text: Message.Text };

describe('password recovery', () => {
  // The name travels as domain/user. A wrong domain gets the same text as an unknown user, so the
  // reply does not tell which half was wrong.
  const cases: [path: string, body: object, expected: object][] = [
    ['/Account/Forget', { Username: 'demo/Demo.Worker' }, { Succeed: 1, Result: true }],
    [
      '/Account/Forget',
      { Username: 'demo/nobody' },
      { Succeed: 0, Handled: 1, Text: 'User name is not exist!' },
    ],
    [
      '/Account/Forget',
      { Username: 'acme/demo.worker' },
      { Succeed: 0, Handled: 1, Text: 'User name is not exist!' },
    ],
    [
      '/Account/Reset',
      { Domain: 'demo', Key: 'demo-reset-key', Password: 'N#1', Confirm: 'N#1' },
      { Succeed: 1, Result: true },
    ],
    [
      '/Account/Reset',
      { Domain: 'demo', Key: 'guess', Password: 'N#1', Confirm: 'N#1' },
      { Succeed: 0, Handled: 1, Text: 'Invalid reset key' },
    ],
  ];
  for (const [path, body, expected] of cases) {
    test(`${path} ${JSON.stringify(body)}`, async () => {
      // The empty headers matter: someone who has lost a password has no session to send.
      assert.deepEqual(outcome(await call(path, body, {})), expected);
    });
  }
});

describe('signed-in account requests', () => {
  const needSession = [
    '/Dashboard',
    '/StaffJobNos',
    '/Profile/Personal/SelectedMenu',
    '/Profile/Personal/SaveNotif',
    '/Profile/Personal/SaveShowTask',
    '/Profile/Personal/SaveMobileMenu',
    '/System/ReportIssue',
  ];
  refusesWithoutSession(needSession);

  test("the worker's tasks: every grade, and job document tasks on one of their jobs", async () => {
    const tasks = (await call('/Dashboard')).Result as Record<string, unknown>[];
    // `in` tests for the key itself, so a UserId that is present but undefined fails too.
    assert.ok(tasks.every((task) => !('UserId' in task)));
    // The Set drops repeats, and both sides go through the same default sort, so row order cannot
    // cause a mismatch; a missing or an extra grade does.
    assert.deepEqual(
      [...new Set(tasks.map((task) => task['StatusID']))].sort(),
      [-1, 0, 1, 2].sort(),
    );
    // RefID 501 is one of the IDs that the next test lists for J-1030, which ties this task to one
    // of the worker's jobs.
    const permits = tasks.find((task) => task['EntityName'] === 'Job Permits');
    assert.deepEqual(
      [permits?.['Entity'], permits?.['ManagerName'], permits?.['RefID']],
      [221, 'Draft', 501],
    );
  });

  test('the job numbers and issue report of the signed-in worker', async () => {
    // IDs is one comma-joined string, and a job that has none carries '' instead of lacking the
    // field.
    assert.deepEqual((await call('/StaffJobNos')).Result, [
      { JobNo: 'J-1030', IDs: '501,502' },
      { JobNo: 'J-1031', IDs: '' },
    ]);
    assert.deepEqual((await call('/System/ReportIssue')).Result, {
      DomainName: 'demo',
      UserEmail: 'dana.worker@demo.example',
      Version: '',
      Subject: '',
      Priority: 9,
      Description: '',
    });
  });

  test('saved settings show in the next SelectedMenu and sign-in', async () => {
    // The tiles travel as JSON text, and the same characters are expected back, not a parsed list.
    const tiles = '[{"ID":9160505,"Method":"regPage"}]';
    // Each await finishes before the next element starts, so the saves run one after another.
    const saves = [
      await call('/Profile/Personal/SaveShowTask', {
        ShowTaskList: true,
        ShowShortCuts: false,
      }),
      await call('/Profile/Personal/SaveMobileMenu', { MobileMenu: tiles }),
      await call('/Profile/Personal/SaveNotif', {
        Image: { FileName: 'Avatar.jpg' },
        MobileNotification: false,
      }),
    ];
    assert.deepEqual(saves.map(outcome), [
      { Succeed: 1, Result: true },
      { Succeed: 1, Result: true },
      { Succeed: 1, Result: true },
    ]);
    assert.deepEqual((await call('/Profile/Personal/SelectedMenu')).Result, {
      ShowTaskList: true,
      ShowShortCuts: false,
      MobileMenu: tiles,
    });
    // A fresh sign-in must carry the saved false as well, not just the SelectedMenu reply.
    const signedIn = await call('/Account/SignIn', DEMO_SIGN_IN, {});
    assert.equal((signedIn.Result as { ShowShortCuts: boolean }).ShowShortCuts, false);
  });

  // The bad bodies are text in place of a boolean, JSON that holds an object and not a list, JSON
  // that breaks off, and a null flag.
  const unreadable: [path: string, body: unknown][] = [
    ['/Profile/Personal/SaveShowTask', { ShowTaskList: 'yes', ShowShortCuts: false }],
    ['/Profile/Personal/SaveMobileMenu', { MobileMenu: '{"ID":1}' }],
    ['/Profile/Personal/SaveMobileMenu', { MobileMenu: '[{' }],
    ['/Profile/Personal/SaveNotif', { MobileNotification: null }],
  ];
  for (const [path, body] of unreadable) {
    test(`${path} refuses ${JSON.stringify(body)} and keeps the settings`, async () => {
      const before = (await call('/Profile/Personal/SelectedMenu')).Result;
      const reply = await call(path, body);
      assert.deepEqual([reply.Succeed, reply.Message.Handled], [0, 1]);
      assert.deepEqual((await call('/Profile/Personal/SelectedMenu')).Result, before);
    });
  }
});

test('the menus hold the module homes, their entries, a badged entry and an inactive one', async () => {
  const menus = state.seed.list<{
    ID: number;
    Name: string;
    ParentID: number | null;
    Url: string | null;
    Active: boolean;
  }>('menus');
  // Keyed by Name, so if two top-level entries shared a name, the later one's ID would win.
  const homes = Object.fromEntries(
    menus.filter((entry) => entry.ParentID === null).map((entry) => [entry.Name, entry.ID]),
  );
  assert.deepEqual(
    ['profilePage', 'regPage', 'generalPage', 'equipmentPage', 'certsPage'].map((n) => homes[n]),
    [9160504, 9160505, 9160506, 9160507, 9160510],
  );
  const below = (id: number) => menus.filter((entry) => entry.ParentID === id);
  assert.ok(below(9160506).length >= 2 && below(9160507).length >= 2);
  assert.ok(below(9160507).some((entry) => entry.Url));
  // Every top-level entry leads to a built module; a switched-off one is a sub-menu's.
  assert.ok(menus.some((entry) => entry.ParentID !== null && !entry.Active));
});
