/**
 * Every build of the app, as `npm run build [-- ng build options]`, `npm start`, `npm test` and
 * the benchmark make it:
 *
 * - the builder merges the many small chunks of the lazy pages (it does so only when asked, with
 *   `NG_BUILD_OPTIMIZE_CHUNKS`), and this script merges them again by feature module: the pages
 *   of a module the side menu opens come in one file with what only that module uses, so that
 *   opening it asks for a handful of files instead of dozens; the start-up pages keep their own
 *   chunks, so that start-up fetches no more than before;
 * - beside index.html it writes `modules.json`: each feature module's files (by its top-level
 *   path), which the app fetches ahead without running them once a worker is signed in;
 * - every script it writes starts with V8's hint that all of its functions run on load. A browser
 *   built on V8 (Chrome, Android's web view) then compiles the whole script on a background
 *   thread while it downloads, instead of compiling each function on the main thread the first
 *   time it runs, which was most of the app's blocking time at start-up. Other browsers read the
 *   line as a comment.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown, type OutputChunk } from 'rolldown';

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

/** What the builder's `--stats-json` says of each script it wrote (esbuild's metafile). */
interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      inputs: Record<string, unknown>;
      imports: { path: string; kind: string }[];
      entryPoint?: string;
    }
  >;
}

/**
 * The feature modules merged into a file each: those the side menu and the pages open. The entry
 * module (the sign-in and landing pages) and the offline pages, which start-up fetches ahead, are
 * left as the builder split them.
 */
const MERGED_FEATURES = new Set([
  'about',
  'documentation',
  'emergency',
  'formbuilder',
  'jobdoc',
  'profile',
  'register',
  'report',
  'setting',
  'timesheet',
]);

/** What every feature module loads with its pages (see `withOverlays`). */
const OPENED_WITH_EVERY_FEATURE =
  /^node_modules\/@ionic\/angular\/dist\/standalone\/providers\/(modal|popover)-controller\.js$/;

/** The features whose sources a script holds, by their folder under src/app. */
function featuresOf(inputs: Iterable<string>): Set<string> {
  const features = new Set<string>();
  for (const input of inputs) {
    const feature = /^src\/app\/([^/]+)\//.exec(input)?.[1];
    if (feature) features.add(feature);
  }
  return features;
}

/**
 * Merges the scripts of `dir` by feature and writes `modules.json`. Each script the start-up
 * bundle loads by `import()` is a start: a page of a merged feature stands for its feature, any
 * other start for itself. A script goes into one file with every other script that the same starts
 * reach, so that nothing is fetched before one of its starts needs it, and a feature's pages with
 * what only they use make one file.
 */
async function mergeByFeature(builtDir: string, stats: Metafile): Promise<void> {
  const dir = resolve(builtDir);
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((name) => outputs[name]!.entryPoint === 'src/main.ts');
  if (!main) throw new Error('The build wrote no main script');
  const reachedBy = new Map<string, Set<string>>();
  const reach = (start: string, by: string) => {
    const pending = [start];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      const starts = reachedBy.get(file) ?? new Set<string>();
      if (file === main || starts.has(by)) continue;
      reachedBy.set(file, starts.add(by));
      pending.push(...outputs[file]!.imports.map((entry) => entry.path));
    }
  };
  for (const { path, kind } of outputs[main]!.imports) {
    if (kind !== 'dynamic-import') continue;
    const features = [...featuresOf(Object.keys(outputs[path]!.inputs))].filter((feature) =>
      MERGED_FEATURES.has(feature),
    );
    reach(path, features.length === 1 ? features[0]! : path);
  }
  const groupOf = (file: string): string | null => {
    const starts = reachedBy.get(file);
    return starts ? [...starts].sort().join('+') : null;
  };
  const groupNames = new Map<string, string>();

  const bundle = await rolldown({
    input: join(dir, main),
    // The start-up bundle may export more than before: what the merged files take from it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source, importer) {
          if (!importer) return source;
          const file = join(dirname(importer), source);
          return existsSync(file) ? file : { id: source, external: true };
        },
        // A build with source maps keeps them: the merged files map back to the sources.
        load(id) {
          const map = `${id}.map`;
          if (!existsSync(map)) return null;
          return { code: readFileSync(id, 'utf8'), map: readFileSync(map, 'utf8') };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: existsSync(join(dir, `${main}.map`)),
      entryFileNames: '[name].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A script's imports are reached by every start that reaches it, and more: they are in
        // groups of their own or in its group, never in one that imports it back. The start-up
        // bundle, which all of them import, stays as it is.
        includeDependenciesRecursively: false,
        groups: [
          {
            name: (id: string) => {
              const group = groupOf(relative(dir, id));
              if (group === null) return null;
              // Short, stable names; the file name gets the content's hash.
              if (!groupNames.has(group)) groupNames.set(group, `g${groupNames.size}`);
              return groupNames.get(group)!;
            },
          },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = new Map<string, OutputChunk>();
  for (const chunk of output) if (chunk.type === 'chunk') chunks.set(chunk.fileName, chunk);
  const inputsOf = (chunk: OutputChunk) =>
    chunk.moduleIds.flatMap((id) => Object.keys(outputs[relative(dir, id)]?.inputs ?? {}));
  // The builder's scripts went into the merged ones (rolldown adds modules of its own, not files).
  for (const chunk of chunks.values())
    for (const id of chunk.moduleIds)
      if (relative(dir, id) in outputs)
        for (const file of [id, `${id}.map`]) rmSync(file, { force: true });
  for (const chunk of chunks.values()) {
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(dir, `${chunk.fileName}.map`), chunk.map.toString());
  }

  // A module's files: those that hold its sources, with what they import, and what every feature
  // module loads with its pages (the modal and popover controllers).
  const closure = (starts: OutputChunk[]): Set<string> => {
    const files = new Set<string>();
    const pending = starts.map((chunk) => chunk.fileName);
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      const chunk = chunks.get(file);
      if (!chunk || chunk.isEntry || files.has(file)) continue;
      files.add(file);
      pending.push(...chunk.imports, ...chunk.dynamicImports);
    }
    return files;
  };
  const holding = new Map<string, OutputChunk[]>();
  const withPages: OutputChunk[] = [];
  for (const chunk of chunks.values()) {
    const inputs = inputsOf(chunk);
    for (const feature of featuresOf(inputs))
      holding.set(feature, [...(holding.get(feature) ?? []), chunk]);
    if (inputs.some((input) => OPENED_WITH_EVERY_FEATURE.test(input))) withPages.push(chunk);
  }
  const table: Record<string, string[]> = {};
  for (const [feature, starts] of holding)
    table[feature] = [...closure([...starts, ...withPages])].sort();
  writeFileSync(join(dir, 'modules.json'), JSON.stringify(table));
}

/** Builds the app with `ng build args`, merges and marks its scripts; throws if the build fails. */
export async function buildApp(
  args: readonly string[],
  stdio: 'inherit' | 'quiet' = 'inherit',
): Promise<void> {
  // The merge reads what each script holds from the builder's statistics.
  const ownStats = !args.includes('--stats-json');
  ngBuild(ownStats ? [...args, '--stats-json'] : args, { NG_BUILD_OPTIMIZE_CHUNKS: '1' }, stdio);
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as Workspace;
  const dir = browserOutput(args, workspace);
  const statsFile = join(dirname(dir), 'stats.json');
  await mergeByFeature(dir, JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile);
  if (ownStats) rmSync(statsFile);
  console.log(`Marked ${markForEagerCompile(dir)} scripts in ${dir} to compile as they arrive.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildApp(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
