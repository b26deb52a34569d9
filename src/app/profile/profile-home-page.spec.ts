/*
 * Renders the profile home over a stored menu of five entries and a stubbed badge count, then
 * checks the rows it draws and where a tap leads. The page is built, settled and drawn again
 * before each test, so a test can read the DOM or call goMenu at once.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { list } from 'ionicons/icons';
import { BadgeService } from '../services/badge-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { ProfileHomePage } from './profile-home-page';

const entry = (ID: number, Name: string, Title: string, extra: object = {}) => ({
  ID,
  Name,
  Title,
  NewIcon: 'list',
  ParentID: 9160504,
  Active: true,
  ...extra,
});

/**
 * Entry 2 carries its parent as a string and must still be listed beside the numeric ones. Entry 3
 * is inactive yet keeps its row, and entry 5 hangs under another parent, so it must stay out.
 */
const STORED_MENU = [
  entry(1, 'personalPage', 'Personal Details'),
  entry(2, 'certificatePage', 'Certificates & Training', {
    ParentID: '9160504',
    Url: 'Certificates',
  }),
  entry(3, 'trainingPage', 'Trainings', { Active: false, Url: 'TR' }),
  entry(4, 'timesheetPage', 'Timesheets'),
  entry(5, 'arPage', 'Asbestos Register', { ParentID: 9160505 }),
];

describe('ProfileHomePage', () => {
  let kit: RenderedPage<ProfileHomePage>;

  beforeAll(() => addIcons({ list }));

  beforeEach(async () => {
    kit = renderPage(ProfileHomePage, { store: { AppMenus: JSON.stringify(STORED_MENU) } });
    // Counts are keyed by an entry's Url, not its Name: entry 2 asks for 'Certificates' and gets
    // 3. A zero must leave no digit in the row text.
    vi.spyOn(TestBed.inject(BadgeService), 'getCount').mockImplementation((name) =>
      name === 'Certificates' ? 3 : name === 'TR' ? 1 : 0,
    );
    await settle();
    kit.render();
  });

  it('lists the profile entries in stored order with their badges', () => {
    const rows = Array.from(kit.element.querySelectorAll('ion-item')).map(textOf);
    expect(rows).toEqual([
      'Personal Details',
      'Certificates & Training3',
      'Trainings1',
      'Timesheets',
    ]);
    expect(textOf(kit.element.querySelector('ion-title'))).toBe('Profile');
  });

  it.each<[string, boolean, string, string[]]>([
    [
      'an active entry opens its page',
      true,
      'certificatePage',
      ['forward /profile/certificatetype'],
    ],
    ['an inactive entry opens nothing', false, 'trainingPage', []],
    ['an unknown name opens nothing', true, 'timesheetPage', []],
    ['a name of another home opens nothing', true, 'arPage', []],
  ])('%s', async (_case, active, name, paths) => {
    // The last two cases pass true, so it is the name, absent from PROFILE_MENU, that stops the
    // navigation.
    kit.page.goMenu(active, name);
    await settle();
    expect(kit.nav.paths()).toEqual(paths);
  });
});
