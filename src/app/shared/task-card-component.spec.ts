/*
 * Renders the task card on its own and checks how it sorts, filters and lists tasks. A reload
 * sends two requests, one for the tasks and one for the job numbers, and the tests answer them by
 * hand in either order. The tasks end up in three groups, reds, yellows and greens, after the type
 * and job filters; the chosen expiry periods then decide which groups are drawn. Tests that set
 * the card's fields directly must call onChange, and render again before they read the DOM.
 */
import { NO_RESPONSE } from '../services/api-reply';
import { DashboardItem, StaffJobNoItem } from '../models/dashboard-item';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage, textOf } from '../testing/render-page';
import { TaskCardComponent } from './task-card-component';

const API = 'http://local.example.test/api';
const DASHBOARD = `${API}/Dashboard`;
const JOB_NOS = `${API}/StaffJobNos`;
const REFUSED = Symbol('refused');

/**
 * The names are also the card's own field names, so a test can index the card with them.
 */
type Group = 'reds' | 'yellows' | 'greens';
const GROUPS: Group[] = ['reds', 'yellows', 'greens'];

/**
 * IDs is a comma-separated list of task references: J-1030 covers 501 and 502, while J-1031 covers
 * none.
 */
const JOBS = [
  { JobNo: 'J-1030', IDs: '501,502' },
  { JobNo: 'J-1031', IDs: '' },
];

describe('TaskCardComponent', () => {
  let kit: RenderedPage<TaskCardComponent>;
  let card: TaskCardComponent;

  beforeEach(() => {
    kit = renderPage(TaskCardComponent, { store: { token: 'tok', DOMAIN: 'demo' } });
    card = kit.page;
  });

  async function answer(url: string, result: unknown): Promise<void> {
    await settle();
    kit.http
      .expectOne(url)
      .flush(
        result === REFUSED
          ? { Succeed: 0, Message: { Handled: 1, Text: 'Not allowed' } }
          : { Succeed: 1, Result: result },
      );
    await settle();
    kit.render();
  }

  /** Loads the card with these tasks and jobs, as an entry to its page does. */
  async function load(tasks: unknown[], jobs: unknown[] = JOBS): Promise<void> {
    // The same order as on the home page: the period options are set up first, then the load
    // starts. Both replies are answered here, so a test begins with no request open.
    card.setUpExpiryOptions();
    card.reload();
    await answer(DASHBOARD, tasks);
    await answer(JOB_NOS, jobs);
  }

  // Finds the task by identity, so it has to be the very object handed to FilterData. Null means
  // that no group took it.
  const groupOf = (task: DashboardItem): Group | null =>
    GROUPS.find((group) => card[group].includes(task)) ?? null;

  // Grade -1 is red and grade 0 yellow whatever the colour. Grade 1 is green unless the colour is
  // exactly "#FFC107"; the lower-case spelling does not match and stays green. Other grades, null
  // among them, land in no group.
  it.each<[number | null, string | null | undefined, Group | null]>([
    [-1, null, 'reds'],
    [-1, '#FFC107', 'reds'],
    [0, null, 'yellows'],
    [0, '#4CAF50', 'yellows'],
    [1, '#FFC107', 'yellows'],
    [1, '#ffc107', 'greens'],
    [1, '#4CAF50', 'greens'],
    [1, null, 'greens'],
    [1, undefined, 'greens'],
    [2, '#FFC107', null],
    [-2, null, null],
    [null, null, null],
  ])('FilterData puts a task of grade %s and colour %s in %s', (StatusID, Color, group) => {
    const task = new DashboardItem({ StatusID, Color });
    card.FilterData([task]);
    expect(groupOf(task)).toBe(group);
    // The three lengths add up to 1, or to 0 for an ungrouped task. This catches a task put into
    // two groups, which groupOf would not notice because it stops at the first.
    expect(GROUPS.map((name) => card[name].length).reduce((a, b) => a + b)).toBe(group ? 1 : 0);
  });

  it('FilterData keeps the list order within a group', () => {
    // The references are out of order on purpose: a sort anywhere on the way would give 1, 2, 3.
    const tasks = [3, 1, 2].map((RefID) => new DashboardItem({ RefID, StatusID: -1 }));
    card.FilterData(tasks);
    expect(card.reds.map((task) => task.RefID)).toEqual([3, 1, 2]);
  });

  describe('onChange', () => {
    // For J-1030 the references are 501 and 502. The permit matches, and so does the last task
    // although its RefID is a string. The licence also has 501 but belongs to Entity 50, so the
    // job filter drops it. Grade 0 puts whatever remains in yellows.
    const TASKS = [
      { Title: 'permit on J-1030', Entity: 221, EntityName: 'Job Permits', RefID: 501 },
      { Title: 'JSA on another job', Entity: 221, EntityName: 'Job JSA', RefID: 503 },
      { Title: 'licence 501', Entity: 50, EntityName: 'Licences', RefID: 501 },
      { Title: 'JSA on J-1030', Entity: 221, EntityName: 'Job JSA', RefID: '502' },
    ].map((task) => ({ ...task, StatusID: 0 }));
    const ALL_TITLES = TASKS.map((task) => task.Title);

    // An empty choice filters nothing, just like "All". A job without references and a job that is
    // not in the list both give an empty result, not the full one.
    it.each<[string, string, string[]]>([
      ['All', 'All', ALL_TITLES],
      ['', 'All', ALL_TITLES],
      ['All', '', ALL_TITLES],
      ['Job JSA', 'All', ['JSA on another job', 'JSA on J-1030']],
      ['Licences', 'All', ['licence 501']],
      ['Nothing of the kind', 'All', []],
      ['All', 'J-1030', ['permit on J-1030', 'JSA on J-1030']],
      ['Job JSA', 'J-1030', ['JSA on J-1030']],
      ['Licences', 'J-1030', []],
      ['All', 'J-1031', []],
      ['All', 'J-9999', []],
    ])('type "%s" and job "%s" keep %j', async (type, job, titles) => {
      await load(TASKS);
      card.selectedType = type;
      card.selectedJobNo = job;
      card.onChange();
      expect(card.newData.map((task) => task.Title)).toEqual(titles);
      expect(card.yellows.map((task) => task.Title)).toEqual(titles);
    });
  });

  // Case and accents do not push a name to the end: "appraisals" comes before "Asbestos", and
  // "Électrical" before "Training". A plain comparison of character codes would put both after
  // "Zones".
  it.each<[string, (string | null | undefined)[], string[]]>([
    ['each kind once', ['Licences', 'Job JSA', 'Licences'], ['All', 'Job JSA', 'Licences']],
    [
      'sorted the worker\'s way, "All" among them',
      ['Training', 'appraisals', 'Asbestos', 'Électrical', 'Zones'],
      ['All', 'appraisals', 'Asbestos', 'Électrical', 'Training', 'Zones'],
    ],
    ['no option for a task without a kind', [null, undefined, '', 'Licences'], ['All', 'Licences']],
    ['only "All" for no tasks', [], ['All']],
  ])('the type options: %s', async (_name, names, options) => {
    await load(names.map((EntityName) => ({ EntityName, StatusID: 0 })));
    expect(card.types.map((option) => option.EntityName)).toEqual(options);
  });

  it('each reply sets only its own part, in either order, and the type filter returns to "All"', async () => {
    await load([{ Title: 'old', EntityName: 'Licences', StatusID: -1 }]);
    card.selectedType = 'Licences';
    card.selectedJobNo = 'J-1030';
    card.onChange();

    card.reload();
    // The type returns to "All" as soon as the reload starts, before either reply. The job choice
    // changes only with the job reply.
    expect(card.selectedType).toBe('All');
    await answer(JOB_NOS, [{ JobNo: 'J-2000', IDs: '9' }]);
    expect(card.selectedJobNo).toBe('All');
    expect(card.jobNos).toEqual([new StaffJobNoItem({ JobNo: 'J-2000', IDs: '9' })]);
    // The old task was filtered out before the reload, as it does not belong to J-1030. It stays
    // out although both choices are "All" again, so the job reply does not filter the tasks anew.
    expect(card.reds.map((task) => task.Title)).toEqual([]);

    await answer(DASHBOARD, [{ Title: 'new', EntityName: 'Appraisals', StatusID: -1 }]);
    expect(card.reds.map((task) => task.Title)).toEqual(['new']);
    expect(card.types.map((option) => option.EntityName)).toEqual(['All', 'Appraisals']);
    expect(card.jobNos.map((job) => job.JobNo)).toEqual(['J-2000']);
  });

  it.each([['a refused reply', REFUSED]])('%s leaves the card as it was', async (_name, reply) => {
    await load([{ Title: 'kept', EntityName: 'Licences', StatusID: -1 }]);
    // Set without onChange, so the task stays in its group and the test can tell whether a refused
    // job reply resets the choice.
    card.selectedJobNo = 'J-1031';
    card.reload();
    await answer(DASHBOARD, reply);
    await answer(JOB_NOS, reply);
    expect(card.reds.map((task) => task.Title)).toEqual(['kept']);
    expect(card.items.map((task) => task.Title)).toEqual(['kept']);
    expect(card.types.map((option) => option.EntityName)).toEqual(['All', 'Licences']);
    expect(card.jobNos.map((job) => job.JobNo)).toEqual(['J-1030', 'J-1031']);
    expect(card.selectedJobNo).toBe('J-1031');
  });

  // Unlike a refusal, a successful reply with a null result clears the tasks. The message appears
  // twice, once for each of the two requests.
  it('a reply without a list is an empty one: the card empties, and the failure is told', async () => {
    await load([{ Title: 'kept', EntityName: 'Licences', StatusID: -1 }]);
    card.reload();
    await answer(DASHBOARD, null);
    await answer(JOB_NOS, null);
    expect(card.items).toEqual([]);
    expect(card.types.map((option) => option.EntityName)).toEqual(['All']);
    expect(kit.toasts.messages()).toEqual([NO_RESPONSE, NO_RESPONSE]);
  });

  describe('the list', () => {
    // One task for each group, in the order red, yellow, green. Entity 50 has a page to open and
    // 999 has none, which the tap test relies on.
    const TASKS = [
      { Title: 'overdue', StatusID: -1, ExpiryDate: '2025-03-05T00:00:00', Entity: 50 },
      { Title: 'soon', StatusID: 0, ExpiryDate: '2025-03-20T00:00:00', Entity: 999 },
      { Title: 'later', StatusID: 1, Color: '#4CAF50', ExpiryDate: '2025-06-01T00:00:00' },
    ];
    const rows = () => Array.from(kit.element.querySelectorAll<HTMLElement>('ion-item.task'));
    const titles = () => rows().map((row) => textOf(row.querySelector('.task-title')));

    // Null leaves the card's first choice of periods alone, while an empty list clears it. The two
    // differ: the first shows two groups, the second none.
    it.each<[string, string[] | null, string[]]>([
      ['at first the expired and soon due', null, ['overdue', 'soon']],
      ['"All" alone: every group', ['All'], ['overdue', 'soon', 'later']],
      ['only after two weeks', ['Expiring after 2 weeks'], ['later']],
      ['nothing chosen: no group', [], []],
    ])('%s', async (_name, chosen, shown) => {
      await load(TASKS);
      // An empty array is truthy, so the "nothing chosen" row does apply its choice; only null
      // skips this block.
      if (chosen) {
        card.SelectedCheckBoxes = chosen;
        card.onChange();
        kit.render();
      }
      expect(titles()).toEqual(shown);
    });

    it('offers the expiry periods, and each row shows its group colour and title', async () => {
      await load(TASKS);
      const options = (label: string) =>
        Array.from(
          kit.element.querySelectorAll(`ion-select[label="${label}"] ion-select-option`),
        ).map(textOf);
      expect(options('Filter By Expiry Period')).toEqual([
        'All',
        'Expired',
        'Expiring within 2 weeks',
        'Expiring after 2 weeks',
      ]);
      // "All" is added for display: the card's jobNos holds just the jobs from the reply.
      expect(options('Filter By Job No')).toEqual(['All', 'J-1030', 'J-1031']);
      const first = rows()[0]!;
      expect(first.classList).toContain('red');
      // Reads the raw text content to find the no-break space that stands before the title.
      expect(first.querySelector('.task-title')!.textContent).toContain('\u00a0overdue');
      expect(textOf(first.querySelector('.due'))).toBe('05 Mar 2025');
      expect(rows()[1]!.classList).toContain('yellow');
    });

    it.each([
      ['a kind with a page opens it', 'overdue', ['forward /profile/licenses']],
      ['a kind without one does nothing', 'soon', []],
    ])('a tap on a row: %s', async (_name, title, navigations) => {
      await load(TASKS);
      rows()
        .find((row) => textOf(row.querySelector('.task-title')) === title)!
        .click();
      // Lets the tap's work finish before the check; without it, the row that expects no
      // navigation could pass too early.
      await settle();
      expect(kit.nav.paths()).toEqual(navigations);
    });
  });
});
