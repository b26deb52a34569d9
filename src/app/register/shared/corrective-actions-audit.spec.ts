/*
 * Checks when CorrectiveActionsAudit.open() saves a record first and what it then navigates to.
 * The audit function builds the helper around a small record and a log of calls, with a fake
 * navigation controller in place of the real one. The table covers unsaved records, and the last
 * test a record that already has an id.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ServerId } from '../../models/record';
import { setUpApiTesting } from '../../testing/api-testing';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { CorrectiveActionsAudit, CorrectiveActionsAuditSetup } from './corrective-actions-audit';

describe('CorrectiveActionsAudit', () => {
  // `setup` is a function so that its callbacks can write to the `calls` array created in here. An
  // id of 0 stands for an unsaved record.
  function audit(
    setup: (calls: string[]) => Partial<CorrectiveActionsAuditSetup>,
    id: ServerId | null = 0,
  ) {
    const nav = new FakeNavController();
    setUpApiTesting([{ provide: NavController, useValue: nav }]);
    const record = { ID: id };
    const calls: string[] = [];
    // The helper calls inject() in a field initialiser, which throws outside an injection context.
    const helper = TestBed.runInInjectionContext(
      () =>
        new CorrectiveActionsAudit({
          query: 'CfrId',
          id: () => record.ID,
          setId: (saved) => (record.ID = saved),
          ...setup(calls),
        }),
    );
    return { helper, nav, record, calls };
  }

  // After the name come the result of check, the id save resolves with, the expected calls, the
  // record's id afterwards and the id in the query. In the first row 0 becomes 41 on the record
  // and the text '41' in the query.
  it.each<[string, boolean, ServerId | null, string[], ServerId | null, ServerId | null]>([
    [
      'an unsaved, valid record is saved, then the page opens',
      true,
      41,
      ['check', 'save'],
      41,
      '41',
    ],
    ['an invalid record stays, unsaved', false, 41, ['check'], 0, null],
    ['a failed save stays', true, null, ['check', 'save'], 0, null],
  ])('%s', async (_case, valid, savedAs, calls, id, opened) => {
    const kit = audit((done) => ({
      check: () => (done.push('check'), valid),
      save: () => (done.push('save'), Promise.resolve(savedAs)),
    }));
    expect(await kit.helper.open()).toBe(opened !== null);
    expect([kit.calls, kit.record.ID]).toEqual([calls, id]);
    expect(kit.nav.navigations).toEqual(
      opened === null
        ? []
        : [
            {
              kind: 'forward',
              path: '/register/correctiveaction/new',
              options: { queryParams: { CfrId: opened } },
            },
          ],
    );
  });

  it('opens at once with the id of a saved record, in the query the page names', async () => {
    // This save rejects, so open() would fail the test if it tried to save record 12.
    const kit = audit(
      () => ({ query: 'WoirId', save: () => Promise.reject(new Error('no save')) }),
      12,
    );
    expect(await kit.helper.open()).toBe(true);
    expect(kit.nav.navigations).toEqual([
      {
        kind: 'forward',
        path: '/register/correctiveaction/new',
        options: { queryParams: { WoirId: '12' } },
      },
    ]);
  });
});
