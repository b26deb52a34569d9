/**
 * The import rules of the app and its development server, run by `npm test` in its lint step
 * (`npx depcruise --config .dependency-cruiser.cjs src devserver e2e scripts`).
 */

/** Every feature folder of the app: its pages and what only they use. */
const FEATURES =
  '(about|documentation|emergency|formbuilder|jobdoc|journey|offline|profile|register|report|setting|shared|timesheet)';

/** What one feature may take from another: the other's paths, and the pieces it offers all. */
const OFFERED_TO_FEATURES = [
  '[.]paths[.]ts$',
  // Every feature that hands a record to the form workflow goes through the checklist road.
  '^src/app/formbuilder/checklist-road[.]ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A circle of imports, lazy ones counted, decides which module is evaluated first by accident and ties every file of the circle into one chunk.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'routes-only-from-the-route-table',
      comment:
        "A feature's routes file names its pages; only the app's route table (and the route tests) import it, anything else takes the feature's paths file.",
      severity: 'error',
      from: { pathNot: ['^src/app/app[.]routes[.]ts$', '[.]spec[.]ts$'] },
      to: { path: '^src/app/[^/]+/[^/]+[.]routes[.]ts$' },
    },
    {
      name: 'lower-layers-stay-below',
      comment:
        'Services, records, device adapters, plain helpers and the overlay helpers sit below the widgets and pages, so that any page can use them without bringing in another.',
      severity: 'error',
      from: { path: '^src/app/(services|models|device|util|core)/' },
      to: { path: [`^src/app/${FEATURES}/`, '^src/app/(ui|navigation)/'] },
    },
    {
      name: 'widgets-know-no-feature',
      comment: 'Shared widgets serve every feature, so they may not lean on any one of them.',
      severity: 'error',
      from: { path: '^src/app/ui/' },
      to: { path: `^src/app/${FEATURES}/` },
    },
    {
      name: 'navigation-only-paths',
      comment:
        'The navigation tables are read by the start-up shell and every home, so they name paths and records only, never a page.',
      severity: 'error',
      from: { path: '^src/app/navigation/' },
      to: {
        path: '^src/app/',
        pathNot: [
          '^src/app/navigation/',
          '^src/app/models/',
          '^src/app/feature-paths[.]ts$',
          '[.]paths[.]ts$',
        ],
      },
    },
    {
      name: 'features-keep-to-themselves',
      comment:
        "A feature takes another's paths and offered pieces only, so each loads without the other's pages.",
      severity: 'error',
      from: { path: `^src/app/${FEATURES}/` },
      to: { path: `^src/app/${FEATURES}/`, pathNot: ['^src/app/$1/', ...OFFERED_TO_FEATURES] },
    },
    {
      name: 'registers-and-reports-keep-to-themselves',
      comment:
        "A register (or report) takes from another only what its module offers all of them: the module's paths, its top-level pieces and its shared/ folder.",
      severity: 'error',
      from: { path: '^src/app/(register|report)/([^/]+)/' },
      to: { path: '^src/app/$1/[^/]+/', pathNot: ['^src/app/$1/$2/', '^src/app/$1/shared/'] },
    },
    {
      name: 'plugins-only-in-adapters',
      comment:
        'Device features are reached through their adapter in src/app/device/, so that pages and services run in a browser and in tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/device/' },
      to: {
        path: '^node_modules/(@capacitor|@aparajita|@capawesome-team|@capacitor-mlkit|@capgo)/',
      },
    },
    {
      name: 'devserver-apart-from-app',
      comment:
        'The development server stands in for the real servers, so it must not share code with the app it answers.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^src/' },
    },
    {
      name: 'app-apart-from-devserver-and-journeys',
      comment:
        "The app ships without its test servers and journeys; only a unit test may read the server's seed data to check the app's tables against it.",
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(devserver|e2e)/', pathNot: '^devserver/data/[^/]+[.]json$' },
    },
    {
      name: 'seed-data-only-in-unit-tests',
      comment: "The app's own code never reads the development server's seed.",
      severity: 'error',
      from: { path: '^src/', pathNot: '[.]spec[.]ts$' },
      to: { path: '^devserver/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|[.]angular)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.mts', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types'],
    },
  },
};
