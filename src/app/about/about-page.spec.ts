/*
 * Renders the about page with fakes in place of its services and drives it by taps. The fake
 * version check records each requested version together with its answer callback, so a check stays
 * open until a test answers it. Both ways of opening a link write to one list in call order. A
 * test calls `create` before it taps anything, because `beforeEach` only empties the two records
 * and renders no page.
 */
import { DevicePlatform, PlatformName } from '../device/device-platform';
import { SystemService, VersionCheckResult } from '../services/system-service';
import { UploadService } from '../services/upload-service';
import { settle } from '../testing/api-testing';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { RenderedPage, renderPage } from '../testing/render-page';
import { AboutPage } from './about-page';

describe('AboutPage', () => {
  let checks: { version: string; answer: (result: VersionCheckResult | null) => void }[];
  let opened: string[];
  let platform: FakeDevicePlatform;
  let kit: RenderedPage<AboutPage>;

  function create(name: PlatformName = 'web'): void {
    platform = new FakeDevicePlatform(name);
    kit = renderPage(AboutPage, {
      providers: [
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
            // The prefix records which of the two methods was called, so a link opened the wrong
            // way fails the comparison even when its address is right.
            openUrl: (url: string) => (opened.push(`url ${url}`), Promise.resolve()),
            openSystemBrowser: (url: string) => (opened.push(`browser ${url}`), Promise.resolve()),
          },
        },
      ],
    });
  }

  beforeEach(() => {
    checks = [];
    opened = [];
  });

  function tap(text: string): void {
    kit.byText('ion-item', text).click();
  }

  /** Taps the version row and answers the check. */
  async function checkVersion(result: VersionCheckResult | null): Promise<void> {
    // Relies on the version row being the first `ion-item` of the page.
    kit.element.querySelector<HTMLElement>('ion-item')!.click();
    // Answers the latest check, so the tap must have started one: while an earlier check or its
    // alert is open, the page ignores the tap.
    checks.at(-1)!.answer(result);
    // The page creates and presents its alert asynchronously after the answer, so assertions have
    // to wait for it.
    await settle();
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

  it('shows the version it checks', () => {
    create();
    const row = kit.element.querySelector<HTMLElement>('ion-item')!;
    expect(row.textContent).toMatch(/^Check for Latest Version \(\d+\.\d+\.\d+.*\)$/);
    row.click();
    expect(checks.map((check) => check.version)).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+/)]);
    expect(row.textContent).toContain(`(${checks[0]!.version})`);
  });

  it.each([
    ['an update', { Update: true, Force: false }, newVersion],
    ['a forced update', { Update: true, Force: true }, newVersion],
    ['no update, whatever Force says', { Update: false, Force: true }, upToDate],
    ['no update', { Update: false, Force: false }, upToDate],
  ])('%s shows its alert', async (_name, result, shown) => {
    create();
    await checkVersion(result);
    expect(kit.alerts.shown()).toHaveLength(1);
    const { header, message, subHeader } = kit.alerts.last().options;
    // Empty texts are left out, so the one comparison also proves that the update alert has no
    // subheader and the other alert no message.
    expect({
      header,
      ...(message ? { message } : {}),
      ...(subHeader ? { subHeader } : {}),
      buttons: kit.alerts.buttonTexts(),
    }).toEqual(shown);
  });

  it('a failed check shows no alert', async () => {
    create();
    await checkVersion(null);
    expect(kit.alerts.opened).toEqual([]);
  });

  it('asks once while a check or its alert is open, and again after', async () => {
    create();
    const row = kit.element.querySelector<HTMLElement>('ion-item')!;
    row.click();
    row.click();
    expect(checks).toHaveLength(1);
    checks[0]!.answer({ Update: false, Force: false });
    await settle();
    row.click();
    // The check is answered, but its alert is still open, and that alone must block the third tap.
    expect(checks).toHaveLength(1);
    await kit.alerts.press('Ok');
    // The page accepts taps again only in a `finally` after the dismissal, which needs a turn of
    // its own before the next tap.
    await settle();
    row.click();
    expect(checks).toHaveLength(2);
  });

  // The web has no store page of its own and gets the Android one.
  it.each([
    ['android', 'https://store.example.test/android'],
    ['ios', 'https://store.example.test/ios'],
    ['web', 'https://store.example.test/android'],
  ] as const)('"Update" on %s opens its store page in the system browser', async (name, store) => {
    create(name);
    await checkVersion({ Update: true, Force: false });
    await kit.alerts.press('Update');
    expect(opened).toEqual([`browser ${store}`]);
  });

  it('"Cancel" only closes the alert', async () => {
    create();
    await checkVersion({ Update: true, Force: false });
    await kit.alerts.press('Cancel');
    expect(opened).toEqual([]);
    expect(kit.alerts.last().closed?.role).toBe('cancel');
  });

  it('opens the help pages and the issue report', () => {
    create();
    tap('Knowledge Base');
    tap('Terms and Conditions');
    tap('Report an Issue');
    expect(opened).toEqual([
      'url https://help.example.test/kb',
      'url https://help.example.test/terms',
    ]);
    // The issue report is a page of the app, reached by navigation, so it adds nothing to
    // `opened`.
    expect(kit.nav.paths()).toEqual(['forward /about/reportissue']);
  });
});
