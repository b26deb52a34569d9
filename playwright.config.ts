import { defineConfig, devices } from '@playwright/test';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium';

// The production build proves the app starts as shipped; the journeys run on the same build with
// scriptable device fakes (camera, QR scanner) swapped in.
// KELVARA_E2E_PORT moves both servers, so that two runs on one machine keep apart.
const basePort = Number(process.env['KELVARA_E2E_PORT'] ?? 8198);
const builds = {
  production: { port: basePort + 1, dist: process.env['KELVARA_DIST'] ?? 'dist/kelvara/browser' },
  journeys: { port: basePort, dist: process.env['KELVARA_E2E_DIST'] ?? 'dist/kelvara-e2e/browser' },
};
const address = (port: number): string => `http://127.0.0.1:${port}`;

const browser = {
  // A phone: the app's layouts (side menu, tabs) are the phone ones.
  ...devices['Pixel 7'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
  },
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  timeout: 20_000,
  expect: { timeout: 5_000 },
  // Every journey shares one development server and its recordings.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: { trace: 'retain-on-failure' },
  projects: [
    {
      name: 'production',
      testMatch: 'boot.spec.ts',
      use: { ...browser, baseURL: address(builds.production.port) },
    },
    {
      name: 'journeys',
      testIgnore: 'boot.spec.ts',
      use: { ...browser, baseURL: address(builds.journeys.port) },
    },
  ],
  webServer: Object.values(builds).map(({ port, dist }) => ({
    command: `npx tsx devserver/src/main.ts --test --port ${port} --dist "${dist}"`,
    url: `${address(port)}/__control/requests`,
    reuseExistingServer: false,
    stdout: 'pipe' as const,
    timeout: 30_000,
  })),
});
