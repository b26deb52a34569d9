/**
 * Every check of the project in one run: lint and format, type-check, unit tests, the
 * production builds and the browser journeys. Ends with one line that sums them all.
 *
 * Two lanes run side by side: the builds and then the journeys, which take most of the time, and
 * the checks that read the sources. Each step's output is printed whole when it ends, and the
 * summary keeps the steps' own order.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
  /** Passed only on a second try: counted as passed, and named in the summary. */
  flaky?: number;
}

// eslint-disable-next-line no-control-regex -- colour codes of the tools' output
const ANSI = /\u001b\[[0-9;]*m/g;
const STEP_ORDER = [
  'lint',
  'format',
  'type-check app',
  'type-check tests',
  'type-check devserver',
  'type-check browser tests',
  'unit tests',
  'devserver tests',
  'production build',
  'browser-journey build',
  'browser tests',
];
const steps: { name: string; tally: Tally }[] = [];

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ ok: boolean; output: string }> {
  const line = [command, ...args].join(' ');
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (status: number | null, failure = '') => {
      const output = Buffer.concat(chunks).toString('utf8') + failure;
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n> ${line}  (${seconds} s)\n${output}`);
      done({ ok: status === 0, output: output.replace(ANSI, '') });
    };
    child.on('error', (error) => finish(1, `${error.message}\n`));
    child.on('close', (status) => finish(status));
  });
}

function count(pattern: RegExp, text: string): number {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : 0;
}

/** A step that is one check: it passes or fails as a whole. */
async function single(
  name: string,
  command: string,
  args: string[],
  env?: NodeJS.ProcessEnv,
): Promise<void> {
  const { ok } = await run(command, args, env);
  steps.push({ name, tally: { passed: ok ? 1 : 0, failed: ok ? 0 : 1 } });
}

/** A step whose output says how many tests passed and failed; a crash without a count is one failure. */
async function counted(
  name: string,
  command: string,
  args: string[],
  read: (output: string) => Tally,
): Promise<void> {
  const { ok, output } = await run(command, args);
  const tally = read(output);
  if (!ok && tally.failed === 0) tally.failed = 1;
  steps.push({ name, tally });
}

const vitest = (output: string): Tally => {
  const line = output.split('\n').find((text) => /^\s*Tests\s/.test(text)) ?? '';
  return { passed: count(/(\d+) passed/, line), failed: count(/(\d+) failed/, line) };
};

const nodeTest = (output: string): Tally => ({
  passed: count(/^# pass (\d+)/m, output),
  failed: count(/^# fail (\d+)/m, output),
});

const playwright = (): Tally => {
  const report = 'test-results/e2e.json';
  if (!existsSync(report)) return { passed: 0, failed: 0 };
  const stats = (JSON.parse(readFileSync(report, 'utf8')) as { stats: Record<string, number> })
    .stats;
  return {
    passed: (stats['expected'] ?? 0) + (stats['flaky'] ?? 0),
    failed: stats['unexpected'] ?? 0,
    flaky: stats['flaky'] ?? 0,
  };
};

const devserverTests = readdirSync('devserver/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `devserver/test/${name}`);

/** Settled once both builds have ended: the unit tests share their build cache (.angular/). */
let buildsEnded = (): void => undefined;
const builds = new Promise<void>((done) => (buildsEnded = done));

/** The checks that read the sources, one after another. */
async function sourceChecks(): Promise<void> {
  // The import rules (layers, no circles, plugins only in the adapters) are part of the lint.
  const lint = (await run('npx', ['eslint', '.'])).ok;
  const imports = (
    await run('npx', [
      'depcruise',
      '--config',
      '.dependency-cruiser.cjs',
      ...['src', 'devserver', 'e2e', 'scripts'],
    ])
  ).ok;
  steps.push({
    name: 'lint',
    tally: { passed: lint && imports ? 1 : 0, failed: lint && imports ? 0 : 1 },
  });
  await single('format', 'npx', ['prettier', '--check', '.']);
  await single('type-check app', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
  await single('type-check tests', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
  await single('type-check devserver', 'npx', ['tsc', '-p', 'devserver/tsconfig.json']);
  await single('type-check browser tests', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);
  await builds;
  await counted('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress'], vitest);
  await counted(
    'devserver tests',
    'npx',
    ['tsx', '--test', '--test-reporter=tap', ...devserverTests],
    nodeTest,
  );
}

/** The builds, then the journeys on the journey build. */
async function buildsAndJourneys(): Promise<void> {
  // Built as every build of the app is (scripts/build.mts), so that the journeys run on what ships.
  await single('production build', 'npx', [
    'tsx',
    'scripts/build.mts',
    '--configuration',
    'production',
  ]);
  await single('browser-journey build', 'npx', [
    'tsx',
    'scripts/build.mts',
    '--configuration',
    'production,e2e',
  ]);
  buildsEnded();
  rmSync('test-results/e2e.json', { force: true });
  await counted('browser tests', 'npx', ['playwright', 'test'], playwright);
}

async function main(): Promise<void> {
  await Promise.all([sourceChecks(), buildsAndJourneys()]);
  steps.sort((a, b) => STEP_ORDER.indexOf(a.name) - STEP_ORDER.indexOf(b.name));

  console.log('\nSummary:');
  for (const { name, tally } of steps)
    console.log(
      `  ${name}: ${tally.passed} passed, ${tally.failed} failed` +
        (tally.flaky ? ` (${tally.flaky} of them flaky: passed on a second try)` : ''),
    );
  const total = steps.reduce(
    (sum, { tally }) => ({ passed: sum.passed + tally.passed, failed: sum.failed + tally.failed }),
    {
      passed: 0,
      failed: 0,
    },
  );
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
