/**
 * Every build of the app, as `npm run build [-- ng build options]`, `npm start`, `npm test` and
 * the benchmark make it:
 *
 * - the builder merges the many small chunks of the lazy pages (it does so only when asked, with
 *   `NG_BUILD_OPTIMIZE_CHUNKS`);
 * - every script it writes starts with V8's hint that all of its functions run on load. A browser
 *   built on V8 (Chrome, Android's web view) then compiles the whole script on a background
 *   thread while it downloads, instead of compiling each function on the main thread the first
 *   time it runs, which was most of the app's blocking time at start-up. Other browsers read the
 *   line as a comment.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the head of every script in `dir` that lacks it; returns how many it marked. */
function markForEagerCompile(dir: string): number {
  let marked = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const path = join(dir, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(path, EAGER_COMPILE_HINT + code);
    // The script's source map, if the build wrote one, moves down by the line put in front.
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked++;
  }
  return marked;
}

interface Workspace {
  defaultProject?: string;
  projects: Record<
    string,
    {
      architect: {
        build: {
          options: { outputPath?: string };
          configurations?: Record<string, { outputPath?: string }>;
          defaultConfiguration?: string;
        };
      };
    }
  >;
}

/** Where `ng build` with these arguments writes the browser's files, as angular.json says. */
function browserOutput(args: readonly string[], workspace: Workspace): string {
  let project: string | undefined;
  let configurations: string | undefined;
  let outputPath: string | undefined;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index]!;
    if (arg === '--configuration' || arg === '-c') configurations = args[++index];
    else if (arg.startsWith('--configuration='))
      configurations = arg.slice('--configuration='.length);
    else if (arg === '--output-path') outputPath = args[++index];
    else if (arg.startsWith('--output-path=')) outputPath = arg.slice('--output-path='.length);
    else if (arg === '--project') project = args[++index];
    else if (arg.startsWith('--project=')) project = arg.slice('--project='.length);
  }
  // The project is named first, if at all: a later bare word is the value of an option.
  if (project === undefined && args[0] !== undefined && !args[0].startsWith('-')) project = args[0];
  project ??= workspace.defaultProject ?? Object.keys(workspace.projects)[0]!;
  const build = workspace.projects[project]?.architect.build;
  if (!build) throw new Error(`angular.json has no project "${project}"`);
  if (outputPath === undefined) {
    outputPath = build.options.outputPath ?? `dist/${project}`;
    for (const name of (configurations ?? build.defaultConfiguration ?? '').split(',')) {
      outputPath = build.configurations?.[name.trim()]?.outputPath ?? outputPath;
    }
  }
  return join(outputPath, 'browser');
}

/** Runs `ng build args` with `env` added; `quiet` keeps only its errors. Throws if it fails. */
export function ngBuild(
  args: readonly string[],
  env: Record<string, string>,
  stdio: 'inherit' | 'quiet' = 'inherit',
): void {
  console.log(`> ng build ${args.join(' ')}`);
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`ng build ${args.join(' ')} failed`);
}

/** Builds the app with `ng build args` and marks its scripts; throws if the build fails. */
export function buildApp(args: readonly string[], stdio: 'inherit' | 'quiet' = 'inherit'): void {
  ngBuild(args, { NG_BUILD_OPTIMIZE_CHUNKS: '1' }, stdio);
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as Workspace;
  const dir = browserOutput(args, workspace);
  console.log(`Marked ${markForEagerCompile(dir)} scripts in ${dir} to compile as they arrive.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildApp(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
