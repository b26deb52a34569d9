/*
 * Renders the internal audit list over three canned audits and checks the rows, the search and the
 * way an audit is opened. The setup answers the list request before each test, so any request seen
 * later comes from the test's own steps. Opening is checked through its traces: the viewed mark,
 * the stored transfer entry and the navigations.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../device/key-value-store';
import { BadgeService } from '../../services/badge-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { InternalAuditListPage } from './internal-audit-list-page';

const IAR = 'http://local.example.test/api/Register/IAR';

/**
 * The third audit has its version as text and no StatusId, to cover both looser shapes of a row.
 */
const AUDITS = [
  { ID: 12, Form: 'Audit A', Version: 3, Staff: 'Ann Lee', StatusId: 1 },
  { ID: 13, Form: 'Site Audit', Version: 1, Staff: 'Ben Brook', StatusId: 2 },
  { ID: 14, Form: 'Office Audit', Version: '2', Staff: 'Cora Reed' },
];

describe('InternalAuditListPage', () => {
  let kit: RenderedPage<InternalAuditListPage>;

  beforeEach(async () => {
    kit = renderPage(InternalAuditListPage);
    kit.enter();
    await settle();
    const load = kit.http.expectOne(IAR);
    expect(load.request.body).toBeNull();
    load.flush({ Succeed: 1, Result: AUDITS });
    await settle();
    kit.render();
  });

  const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.record-row'));

  it("shows each audit's form with its version, its staff member and its status, and no add button", () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Internal Audit Reports');
    const shown = rows().map((row) =>
      Array.from(row.querySelectorAll('h2, p:first-of-type, sign-off-status')).map(textOf),
    );
    // Only a StatusId of 1 reads as new, so Office Audit, which has none, shows as signed off just
    // like the audit with status 2.
    expect(shown).toEqual([
      ['Audit A (V3)', 'Staff: Ann Lee', 'New'],
      ['Site Audit (V1)', 'Staff: Ben Brook', 'Signed Off'],
      ['Office Audit (V2)', 'Staff: Cora Reed', 'Signed Off'],
    ]);
    // Audits are not created from this list, so no add button may appear.
    expect(kit.element.querySelector('ion-fab-button')).toBeNull();
  });

  it.each([
    ['lee', ['Audit A (V3)']],
    ['OFFICE', ['Office Audit (V2)']],
  ])('a search for "%s" looks in form and staff', (text, headings) => {
    kit.page.search(text);
    kit.render();
    expect(rows().map((row) => textOf(row.querySelector('h2')))).toEqual(headings);
  });

  it('"View Details" marks the audit viewed and takes it to the workflow as it is', async () => {
    const viewed = vi.spyOn(TestBed.inject(BadgeService), 'markAsViewed');
    // Opening the same audit twice must leave one transfer entry for key 13, not two, while both
    // navigations still happen.
    for (let time = 0; time < 2; time++) {
      rows()[1].click();
      await settle();
      await kit.sheets.press('View Details');
      await settle();
    }
    expect(viewed).toHaveBeenCalledWith('IAR', 13);
    // Audit 13 has StatusId 2 and yet is handed over with Mode "New": the list does not tell
    // signed-off audits apart when opening them.
    expect(JSON.parse(TestBed.inject(KeyValueStore).get('TransferData') ?? '[]')).toEqual([
      {
        SchemaName: 'FormbuilderOther',
        Key: 13,
        Value: {
          ID: 13,
          TypeForm: 'Iar',
          CallbackUrl: '/register/internalauditreport',
          Mode: 'New',
        },
      },
    ]);
    expect(kit.nav.paths()).toEqual([
      'forward /formbuilder/workflow',
      'forward /formbuilder/workflow',
    ]);
    // The predicate matches every request, so this proves that opening an audit sends nothing to
    // the server.
    kit.http.expectNone(() => true);
  });
});
