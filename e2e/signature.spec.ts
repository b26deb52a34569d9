/*
 * Drives the signature block in a browser through an empty pad, a stored drawing, a refused upload
 * and a file id bound from the start. The block's inputs travel in the address's query, and what
 * it reports comes back as JSON text on its host page. The tests compare that event record with
 * what is on screen and with the uploads the development server recorded. A drawing has to come
 * before "Done", because the button stays disabled on an empty pad.
 */
import type { Page } from '@playwright/test';
import { drawSignature, expectToast, navigateInApp, signInAsDemo } from './app';
import { expect, test, type DevServerControl } from './support';

/** A picture of the seed's document store. */
const STORED = '6f1c2a3b-8d4e-4f5a-9b6c-7d8e9f0a1b2c';

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
});

const block = (page: Page) => page.locator('page-signature-block signature');
const blockButton = (page: Page, name: string) =>
  block(page).getByRole('button', { name, exact: true });
/**
 * Label matching is exact because a loose match goes by substring: asking for 'Name' would also
 * find "Instructor's Name", and the test of replaced texts could pass with the block's own label
 * still there.
 */
const nameInput = (page: Page, label = "Instructor's Name") =>
  block(page).getByLabel(label, { exact: true });
const codeInput = (page: Page, label = 'Registered Training Organisation Code') =>
  block(page).getByLabel(label, { exact: true });

/** The record form with only the signature block on it. */
async function openBlock(page: Page, query: Record<string, string> = {}): Promise<void> {
  await navigateInApp(page, `/journey/signature?${new URLSearchParams(query)}`);
  await expect(block(page)).toBeVisible();
}

/** What the block told its page so far: each change event with its value. */
async function told(page: Page): Promise<[string, unknown][]> {
  return JSON.parse((await page.locator('page-signature-block .block-told').textContent()) ?? '[]');
}

const toldOf = async (page: Page, event: string) =>
  (await told(page)).filter(([name]) => name === event).map(([, value]) => value);

/** The `Content` of every upload so far. */
async function uploaded(control: DevServerControl): Promise<string[]> {
  const uploads = await control.requests({ path: '/EDM/Upload' });
  return uploads.map((upload) => (upload.body as { Content: string }).Content);
}

/** Taps "Done" and gives the file id the page heard once the picture shows. */
async function done(page: Page): Promise<string> {
  await blockButton(page, 'Done').click();
  await expect(block(page).locator('img')).toBeVisible();
  let heard: unknown[] = [];
  // The picture may show before the event text is updated, so the last value is polled. An empty
  // list gives undefined, which fails the match and polls again; the matching list stays in
  // `heard`, so the id returned is the one that was checked.
  await expect
    .poll(async () => (heard = await toldOf(page, 'signatureIdChange')).at(-1))
    .toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
  return heard.at(-1) as string;
}

test.describe('signature block', () => {
  test('empty, it shows its own texts and "Done" waits for a drawing', async ({ page }) => {
    await openBlock(page);
    await expect(block(page).getByText("Instructor's Signature", { exact: true })).toBeVisible();
    await expect(nameInput(page)).toBeEnabled();
    await expect(codeInput(page)).toBeEnabled();
    await expect(block(page).getByText('Please sign in the field below')).toBeVisible();
    await expect(block(page).locator('canvas')).toBeVisible();
    await expect(blockButton(page, 'Clear')).toBeVisible();
    await expect(blockButton(page, 'Done')).toBeDisabled();
  });

  test("a page's texts replace the block's own", async ({ page }) => {
    await openBlock(page, {
      componentTitle: 'Site Authorised Person',
      ExtraField1: 'Name',
      ExtraField2: 'Position',
    });
    await expect(block(page).getByText('Site Authorised Person', { exact: true })).toBeVisible();
    await expect(block(page).getByText("Instructor's Signature")).toHaveCount(0);
    await expect(nameInput(page, 'Name')).toBeVisible();
    await expect(codeInput(page, 'Position')).toBeVisible();
  });

  test('signed, the drawing is stored and its id reaches the page; the texts stay, locked', async ({
    page,
    control,
  }) => {
    await openBlock(page);
    await nameInput(page).pressSequentially('Jo');
    await codeInput(page).fill('RTO-41');
    // Typing key by key gives one event per character, while `fill` on the code sets the whole
    // text and gives one. The leading null is the value the page heard before any input.
    await expect.poll(() => toldOf(page, 'instructorNameChange')).toEqual([null, 'J', 'Jo']);
    await expect.poll(() => toldOf(page, 'orgCodeChange')).toEqual([null, 'RTO-41']);

    await drawSignature(page, block(page), 40);
    await expect(blockButton(page, 'Done')).toBeEnabled();
    const fileId = await done(page);

    const [content] = await uploaded(control);
    // The upload is bare base64: the prefix of a data URL would already fail here on its colon,
    // and a line break on being outside the set.
    expect(content).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(content).not.toContain('data:');
    expect(content).not.toMatch(/[\r\n]/);
    expect(await toldOf(page, 'signatureIdChange')).toEqual([null, fileId]);
    await expect(block(page).locator('canvas')).toHaveCount(0);
    await expect(blockButton(page, 'Done')).toHaveCount(0);
    await expect(blockButton(page, 'Clear')).toHaveCount(0);
    await expect(nameInput(page)).toBeDisabled();
    await expect(codeInput(page)).toBeDisabled();
    await expect(nameInput(page)).toHaveValue('Jo');
    await expect(codeInput(page)).toHaveValue('RTO-41');
    // An img element can be visible with a broken source; its natural width stays 0 until a
    // picture has really loaded.
    await expect
      .poll(() =>
        block(page)
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('a refused upload shows why and the pad signs again; cleared and redrawn, it is stored', async ({
    page,
    control,
  }) => {
    await openBlock(page);
    // The refusal is scripted before "Done" and is used up by that one upload, so the second
    // attempt below is stored without further scripting.
    await control.reply({ path: '/EDM/Upload', refuse: { text: 'The document store is full' } });
    await drawSignature(page, block(page), 40);
    await blockButton(page, 'Done').click();
    await expectToast(page, 'The document store is full');
    await expect(blockButton(page, 'Done')).toBeEnabled();
    // The pad takes a new stroke.
    const before = await block(page)
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    await drawSignature(page, block(page), 150);
    expect(
      await block(page)
        .locator('canvas')
        .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL()),
    ).not.toBe(before);

    await blockButton(page, 'Clear').click();
    await expect(blockButton(page, 'Done')).toBeDisabled();
    await drawSignature(page, block(page), 60);
    const fileId = await done(page);
    // Two uploads but a single id: the refused attempt is recorded by the server and never
    // reported to the page.
    expect(await uploaded(control)).toHaveLength(2);
    expect(await toldOf(page, 'signatureIdChange')).toEqual([null, fileId]);
  });

  test('a bound file id shows its picture at once, locked and without a pad', async ({ page }) => {
    await openBlock(page, { signatureId: STORED });
    await expect(block(page).locator('img')).toBeVisible();
    await expect
      .poll(() =>
        block(page)
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(nameInput(page)).toBeDisabled();
    await expect(codeInput(page)).toBeDisabled();
    await expect(block(page).locator('canvas')).toHaveCount(0);
    // The bound id is the first and sole event, with no null ahead of it as on an empty block.
    expect(await toldOf(page, 'signatureIdChange')).toEqual([STORED]);
  });

  test('a bound id of "0" counts as none: the pad shows', async ({ page }) => {
    // The text '0' is truthy in JavaScript, so a plain truth test would take it for a file id and
    // show a picture.
    await openBlock(page, { signatureId: '0' });
    await expect(block(page).locator('canvas')).toBeVisible();
    await expect(block(page).locator('img')).toHaveCount(0);
    await expect(nameInput(page)).toBeEnabled();
  });
});
