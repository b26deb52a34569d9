import { defineConfig, devices } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium (never a downloaded browser): $CHROMIUM_PATH, else the first `chromium` on PATH. */
function chromiumPath(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not in this PATH entry
    }
  }
  return '/usr/bin/chromium';
}

const port = 8199;
const baseURL = `http://127.0.0.1:${port}`;
// KELVARA_DIST points the journeys at another build folder than dist/kelvara/browser.
const dist = process.env['KELVARA_DIST'] ? ` --dist "${process.env['KELVARA_DIST']}"` : '';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  timeout: 20_000,
  expect: { timeout: 5_000 },
  // Every journey shares the one development server and its recordings.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        // A phone: the app's layouts (side menu, tabs) are the phone ones.
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsx devserver/src/main.ts --test --port ${port}${dist}`,
    url: `${baseURL}/__control/requests`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
