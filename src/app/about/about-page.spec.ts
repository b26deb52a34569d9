import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { DevicePlatform, PlatformName } from '../device/device-platform';
import { ENDPOINT_CONFIG } from '../services/endpoint-config';
import { SystemService, VersionCheckResult } from '../services/system-service';
import { UploadService } from '../services/upload-service';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { TEST_ENDPOINTS, settle } from '../testing/api-testing';
import { AboutPage } from './about-page';

interface PageView {
  checkVersion(): void;
  reportIssue(): void;
  knowledgeBase(): void;
  termsAndConditions(): void;
}

describe('AboutPage', () => {
  let alerts: AlertOptions[];
  let dismiss: (() => void)[];
  let checks: { version: string; answer: (result: VersionCheckResult | null) => void }[];
  let opened: string[];
  let forward: string[];
  let platform: FakeDevicePlatform;
  let page: PageView;

  function create(name: PlatformName = 'web'): void {
    platform.platform = name;
    page = TestBed.runInInjectionContext(() => new AboutPage()) as unknown as PageView;
  }

  beforeEach(() => {
    alerts = [];
    dismiss = [];
    checks = [];
    opened = [];
    forward = [];
    platform = new FakeDevicePlatform();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS },
        { provide: DevicePlatform, useValue: platform },
        {
          provide: SystemService,
          useValue: {
            CheckVersion: (version: string, answer: (result: VersionCheckResult | null) => void) =>
              checks.push({ version, answer }),
          },
        },
        {
          provide: UploadService,
          useValue: {
            openUrl: (url: string) => (opened.push(`url ${url}`), Promise.resolve()),
            openSystemBrowser: (url: string) => (opened.push(`browser ${url}`), Promise.resolve()),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (path: string) => (forward.push(path), Promise.resolve(true)),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) =>
              Promise.resolve({
                present: () => (alerts.push(options), Promise.resolve()),
                onDidDismiss: () => new Promise<void>((done) => dismiss.push(done)),
              }),
          },
        },
      ],
    });
    create();
  });

  function press(text: string): void {
    const buttons = alerts.at(-1)?.buttons ?? [];
    const button = buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (button && typeof button !== 'string') void button.handler?.(undefined);
  }

  const newVersion = {
    header: 'A new version is available',
    message: "There's a new version available!",
    buttons: ['Update', 'Cancel'],
  };
  const upToDate = {
    header: 'Updated Version',
    subHeader: 'The latest verson of the application is currently installed',
    buttons: ['Ok'],
  };

  it.each([
    ['an update', { Update: true, Force: false }, newVersion],
    ['a forced update', { Update: true, Force: true }, newVersion],
    ['no update, whatever Force says', { Update: false, Force: true }, upToDate],
    ['no update', { Update: false, Force: false }, upToDate],
  ])('%s shows its alert', async (_name, result, shown) => {
    page.checkVersion();
    expect(checks.map((check) => check.version)).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+/)]);
    checks[0]!.answer(result);
    await settle();
    expect(alerts).toHaveLength(1);
    const { header, message, subHeader, buttons } = alerts[0]!;
    expect({
      header,
      ...(message ? { message } : {}),
      ...(subHeader ? { subHeader } : {}),
      buttons: buttons!.map((b) => (typeof b === 'string' ? b : b.text)),
    }).toEqual(shown);
  });

  it('a failed check shows no alert', async () => {
    page.checkVersion();
    checks[0]!.answer(null);
    await settle();
    expect(alerts).toEqual([]);
  });

  it('asks once while a check or its alert is open, and again after', async () => {
    page.checkVersion();
    page.checkVersion();
    expect(checks).toHaveLength(1);
    checks[0]!.answer({ Update: false, Force: false });
    await settle();
    page.checkVersion();
    expect(checks).toHaveLength(1);
    dismiss[0]!();
    await settle();
    page.checkVersion();
    expect(checks).toHaveLength(2);
  });

  it.each([
    ['android', 'https://store.example.test/android'],
    ['ios', 'https://store.example.test/ios'],
    ['web', 'https://store.example.test/android'],
  ] as const)('"Update" on %s opens its store page in the system browser', async (name, store) => {
    create(name);
    page.checkVersion();
    checks[0]!.answer({ Update: true, Force: false });
    await settle();
    press('Update');
    expect(opened).toEqual([`browser ${store}`]);
  });

  it('"Cancel" only closes the alert', async () => {
    page.checkVersion();
    checks[0]!.answer({ Update: true, Force: false });
    await settle();
    press('Cancel');
    expect(opened).toEqual([]);
  });

  it('opens the help pages and the issue report', () => {
    page.knowledgeBase();
    page.termsAndConditions();
    page.reportIssue();
    expect(opened).toEqual([
      'url https://help.example.test/kb',
      'url https://help.example.test/terms',
    ]);
    expect(forward).toEqual(['/about/reportissue']);
  });
});
