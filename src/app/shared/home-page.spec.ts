/*
 * Drives HomePage through a rendered page with faked HTTP, a prefilled store and recorded
 * navigation. Each test builds the page and answers its personal record, which is requested once
 * per page; most then enter it, and every entry requests the tasks and job numbers anew. The
 * replies must be given in that order, because each helper waits for its own request before the
 * test goes on.
 */
import { TestBed } from '@angular/core/testing';
import { StoreKey } from '../device/key-value-store';
import { EventsService } from '../services/events-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { HomePage } from './home-page';
import { SHARED_PATHS } from '../navigation/shared.paths';

const API = 'http://local.example.test/api';
const PERSONAL = `${API}/Profile/Personal`;
const DASHBOARD = `${API}/Dashboard`;
const JOB_NOS = `${API}/StaffJobNos`;

const TASKS = [{ Title: 'Forklift licence', Entity: 50, StatusID: -1, EntityName: 'Licences' }];

describe('HomePage', () => {
  let kit: RenderedPage<HomePage>;
  let profiles: unknown[];

  // The case's entries are spread last, so they can override the token or domain. The listener is
  // added after rendering, so it records the profile events sent from then on.
  function build(store: Partial<Record<StoreKey, string>> = {}): void {
    kit = renderPage(HomePage, { store: { token: 'tok', DOMAIN: 'demo', ...store } });
    profiles = [];
    TestBed.inject(EventsService).on('profile', (profile) => profiles.push(profile));
  }

  // The first wait lets the page send its request, since expectOne fails on none or on several.
  // The second lets the page take in the reply before it is rendered.
  async function answer(url: string, result: unknown): Promise<void> {
    await settle();
    kit.http.expectOne(url).flush({ Succeed: 1, Result: result });
    await settle();
    kit.render();
  }

  /** An entry to the page, with the server's tasks and job numbers. */
  async function enter(): Promise<void> {
    kit.enter();
    await answer(DASHBOARD, TASKS);
    await answer(JOB_NOS, [{ JobNo: 'J-1030', IDs: '501' }]);
  }

  const tileTexts = () =>
    Array.from(kit.element.querySelectorAll('ion-grid button.tile')).map((tile) =>
      textOf(tile.querySelector('span, strong')),
    );

  it('loads the personal record once, as the landing page does', async () => {
    build({ Logo: 'iVBORw0KGgo' });
    await answer(PERSONAL, { Firstname: 'Dana', MobileNotification: true });
    await enter();
    // This second entry gets no personal reply, so a repeated request for the record would stay
    // open and fail the final verify.
    await enter();
    expect(kit.store.get('Notification')).toBe('true');
    expect(profiles).toHaveLength(1);
    expect(kit.element.querySelector('img.title-logo')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo',
    );
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Kelvara');
    kit.http.verify();
  });

  it('reloads the card on every entry and keeps the chosen periods', async () => {
    build();
    await answer(PERSONAL, { Firstname: 'Dana' });
    await enter();
    expect(textOf(kit.element.querySelector('task-card ion-card-title'))).toBe('Tasks');
    expect(kit.element.querySelectorAll('ion-item.task')).toHaveLength(1);
    const periods = kit.element.querySelector<HTMLElement & { value?: unknown }>(
      'ion-select[label="Filter By Expiry Period"]',
    )!;
    periods.value = ['Expiring after 2 weeks'];
    kit.emit(periods, 'ionChange', { value: periods.value });
    expect(kit.element.querySelectorAll('ion-item.task')).toHaveLength(0);
    // The same task arrives again, so a count of zero shows the chosen period still filters it.
    // Four options show that entering again does not add duplicates.
    await enter();
    expect(periods.querySelectorAll('ion-select-option')).toHaveLength(4);
    expect(kit.element.querySelectorAll('ion-item.task')).toHaveLength(0);
    kit.http.verify();
  });

  it.each<[string, Partial<Record<StoreKey, string>>, string[]]>([
    [
      'both switched on',
      { ShowShortCuts: 'true', UseJSABasic: 'true' },
      ['JSAB', 'Scan QR Code', 'Short Cuts'],
    ],
    ['neither', { ShowShortCuts: 'false', UseJSABasic: 'True' }, ['Scan QR Code']],
    ['nothing stored', {}, ['Scan QR Code']],
  ])('the tiles with %s', async (_name, store, tiles) => {
    // In the "neither" row UseJSABasic is "True" with a capital, which counts as switched off.
    build(store);
    await answer(PERSONAL, { Firstname: 'Dana' });
    await enter();
    expect(tileTexts()).toEqual(tiles);
    const sizes = Array.from(kit.element.querySelectorAll('ion-grid ion-col')).map((col) =>
      col.getAttribute('size'),
    );
    // The sizes are the same in every row: a hidden tile leaves its column in place, 3 + 6 + 3 =
    // 12, and the middle one keeps its position.
    expect(sizes).toEqual(['3', '6', '3']);
  });

  it("reads the tiles' switches again on each entry", async () => {
    build({ ShowShortCuts: 'false' });
    await answer(PERSONAL, { Firstname: 'Dana' });
    await enter();
    // The store changes between two entries of the same page, so a value read only at construction
    // would miss it.
    kit.store.set('ShowShortCuts', 'true');
    await enter();
    expect(tileTexts()).toContain('Short Cuts');
  });

  it.each([
    [
      '"Short Cuts" in the dashboard\'s place',
      'Short Cuts',
      `root ${SHARED_PATHS.landing}`,
      { replaceUrl: true },
    ],
    ['"JSAB"', 'JSAB', 'forward /jobdoc/jsab', undefined],
  ])('%s opens its page', async (_name, title, opened, options) => {
    build({ ShowShortCuts: 'true', UseJSABasic: 'true' });
    await answer(PERSONAL, { Firstname: 'Dana' });
    await enter();
    kit.byText('button.tile', title).click();
    expect(kit.nav.paths()).toEqual([opened]);
    // Short Cuts must replace the current address, while JSAB is a plain forward step with no
    // options.
    expect(kit.nav.navigations[0]!.options).toEqual(options);
  });

  it('the call button opens the emergency numbers', async () => {
    build();
    await answer(PERSONAL, { Firstname: 'Dana' });
    kit.element.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(kit.nav.paths()).toEqual(['forward /emergency']);
  });
});
