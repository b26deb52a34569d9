/*
 * Renders the feedback list over two canned entries and checks what the worker sees, finds and
 * opens. The setup enters the page, answers its list request and renders again, so the tests start
 * from the same loaded rows. They then read the rows back as text, or follow clicks into the
 * hand-over store and the recorded navigations.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage-service';
import { settle } from '../../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../../testing/render-page';
import { TEST_API } from '../../testing/service-table';
import { FeedbackListPage } from './feedback-list-page';

const ROWS = [
  {
    ID: 21,
    No: 501,
    Subject: 'Prompt clean-up',
    Type: 'Compliment',
    MadeBy: 'Email',
    ReviewDate: '2026-11-12T00:00:00.000Z',
    SignedOff: true,
  },
  { ID: 22, No: 502, Subject: 'Noise', Type: 'Complaint', MadeBy: 'Phone', SignedOff: false },
];

describe('FeedbackListPage', () => {
  let kit: RenderedPage<FeedbackListPage>;

  beforeEach(async () => {
    kit = renderPage(FeedbackListPage);
    kit.enter();
    await settle();
    // `expectOne` throws when entering the page sent no list request or more than one, so a double
    // load fails here already.
    kit.http.expectOne(`${TEST_API}/Register/CFR`).flush({ Succeed: 1, Result: ROWS });
    await settle();
    kit.render();
  });

  // Gives one inner array of texts per row, in document order. It reads the DOM afresh at each
  // call, so a change to the page has to be rendered before this is called.
  const rows = () =>
    Array.from(kit.element.querySelectorAll('ion-item.record-row')).map((row) =>
      Array.from(row.querySelectorAll('h2, h3, p, sign-off-status')).map(textOf),
    );

  it('shows each entry with its number, subject, type, channel, day and sign-off', () => {
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Compliments & Feedback Register');
    // The second entry has no ReviewDate: its day element stays in place with an empty text, so
    // the sign-off is still the fourth text.
    expect(rows()).toEqual([
      ['No: 501 - Prompt clean-up', 'Compliment - Email', '12 Nov 2026', 'Signed Off'],
      ['No: 502 - Noise', 'Complaint - Phone', '', 'Not Signed Off'],
    ]);
  });

  // The match ignores letter case and looks at several fields: "compliment" hits the Type of 501,
  // "phone" the MadeBy of 502. A search of only blanks keeps both rows.
  it.each([
    ['502', ['No: 502 - Noise']],
    ['compliment', ['No: 501 - Prompt clean-up']],
    ['phone', ['No: 502 - Noise']],
    ['  ', ['No: 501 - Prompt clean-up', 'No: 502 - Noise']],
  ])('a search for "%s" keeps %j', (text, headings) => {
    kit.page.search(text);
    kit.render();
    expect(rows().map(([heading]) => heading)).toEqual(headings);
  });

  it('"View Details" hands the row over under "CFR"; the add button opens the new page', async () => {
    kit.element.querySelectorAll<HTMLElement>('ion-item.record-row')[1]!.click();
    await settle();
    await kit.sheets.press('View Details');
    await settle();
    kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();
    await settle();
    // The row is stored under its ID as text, '22', which is also what the view page gets in its
    // query.
    expect(TestBed.inject(StorageService).getData('CFR', '22')).toMatchObject({ ID: 22 });
    expect(kit.nav.navigations.map(({ path, options }) => [path, options?.queryParams])).toEqual([
      ['/register/complimentfeedback/view', { ID: '22' }],
      ['/register/complimentfeedback/new', undefined],
    ]);
  });
});
