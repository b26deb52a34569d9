/**
 * Every check of the project in one run: lint and format, type-check, unit tests, the
 * production builds and the browser journeys. Ends with one line that sums them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
}

// eslint-disable-next-line no-control-regex -- colour codes of the tools' output
const ANSI = /\u001b\[[0-9;]*m/g;
const steps: { name: string; tally: Tally }[] = [];

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): { ok: boolean; output: string } {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  return { ok: result.status === 0, output: output.replace(ANSI, '') };
}

function count(pattern: RegExp, text: string): number {
  const match = pattern.exec(text);
  return match ? Number(match[1]) : 0;
}

/** A step that is one check: it passes or fails as a whole. */
function single(name: string, command: string, args: string[], env?: NodeJS.ProcessEnv): void {
  const { ok } = run(command, args, env);
  steps.push({ name, tally: { passed: ok ? 1 : 0, failed: ok ? 0 : 1 } });
}

/** A step whose output says how many tests passed and failed; a crash without a count is one failure. */
function counted(
  name: string,
  command: string,
  args: string[],
  read: (output: string) => Tally,
): void {
  const { ok, output } = run(command, args);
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
  };
};

const devserverTests = readdirSync('devserver/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `devserver/test/${name}`);

// The import rules (layers, no circles, plugins only in the adapters) are part of the lint.
const lint = run('npx', ['eslint', '.']).ok;
const imports = run('npx', [
  'depcruise',
  '--config',
  '.dependency-cruiser.cjs',
  ...['src', 'devserver', 'e2e', 'scripts'],
]).ok;
steps.push({
  name: 'lint',
  tally: { passed: lint && imports ? 1 : 0, failed: lint && imports ? 0 : 1 },
});
single('format', 'npx', ['prettier', '--check', '.']);
single('type-check app', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
single('type-check tests', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
single('type-check devserver', 'npx', ['tsc', '-p', 'devserver/tsconfig.json']);
single('type-check browser tests', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);
counted('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress'], vitest);
counted(
  'devserver tests',
  'npx',
  ['tsx', '--test', '--test-reporter=tap', ...devserverTests],
  nodeTest,
);
// Built as every build of the app is (scripts/build.mts), so that the journeys run on what ships.
single('production build', 'npx', ['tsx', 'scripts/build.mts', '--configuration', 'production']);
single('browser-journey build', 'npx', [
  'tsx',
  'scripts/build.mts',
  '--configuration',
  'production,e2e',
]);
rmSync('test-results/e2e.json', { force: true });
counted('browser tests', 'npx', ['playwright', 'test'], playwright);

console.log('\nSummary:');
for (const { name, tally } of steps)
  console.log(`  ${name}: ${tally.passed} passed, ${tally.failed} failed`);
const total = steps.reduce(
  (sum, { tally }) => ({ passed: sum.passed + tally.passed, failed: sum.failed + tally.failed }),
  {
    passed: 0,
    failed: 0,
  },
);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
