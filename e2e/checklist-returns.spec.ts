/*
 * Runs the same journey on three registers: complete a checklist, start it again, go back without
 * completing it, and see that the page has dropped the completed status. Each table entry says how
 * to fill its page, where it saves, and whether a save is posted or refused while the checklist is
 * open. The loop turns each entry into a test that compares the page with the bodies posted to the
 * server, so the steps must run in their written order.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseOption, expectToast, selectField, shownPage, toast } from './app';
import {
  bodies,
  button,
  checklistButton,
  chooseSeveral,
  completeForm,
  openRegister,
  title,
} from './register-journeys';
import { expect, test } from './support';

/** A new page of a register whose checklist runs in the form workflow, and how it is filled. */
interface NewChecklistPage {
  register: string;
  heading: string;
  selector: string;
  save: string;
  /**
   * The key that carries the status in the posted body; it differs between registers, so the
   * checks below look it up by this name.
   */
  status: 'FormStatusId' | 'StatusId';
  fill(page: Page, root: Locator): Promise<void>;
  /** What the tick does while the checklist is open: a save, or the refusal it shows. */
  openSave: { toast: string; posts: boolean };
}

const PAGES: NewChecklistPage[] = [
  {
    register: 'Drug & Alcohol Screening',
    heading: 'Drug & Alcohol Screening',
    selector: 'page-das_new',
    save: '/Register/DAS/Save',
    status: 'FormStatusId',
    fill: async (page, root) => {
      await chooseSeveral(page, selectField(root, 'Screening Type'), ['Alcohol']);
      await chooseOption(page, selectField(root, 'Purpose'), 'Random');
      await chooseOption(page, selectField(root, 'Screening Template'), 'Screening checklist');
    },
    openSave: { toast: 'You have completed', posts: true },
  },
  {
    register: 'Fitness & Welfare Checks',
    heading: 'Fitness & Welfare Checks',
    selector: 'page-fwc_new',
    save: '/Register/FWC/Save',
    status: 'FormStatusId',
    fill: async (page, root) => {
      await chooseOption(page, selectField(root, 'Check Type'), 'Wellbeing');
      await chooseOption(page, selectField(root, 'Check Template'), 'Fitness checklist');
    },
    openSave: { toast: 'You have completed', posts: true },
  },
  {
    register: 'Warehouse/Office Inspection Register',
    heading: 'Warehouse/Office Inspection Register',
    selector: 'page-woir',
    save: '/Register/WOIR/Save',
    status: 'StatusId',
    fill: async (page, root) => {
      await chooseOption(page, selectField(root, 'Location Inspected'), 'Warehouse');
      await chooseOption(page, selectField(root, 'Template'), 'WOI-02 Warehouse Inspection');
      await chooseOption(page, selectField(root, 'Inspection Interval'), 'Weekly');
    },
    openSave: { toast: 'Checklist NOT Completed', posts: false },
  },
];

for (const entry of PAGES) {
  test(`${entry.register}: a checklist run again and left without completing takes no old status back`, async ({
    page,
    control,
  }) => {
    test.setTimeout(90000);
    await openRegister(page, entry.register, entry.heading);
    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    // The page stays in the document, hidden, while the checklist is on top of it, so the locator
    // matches it just while it is on show.
    const root = page.locator(`${entry.selector}:not(.ion-page-hidden)`);
    await expect(title(page)).toHaveText(entry.heading);
    await entry.fill(page, root);

    await checklistButton(root).click();
    await completeForm(page);
    await expect(page).toHaveURL(/\/new\?StatusId=3$/);
    // A completed checklist is what opens sign-off; the same button must be closed again further
    // down.
    await expect(button(root, 'sign-off')).not.toHaveAttribute('aria-disabled', 'true');

    await checklistButton(root).click();
    await expect(page).toHaveURL(/\/formbuilder\/workflow\?ID=\d+$/);
    // Starting the checklist again posts a save of its own before the form opens. The last body is
    // that save, and its status must be back at 1.
    const started = (await bodies(control, entry.save)).at(-1)!;
    expect(started[entry.status]).toBe(1);
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();

    // The address still says StatusId=3 from the first run. The checks that follow show that the
    // page does not take its state from that old value.
    await expect(page).toHaveURL(/\/new\?StatusId=3$/);
    await expect(root).toBeVisible();
    await expect(button(root, 'sign-off')).toHaveAttribute('aria-disabled', 'true');
    await expect(selectField(root, 'Result')).toHaveCount(0);
    await expect(root.getByText('tap arrow to save & exit')).toHaveCount(0);

    // The save's toast is told apart from the completed form's once that one has gone.
    await expect(toast(page, 'You have completed the form')).toHaveCount(0);
    // Counted just before the tick, so that the saves already posted by the two checklist starts
    // do not blur the result.
    const sent = (await bodies(control, entry.save)).length;
    await button(root, 'save').click();
    await expectToast(page, entry.openSave.toast);
    if (entry.openSave.posts) {
      await expect.poll(async () => (await bodies(control, entry.save)).length).toBe(sent + 1);
      const saved = (await bodies(control, entry.save)).at(-1);
      // The same ID as at the restart shows that the tick updates that record instead of adding
      // another, and that the status sent is still 1.
      expect(saved).toMatchObject({ ID: started['ID'], [entry.status]: 1 });
    } else {
      expect(await bodies(control, entry.save)).toHaveLength(sent);
    }
  });
}
