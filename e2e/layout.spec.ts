/*
 * Feeds 10,000-character texts from the server into the side menu and a landing tile, then
 * measures the rendered boxes to show that nearby controls stay within reach. Each reply is set
 * before sign-in, so the first load already carries the long text.
 */
import { openSideMenu, signInAsDemo } from './app';
import { expect, test } from './support';

const LONG = 'W'.repeat(10_000);

test('a 10,000-character profile name leaves "Logout" reachable in the side menu', async ({
  page,
  control,
}) => {
  await control.reply({
    path: '/Profile/Personal',
    json: {
      Succeed: 1,
      Result: { ID: 17, Firstname: LONG, Lastname: 'Worker', MobileNotification: false },
    },
  });
  await signInAsDemo(page);
  await openSideMenu(page);
  const header = page.locator('ion-menu .menu-header');
  // Seeing part of the long name first makes sure the header is measured with that text in it, not
  // while still empty.
  await expect(header.locator('.display-name')).toContainText('WWWW');
  const viewport = page.viewportSize()!;
  const box = (await header.boundingBox())!;
  expect(box.height).toBeLessThan(viewport.height / 2);
  expect(box.width).toBeLessThanOrEqual(viewport.width);
  const logout = page.locator('ion-menu ion-item', { hasText: 'Logout' });
  await logout.scrollIntoViewIfNeeded();
  await expect(logout).toBeInViewport();
  await logout.click();
  await expect(page).toHaveURL(/\/shared\/setup$/);
});

test('a very long tile title stays within its tile', async ({ page, control }) => {
  // The server sends MobileMenu as a JSON string inside the JSON reply, hence the separate
  // stringify below.
  const tiles = [{ ID: 9160505, Icon: 'list-outline', Title: LONG, Method: 'regPage' }];
  await control.reply({
    path: '/Profile/Personal/SelectedMenu',
    json: {
      Succeed: 1,
      Result: { ShowTaskList: false, ShowShortCuts: true, MobileMenu: JSON.stringify(tiles) },
    },
  });
  await signInAsDemo(page);
  const tile = page.locator('.shortcuts button.tile').first();
  await expect(tile).toContainText('WWWW');
  const tileBox = (await tile.boundingBox())!;
  const titleBox = (await tile.locator('span').boundingBox())!;
  // The right edges are compared with one pixel of slack, since box positions can be fractional.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width + 1);
  expect(titleBox.height).toBeLessThan(200);
  await expect(page.locator('button.tile', { hasText: 'Task List' })).toBeInViewport();
});
