/*
 * Walks the reports home and the incident report form as a signed-in worker and checks two sides:
 * what the pages show and what the development server was sent. The select helpers find a control
 * by its label inside the form, so `openIncident` has to come before them. A tap on Save returns
 * at once, which is why a test waits for the toast or the page title before it reads the recorded
 * bodies through `saves`. Position and addresses come from `setFakes`, scripted server replies
 * from `control`.
 */
import type { Page } from '@playwright/test';
import { expectToast, openSideMenu, setFakes, signInAsDemo, stored, textField } from './app';
import { expect, test, type DevServerControl } from './support';

const HOME = 'Report Issues Suggestions & Leave';
const SAVE = '/ReportIssue/ReportSafety/Save';

const home = (page: Page) => page.locator('reports');
/**
 * Scoped to the page's own element because Ionic keeps the page underneath in the DOM: with the
 * form open, a bare `ion-title` could match the reports home too.
 */
const form = (page: Page) => page.locator('page-reportincident');
const homeTitle = (page: Page) => home(page).locator('ion-title');
const formTitle = (page: Page) => form(page).locator('ion-title');

/** The button inside a select, named by the select's label and then its choice. */
const named = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
/**
 * The pattern built by `named` takes the label alone or followed by a comma: 'Name' finds "Name"
 * and "Name, Dana Worker", but not "Job Name". The label enters the regular expression unescaped,
 * so one with brackets or a question mark would need escaping there.
 */
const selectButton = (page: Page, label: string) => form(page).locator(named(page, label));
/** A select of the form, by its label. */
const select = (page: Page, label: string) =>
  form(page)
    .locator('ion-select')
    .filter({ has: named(page, label) });

async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // The next call looks for `ion-popover` in the whole page, so this one has to be gone before
  // another select opens.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseBodyPart(page: Page, part: string): Promise<void> {
  await select(page, 'Part/s of Body Injured').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: part }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function openReportsHome(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Reports' }).click();
  await expect(homeTitle(page)).toHaveText(HOME);
}

/** A new incident report, opened from the reports home, with its number there. */
async function openIncident(page: Page): Promise<void> {
  await openReportsHome(page);
  await home(page).locator('ion-item', { hasText: 'Report Incident' }).click();
  await expect(formTitle(page)).toHaveText('Report Incident');
  await expect(textField(form(page), 'No')).toHaveValue('PIR-42');
}

/**
 * Resolves once the tap is made, not when the server has answered: wait for a toast or a title
 * before reading `saves`.
 */
const save = (page: Page) => form(page).getByRole('button', { name: 'Save' }).click();

/**
 * Gives the bodies of the save requests recorded so far, refused ones included, and does not wait
 * for one still to come.
 */
async function saves(control: DevServerControl) {
  return (await control.requests({ method: 'POST', path: SAVE })).map(
    (request) => request.body as Record<string, unknown>,
  );
}

/** Taps the picture of the body chart at a point of the picture. */
const tapChart = (page: Page, x: number, y: number) =>
  form(page).locator('body-chart .frame').click({ position: { x, y } });
const marks = (page: Page) => form(page).locator('body-chart .mark');

test.beforeEach(async ({ page }) => {
  // Each journey signs in and then walks a long form.
  test.slow();
  await signInAsDemo(page);
});

test('the reports home lists its entries in stored order with their badge and opens the incident report', async ({
  page,
}) => {
  await openReportsHome(page);
  const rows = home(page).locator('cmp-module-menu ion-item');
  await expect(rows.locator('ion-label')).toHaveText([
    'Report Incident',
    'Suggest Safety Improvement',
    'Leave Requests',
    'Asbestos Exposure',
    'Vehicle Accident',
  ]);
  await expect(rows.filter({ hasText: 'Asbestos Exposure' }).locator('ion-badge')).toHaveText('2');
  await expect(rows.locator('ion-badge')).toHaveCount(1);

  await rows.filter({ hasText: 'Vehicle Accident' }).click();
  await expect(page).toHaveURL(/\/report$/);
  await expect(homeTitle(page)).toHaveText(HOME);

  await rows.filter({ hasText: 'Report Incident' }).click();
  await expect(formTitle(page)).toHaveText('Report Incident');
  await expect(page).toHaveURL(/\/report\/reportincident$/);
});

test('the report opens with its number and company time; an injury asks for its body parts, the person affected and their name', async ({
  page,
  control,
}) => {
  await openIncident(page);
  const offset = JSON.parse((await stored(page, 'CurrentTimeZone'))!) as { Hours: number };
  // Moves the present instant by the company's offset and then reads it with the UTC getters, so
  // the time zone of the test machine has no part in it. With `Hours` 10, 20:07 UTC becomes 06:07
  // on the next day. `shift` goes back by that many milliseconds.
  const companyTime = (shift: number) => {
    const at = new Date(Date.now() + offset.Hours * 3600000 - shift);
    // Without `timeZone: 'UTC'` the month would follow the machine's own zone and could differ
    // from the day beside it around the turn of a month.
    const month = at.toLocaleString('en-AU', { month: 'short', timeZone: 'UTC' });
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(at.getUTCDate())} ${month} ${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  };
  const date = await form(page).locator('cmp-datetimeold input').inputValue();
  // The minute may turn between the form taking its time and this check: a form opened at 09:59:58
  // shows 09:59, while `companyTime(0)` a few seconds later says 10:00 and `companyTime(60000)`
  // still says 09:59.
  expect([companyTime(0), companyTime(60000)]).toContain(date);

  await choose(page, 'Incident Result', 'Injury');
  // Each tap reports just the first answer that is missing, in the order body parts, person, name,
  // so one gap has to be filled before the next message can show.
  await save(page);
  await expectToast(page, 'Please Select Body Parts Injured!');
  await chooseBodyPart(page, 'Left Hand');
  await save(page);
  await expectToast(page, 'Please Select Person Affected!');
  await choose(page, 'Person Affected', 'Staff');
  await save(page);
  await expectToast(page, 'Please Select Name!');
  expect(await saves(control)).toEqual([]);
});

test('a near miss with nothing else saves, without chart marks', async ({ page, control }) => {
  await openIncident(page);
  await choose(page, 'Incident Result', 'Near Miss');
  await save(page);
  await expectToast(page, 'Has been Saved');
  await expect(homeTitle(page)).toHaveText(HOME);
  const [sent] = await saves(control);
  expect(sent).toMatchObject({ No: 'PIR-42', IncidentResult: '2', ContactPerson: {}, Items: [] });
  // `toMatchObject` overlooks extra fields, so the absence needs a check of its own. A report for
  // an injury whose marks were cleared does send the field, as '[]'.
  expect(sent).not.toHaveProperty('Coordinates');
});

test('a full report: chart marks, kit items, a customer site then an address from the position, in one save', async ({
  page,
  control,
}) => {
  await openIncident(page);
  await choose(page, 'Incident Result', 'Injury');
  await chooseBodyPart(page, 'Left Hand');
  // Points are measured from the top left corner of the frame, and the order matters: the second
  // mark is taken off below, which leaves the first and third for the saved coordinates.
  for (const [x, y] of [
    [120, 80],
    [200, 150],
    [60, 300],
  ])
    await tapChart(page, x!, y!);
  await expect(marks(page)).toHaveCount(3);
  await marks(page).nth(1).click();
  await expect(marks(page)).toHaveCount(2);
  await choose(page, 'Person Affected', 'Staff');
  await choose(page, 'Name', 'Dana Worker');

  // A customer and a worksite are chosen first so that the later switch to 'Other' has something
  // to drop: the save must carry null for both, yet keep the job number and name.
  await form(page).getByRole('radio', { name: 'Customer Site' }).click();
  await textField(form(page), 'Customer').click();
  const picker = page.locator('ion-modal');
  await picker.getByRole('radio', { name: 'Acme Constructions' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(textField(form(page), 'Customer')).toHaveValue('Acme Constructions');
  await textField(form(page), 'Worksite').click();
  await picker.getByRole('radio', { name: 'Harbour Depot' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(textField(form(page), 'Worksite')).toHaveValue('Harbour Depot');
  await choose(page, 'Job No', 'J-1030');
  await expect(textField(form(page), 'Job Name')).toHaveValue('Fence repair');

  // Two addresses are offered, and only the first is complete: the values around 'George St' in
  // the form show that the first one is used.
  await setFakes(page, {
    position: { latitude: -33.86, longitude: 151.2 },
    addresses: [
      {
        thoroughfare: 'George St',
        locality: 'Sydney',
        administrativeArea: 'NSW',
        postalCode: '2000',
        latitude: -33.86,
        longitude: 151.2,
      },
      { thoroughfare: 'Pitt St' },
    ],
  });
  await form(page).getByRole('radio', { name: 'Other' }).click();
  await form(page).getByRole('button', { name: 'Get location' }).click();
  for (const [label, value] of [
    ['Address', 'George St'],
    ['Town', 'Sydney'],
    ['State', 'NSW'],
    ['Post Code', '2000'],
    ['GPS coordiantes', '-33.86, 151.2'],
  ])
    await expect(textField(form(page), label!)).toHaveValue(value!);

  await choose(page, 'First Aid Items Kit', 'FAK-1');
  const bandage = form(page).locator('.kit-item', { hasText: 'Bandage' });
  await expect(bandage).toContainText('Click to add the used quantity');
  const [items] = await control.requests({ path: '/ReportIssue/FAK/Items' });
  expect(items!.body).toEqual({ FAIID: 3 });
  const sheet = page.locator('ion-action-sheet');
  // A second choice replaces the first: after 3 and then 5 the note reads 5, not 8.
  for (const quantity of ['3', '5']) {
    await bandage.click();
    await expect(sheet).toContainText('Choose The Number of Used Quantity');
    await sheet.getByRole('button', { name: quantity, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }
  await expect(bandage.locator('ion-note')).toHaveText('5');

  await save(page);
  await expectToast(page, 'Has been Saved');
  // The button is off from the tap on: a tap that still reaches it sends nothing.
  await form(page)
    .locator('.save-row ion-button')
    .evaluate((button: HTMLElement) => button.click());
  await expect(homeTitle(page)).toHaveText(HOME);
  await expect(page).toHaveURL(/\/report$/);

  const sent = await saves(control);
  // One request despite two clicks: the scripted one goes straight to the element and skips
  // Playwright's wait for an enabled button.
  expect(sent).toHaveLength(1);
  const [body] = sent;
  expect(body).toMatchObject({
    No: 'PIR-42',
    IncidentResult: '1',
    PartBodyIDs: [5],
    IncidentResultTypeID: 1,
    InjuredStaffID: 17,
    InjuredSCMID: null,
    InjuredPersonContactID: null,
    ContactPerson: {},
    LocationType: '2',
    Client: null,
    ClientID: null,
    ClientSiteID: null,
    Worksite: null,
    JobNo: 'J-1030',
    JobName: 'Fence repair',
    Address: 'George St',
    Town: 'Sydney',
    State: 'NSW',
    PostalCode: '2000',
    GPSCoordinates: '-33.86, 151.2',
    FAKID: 3,
    Items: [{ ID: 11, FAIID: 11, Quantity: '5', Title: 'Bandage', PIRID: '0' }],
  });
  expect(body).not.toHaveProperty('UploadedFiles');
  const coordinates = JSON.parse(body!['Coordinates'] as string) as Record<string, string>[];
  expect(coordinates.map((mark) => Object.keys(mark))).toEqual([
    ['left', 'top'],
    ['left', 'top'],
  ]);
  // Flattened to left and top of the first tap, then left and top of the third. Comparing with 0
  // digits below accepts a difference of less than half a pixel.
  const numbers = coordinates.flatMap((mark) => [mark['left'], mark['top']]);
  for (const text of numbers) expect(text).toMatch(/^-?\d+\.\dpx$/);
  // The first and third taps; the browser may place a tap a fraction of a pixel off.
  [145.7, 84.4, 75.5, 337.4].forEach((expected, at) =>
    expect(parseFloat(numbers[at]!)).toBeCloseTo(expected, 0),
  );
});

test('"Clear" takes every mark off and keeps the body parts', async ({ page, control }) => {
  await openIncident(page);
  await choose(page, 'Incident Result', 'Injury');
  await chooseBodyPart(page, 'Left Hand');
  await tapChart(page, 100, 100);
  await tapChart(page, 150, 200);
  await form(page).getByRole('button', { name: 'Clear' }).click();
  await expect(marks(page)).toHaveCount(0);
  await expect(selectButton(page, 'Part/s of Body Injured')).toHaveAccessibleName(/Left Hand/);
  await choose(page, 'Person Affected', 'Staff');
  await choose(page, 'Name', 'Dana Worker');

  await save(page);
  await expectToast(page, 'Has been Saved');
  const [body] = await saves(control);
  expect(body).toMatchObject({ Coordinates: '[]', PartBodyIDs: [5] });
});

test('the position look-up tells its failures', async ({ page }) => {
  await openIncident(page);
  await form(page).getByRole('radio', { name: 'Other' }).click();
  const locate = form(page).getByRole('button', { name: 'Get location' });
  const alert = page.locator('ion-alert');

  await setFakes(page, { positionError: { code: 1, message: 'User denied Geolocation' } });
  await locate.click();
  await expect(alert.locator('.alert-message')).toHaveText(
    'Error getting location{"code":1,"message":"User denied Geolocation"}',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // A position is now found but no address belongs to it; this is a failure of its own, and the
  // address field stays empty.
  await setFakes(page, {
    positionError: undefined,
    position: { latitude: 1, longitude: 2 },
    addresses: [],
  });
  await locate.click();
  await expect(alert.locator('.alert-message')).toHaveText('error{}');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(textField(form(page), 'Address')).toHaveValue('');
});

test('a refused save keeps the report, and the next tap sends it again with the same number', async ({
  page,
  control,
}) => {
  await openIncident(page);
  await choose(page, 'Incident Result', 'Near Miss');
  await form(page).getByRole('textbox', { name: 'What Happened' }).fill('Slipped on the ramp');
  // The refusal holds for one request: the second save below succeeds without anything being
  // reset.
  await control.reply({ path: SAVE, refuse: { text: 'The report could not be stored' } });

  await save(page);
  await expectToast(page, 'The report could not be stored');
  await expect(formTitle(page)).toHaveText('Report Incident');
  await expect(form(page).getByRole('textbox', { name: 'What Happened' })).toHaveValue(
    'Slipped on the ramp',
  );

  await save(page);
  await expectToast(page, 'Has been Saved');
  const sent = await saves(control);
  // Both bodies carry the same number and text, so a refused save neither uses up the number nor
  // empties the form.
  expect(sent.map((body) => [body['No'], body['WhatHappened']])).toEqual([
    ['PIR-42', 'Slipped on the ramp'],
    ['PIR-42', 'Slipped on the ramp'],
  ]);
});
