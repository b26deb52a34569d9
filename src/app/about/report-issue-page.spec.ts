import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IssueReport } from '../models/issue-report';
import { AccountService } from '../services/account-service';
import { FakeToastController, settle } from '../testing/api-testing';
import { ReportIssuePage } from './report-issue-page';
import { ReportIssueRecord } from './report-issue-record';

/** The page's protected members, as its template uses them. */
interface PageView {
  model: ReportIssueRecord;
  files: File[];
  isLoading: boolean;
  choose(input: HTMLInputElement): void;
  send(): void;
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
}

interface Sent {
  form: FormData;
  reply: (reply: string | null) => void;
  fail: (failure: unknown) => void;
}

describe('ReportIssuePage', () => {
  let toasts: FakeToastController;
  let back: string[];
  let defaults: ((report: IssueReport | null) => void)[];
  let sent: Sent[];
  let page: PageView;

  beforeEach(() => {
    toasts = new FakeToastController();
    back = [];
    defaults = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        {
          provide: NavController,
          useValue: { navigateBack: (path: string) => (back.push(path), Promise.resolve(true)) },
        },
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
    page = TestBed.runInInjectionContext(() => new ReportIssuePage()) as unknown as PageView;
    page.ionViewWillEnter();
  });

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
    const { DomainName, UserEmail, Version, Subject, Priority } = page.model;
    expect({ DomainName, UserEmail, Version, Subject, Priority }).toEqual(expected);
  });

  it('is "Critical" while the defaults have not come, or never come', () => {
    expect(page.model.Priority).toBe(9);
  });

  it('reloads the defaults on every entry, which resets the priority', () => {
    defaults[0]!(server);
    page.model.Priority = 3;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    defaults[1]!(server);
    expect(defaults).toHaveLength(2);
    expect(page.model.Priority).toBe(9);
  });

  it('a second choice of files replaces the first', () => {
    const input = document.createElement('input');
    input.type = 'file';
    const choose = (...names: string[]) => {
      Object.defineProperty(input, 'files', {
        configurable: true,
        value: names.map((name) => new File(['x'], name)),
      });
      page.choose(input);
    };
    choose('a.png', 'b.png');
    choose('c.log');
    expect(page.files.map((file) => file.name)).toEqual(['c.log']);
  });

  it('sends once however often it is tapped, with the chosen files and typed fields', () => {
    defaults[0]!(server);
    page.model.Subject = 'Blank page';
    page.files = [new File(['x'], 'shot.png')];
    page.send();
    page.send();
    expect(sent).toHaveLength(1);
    expect(page.isLoading).toBe(true);
    const form = sent[0]!.form;
    expect(form.getAll('uploadFiles').map((file) => (file as File).name)).toEqual(['shot.png']);
    expect([form.get('Subject'), form.get('Priority'), form.get('DomainName')]).toEqual([
      'Blank page',
      '9',
      'demo',
    ]);
  });

  it('a reply completes the report, goes back to the about page and stays busy', async () => {
    page.send();
    sent[0]!.reply('{"Succeed":1}');
    await settle();
    expect(toasts.shown).toEqual([
      { message: 'You have completed', color: 'success', duration: 3000, position: 'bottom' },
    ]);
    expect(back).toEqual(['/about']);
    page.send();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an empty reply', (s: Sent) => s.reply('')],
    ['no body', (s: Sent) => s.reply(null)],
    ['a refusal', (s: Sent) => s.reply('{"Succeed":0}')],
    ['a transport failure', (s: Sent) => s.fail(new Error('offline'))],
  ])('%s keeps the report as typed and lets the worker send again', async (_name, answer) => {
    defaults[0]!(server);
    page.model.Subject = 'Blank page';
    page.model.Description = 'After sign-in';
    page.files = [new File(['x'], 'shot.png')];
    page.send();
    answer(sent[0]!);
    await settle();
    expect(toasts.shown).toEqual([
      { message: 'Error in Submit', color: 'danger', duration: 3000, position: 'bottom' },
    ]);
    expect(back).toEqual([]);
    expect(page.isLoading).toBe(false);
    expect([page.model.Subject, page.model.Description, page.files.length]).toEqual([
      'Blank page',
      'After sign-in',
      1,
    ]);
    page.send();
    expect(sent).toHaveLength(2);
  });

  it('a reply after the worker left does not move the page they are on', async () => {
    page.send();
    page.ionViewWillLeave();
    sent[0]!.reply('{"Succeed":1}');
    await settle();
    expect(toasts.messages()).toEqual(['You have completed']);
    expect(back).toEqual([]);
    expect(page.isLoading).toBe(false);
  });
});
