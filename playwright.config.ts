import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import type { DevServerOptions } from './e2e/support';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium';

// The production build proves the app starts as shipped; the journeys run on the same build with
// scriptable device fakes (camera, QR scanner) swapped in.
// Every worker starts a development server of its own (e2e/support.ts) on KELVARA_E2E_PORT plus
// its parallel index, so that two runs on one machine keep apart when their bases are more than
// the worker count apart.
const basePort = Number(process.env['KELVARA_E2E_PORT'] ?? 8198);
const dist = (path: string): string => resolve(__dirname, path);

// Half the cores, at most 4: each worker drives a browser and a server, and beyond that the
// journeys gain little while the machine's other work slows down. KELVARA_E2E_WORKERS overrides.
const workers = Number(
  process.env['KELVARA_E2E_WORKERS'] ??
    Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
);
if (!Number.isInteger(workers) || workers < 1)
  throw new Error(
    `KELVARA_E2E_WORKERS is not a worker count: ${process.env['KELVARA_E2E_WORKERS']}`,
  );

const browser = {
  // A phone: the app's layouts (side menu, tabs) are the phone ones.
  ...devices['Pixel 7'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
  },
};

export default defineConfig<DevServerOptions>({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  // The journeys run on machines shared by many runs at once: a waited-for screen may take seconds
  // there, and only a journey that hangs should fail on time.
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // Each test resets its worker's server, so tests of one file may run in different workers.
  workers,
  // A journey that fails once and then passes is reported as flaky, by name, rather than failing
  // the whole run; one that fails twice fails it.
  retries: 1,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: { trace: 'retain-on-failure', basePort },
  projects: [
    {
      name: 'production',
      testMatch: 'boot.spec.ts',
      use: { ...browser, appDist: dist(process.env['KELVARA_DIST'] ?? 'dist/kelvara/browser') },
    },
    {
      name: 'journeys',
      testIgnore: 'boot.spec.ts',
      use: {
        ...browser,
        appDist: dist(process.env['KELVARA_E2E_DIST'] ?? 'dist/kelvara-e2e/browser'),
      },
    },
  ],
});
