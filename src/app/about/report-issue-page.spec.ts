/*
 * Drives the rendered report page against a fake AccountService that answers nothing by itself.
 * The fake stores the handler of each defaults request in one list and each submitted form with
 * its two callbacks in another, so a test decides when a reply comes and what it says. Every test
 * starts with the page already entered. The cases follow a report from prefilling and typing
 * through choosing files and sending to success, failure or a reply that comes too late.
 */
import { IssueReport } from '../models/issue-report';
import { AccountService } from '../services/account-service';
import { settle } from '../testing/api-testing';
import { RenderedPage, renderPage } from '../testing/render-page';
import { ReportIssuePage } from './report-issue-page';

/**
 * One captured SaveReportIssue call; the test plays the help desk by calling reply or fail.
 */
interface Sent {
  form: FormData;
  reply: (reply: string | null) => void;
  fail: (failure: unknown) => void;
}

describe('ReportIssuePage', () => {
  // One handler per entry into the page: index 0 belongs to the entry made in beforeEach, index 1
  // to a second visit.
  let defaults: ((report: IssueReport | null) => void)[];
  let sent: Sent[];
  let kit: RenderedPage<ReportIssuePage>;
  // Looked up on each call because entering the page replaces the model object; a reference kept
  // from before would go stale.
  const model = () => kit.page['model'];
  const send = () => kit.element.querySelector<HTMLElement>('ion-fab-button')!.click();

  beforeEach(() => {
    defaults = [];
    sent = [];
    kit = renderPage(ReportIssuePage, {
      providers: [
        {
          provide: AccountService,
          useValue: {
            GetReportIssue: (handler: (report: IssueReport | null) => void) =>
              defaults.push(handler),
            SaveReportIssue: (form: FormData, reply: Sent['reply'], fail: Sent['fail']) =>
              sent.push({ form, reply, fail }),
          },
        },
      ],
    });
    kit.enter();
  });

  // Priority 2 differs from the page's own 9, so a priority copied from the server would show up
  // in the tests.
  const server = {
    DomainName: 'demo',
    UserEmail: 'dana@demo.example',
    Version: '3.1',
    Priority: 2,
    Subject: 'x',
  };

  it.each([
    [
      'the server defaults',
      server,
      {
        DomainName: 'demo',
        UserEmail: 'dana@demo.example',
        Version: '3.1',
        Subject: 'x',
        Priority: 9,
      },
    ],
    [
      'no defaults',
      null,
      { DomainName: null, UserEmail: null, Version: null, Subject: null, Priority: 9 },
    ],
  ])('takes %s with the priority "Critical"', (_name, reply, expected) => {
    defaults[0]!(reply);
    const { DomainName, UserEmail, Version, Subject, Priority } = model();
    expect({ DomainName, UserEmail, Version, Subject, Priority }).toEqual(expected);
  });

  it.each([
    [
      'a typed subject stays',
      { Subject: 'Blank page' },
      { Subject: 'Blank page', Description: 'd' },
    ],
    ['a subject of blanks is still empty', { Subject: '  ' }, { Subject: 'x', Description: 'd' }],
    [
      'a typed description stays',
      { Description: 'After sign-in' },
      { Subject: 'x', Description: 'After sign-in' },
    ],
    ['a chosen priority stays', { Priority: 3 }, { Subject: 'x', Priority: 3 }],
  ])('defaults that come after typing fill only the empty fields: %s', (_name, typed, kept) => {
    // Typing comes before the reply here, the order in which a late answer could overwrite the
    // worker's text.
    Object.assign(model(), typed);
    defaults[0]!({ ...server, Description: 'd' });
    // Reads back just the fields the row names, so the priority row says nothing about the
    // description.
    const shown = Object.fromEntries(
      Object.keys(kept).map((field) => [field, model()[field as keyof typeof kept]]),
    );
    expect(shown).toEqual(kept);
    expect([model().DomainName, model().UserEmail, model().Version]).toEqual([
      'demo',
      'dana@demo.example',
      '3.1',
    ]);
  });

  it('is "Critical" while the defaults have not come, or never come', () => {
    expect(model().Priority).toBe(9);
  });

  it('reloads the defaults on every entry, which resets the priority', () => {
    defaults[0]!(server);
    model().Priority = 3;
    kit.leave();
    kit.enter();
    // The second handler belongs to the model made on re-entry. Its 9 comes from that new blank
    // report, since filling the empty fields skips the priority.
    defaults[1]!(server);
    expect(defaults).toHaveLength(2);
    expect(model().Priority).toBe(9);
  });

  it('a second choice of files replaces the first, and the chooser names them', () => {
    const input = kit.element.querySelector<HTMLInputElement>('input[type="file"]')!;
    const choose = (...names: string[]) => {
      // A plain array cannot be assigned to the input's files, so an own property hides the
      // built-in one. It has to be configurable, or the second choice could not redefine it.
      Object.defineProperty(input, 'files', {
        configurable: true,
        value: names.map((name) => new File(['x'], name)),
      });
      input.dispatchEvent(new Event('change'));
      kit.render();
    };
    choose('a.png', 'b.png');
    expect(kit.element.querySelector('.file-chooser')!.textContent?.trim()).toBe('a.png, b.png');
    choose('c.log');
    expect(kit.page['files'].map((file) => file.name)).toEqual(['c.log']);
  });

  it('sends once however often it is tapped, with the chosen files and typed fields', () => {
    defaults[0]!(server);
    model().Subject = 'Blank page';
    kit.page['files'] = [new File(['x'], 'shot.png')];
    send();
    // No reply has come yet, so the busy flag set by the first tap makes this one return early.
    send();
    expect(sent).toHaveLength(1);
    expect(kit.page['isLoading']).toBe(true);
    const form = sent[0]!.form;
    expect(form.getAll('uploadFiles').map((file) => (file as File).name)).toEqual(['shot.png']);
    expect([form.get('Subject'), form.get('Priority'), form.get('DomainName')]).toEqual([
      'Blank page',
      '9',
      'demo',
    ]);
  });

  it('a reply completes the report, goes back to the about page and stays busy', async () => {
    send();
    sent[0]!.reply('{"Succeed":1}');
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message: 'You have completed', color: 'success', duration: 3000, position: 'bottom' },
    ]);
    expect(kit.nav.paths()).toEqual(['back /about']);
    // The busy flag is still up after success, so this tap sends nothing and the count stays at
    // one.
    send();
    expect(sent).toHaveLength(1);
  });

  // The first three answers reach the reply callback and are judged as not accepted; the last uses
  // the failure callback. Both ways must end in the same state.
  it.each([
    ['an empty reply', (s: Sent) => s.reply('')],
    ['no body', (s: Sent) => s.reply(null)],
    ['a refusal', (s: Sent) => s.reply('{"Succeed":0}')],
    ['a transport failure', (s: Sent) => s.fail(new Error('offline'))],
  ])('%s keeps the report as typed and lets the worker send again', async (_name, answer) => {
    defaults[0]!(server);
    model().Subject = 'Blank page';
    model().Description = 'After sign-in';
    kit.page['files'] = [new File(['x'], 'shot.png')];
    send();
    answer(sent[0]!);
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message: 'Error in Submit', color: 'danger', duration: 3000, position: 'bottom' },
    ]);
    expect(kit.nav.navigations).toEqual([]);
    expect(kit.page['isLoading']).toBe(false);
    expect([model().Subject, model().Description, kit.page['files'].length]).toEqual([
      'Blank page',
      'After sign-in',
      1,
    ]);
    // Works only because the failure lowered the busy flag; otherwise the count would stay at one.
    send();
    expect(sent).toHaveLength(2);
  });

  // The toast still appears, as the report was filed, but there is no navigation. The busy flag
  // drops here, unlike on a visible page, so the page can send again if the worker returns to it.
  it('a reply after the worker left does not move the page they are on', async () => {
    send();
    kit.leave();
    sent[0]!.reply('{"Succeed":1}');
    await settle();
    expect(kit.toasts.messages()).toEqual(['You have completed']);
    expect(kit.nav.navigations).toEqual([]);
    expect(kit.page['isLoading']).toBe(false);
  });
});
