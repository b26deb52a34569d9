/*
 * Drives the new-induction page through its rendered selects and faked server answers, and checks
 * the record it starts with and what a chosen course or form does to it. The `beforeEach` enters
 * the page and answers its look-ups, so a test starts with courses and forms to choose from.
 * `choose` then changes a select, and the assertions read the record, the checklist button and the
 * action rows.
 */
import { settle } from '../../testing/api-testing';
import { fakeCanvasDrawing } from '../../testing/fake-canvas';
import { queryRoute, recordPageKit } from '../../testing/record-page-kit';
import { RenderedPage, renderPage } from '../../testing/render-page';
import { InductionNewPage } from './induction-new-page';

/**
 * The two courses are opposites: 11 brings form 431 and no link, 12 a link and no form. Going from
 * one to the other must change both fields.
 */
const COURSES = [
  { ID: 11, Title: 'Site induction', ExternalLink: null, InternalFormID: 431 },
  {
    ID: 12,
    Title: 'Online induction',
    ExternalLink: 'https://learn.example.com',
    InternalFormID: null,
  },
];

describe('InductionNewPage', () => {
  let kit: RenderedPage<InductionNewPage>;
  let page: ReturnType<typeof recordPageKit<InductionNewPage>>;

  // These are functions because `kit` and `page` are assigned anew before each test.
  const record = () => kit.page.record;
  const checklist = () => page.byLabel('Complete Checklist');
  /** Chooses an option of the select of this label, as the worker's tap does. */
  const choose = async (label: string, value: unknown) => {
    const select = kit.element.querySelector<HTMLElement & { value?: unknown }>(
      `ion-select[label="${label}"]`,
    )!;
    select.value = value;
    kit.emit(select, 'ionChange', { value });
    await settle();
    kit.render();
  };

  beforeEach(async () => {
    fakeCanvasDrawing();
    kit = renderPage(InductionNewPage, {
      store: { UserId: '17' },
      providers: [queryRoute().provider],
    });
    page = recordPageKit(kit);
    kit.enter();
    // The 1 is the course type the page asks for, `INDUCTION_COURSE_TYPE`.
    expect(await page.answer('/Profile/TrainingCourseInType', COURSES)).toBe(1);
    for (const path of ['/Company/Staff', '/Contact/Client', '/Profile/TrainingGroup'])
      await page.answer(path, []);
    await page.answer('/Register/FormByTypeArray/43', [
      { ID: 431, Code: 'IND-01', Title: 'Site induction checklist' },
      { ID: 432, Code: 'IND-02', Title: 'Visitor induction' },
    ]);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts with the signed-in worker, a date and the same expiry date', () => {
    expect(record().StaffID).toBe(17);
    expect(record().Date).toEqual(expect.stringMatching(/Z$/));
    expect(record().ExpireDate).toBe(record().Date);
  });

  it("takes a course's form and link, and a form chosen after a course without one opens the checklist again", async () => {
    await choose('Induction Completed', 11);
    expect([record().FormID, record().ExternalLink, checklist().disabled]).toEqual([
      431,
      null,
      false,
    ]);
    expect(page.rows()).toMatchObject({ tick: true, signOff: false });
    await choose('Induction Completed', 12);
    expect([record().FormID, record().ExternalLink, checklist().disabled]).toEqual([
      null,
      'https://learn.example.com',
      true,
    ]);
    // Course 12 clears the form, and without a form no checklist holds the sign-off back.
    expect(page.rows()).toMatchObject({ tick: true, signOff: true });
    await choose('Form', 432);
    expect([record().CourseID, record().FormID, checklist().disabled]).toEqual([12, 432, false]);
  });
});
