/**
 * The app's layers, checked by `npm run lint`. From the bottom up: config and platform (plain
 * adapters) · store with the feature rooms it composes · services · ui · screens and player ·
 * shell (composes the screens) on top.
 * The router is a small library of its own and knows nothing of the app. Tests may reach
 * across the lines to build their fixtures.
 */
const notTests = '(^|/)__fixtures__/|\\.test\\.tsx?$';

/** The browser build's forks (`X.web.ts`), which the phones' pass never reaches. */
const WEB_FORKS = '\\.web\\.tsx?$';

/** The rule that every module is reached, leaving out what the pass cannot reach by design. */
const noOrphans = (unreachable) => ({
  name: 'no-orphans',
  comment: 'Every module of the app is reached from its entry point, or is a test or a declaration.',
  severity: 'error',
  from: { orphan: true, pathNot: [notTests, '\\.d\\.ts$', '\\.types\\.ts$', ...unreachable] },
  to: {},
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle makes the import order decide what a module sees at load time (types alone load nothing).',
      severity: 'error',
      from: { pathNot: notTests },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { pathNot: notTests, dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'platform-and-config-stand-alone',
      comment: 'Platform adapters and the configuration import nothing of the app.',
      severity: 'error',
      from: { path: '^src/(platform|config)/', pathNot: notTests },
      to: { path: '^src/', pathNot: '^src/(platform|config|types)/' },
    },
    {
      name: 'store-on-config-and-platform',
      comment: 'The store is the bottom of the app: the services its steps call are handed to it when it is made.',
      severity: 'error',
      from: { path: '^src/store/', pathNot: notTests },
      to: { path: '^src/', pathNot: '^src/(store|features|config|platform|types)/' },
    },
    {
      name: 'features-beside-the-store',
      comment: 'A feature room holds one rule of the app: its slice, reader, tab rule and what runs beside the store.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: notTests },
      to: { path: '^src/', pathNot: '^src/(features|store|config|platform|types)/' },
    },
    {
      name: 'router-knows-no-app',
      comment: 'The router is a library of its own.',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: notTests },
      to: { path: '^src/', pathNot: '^src/navigation/' },
    },
    {
      name: 'services-below-screens',
      comment: 'Services run beside the screens and never draw them.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: notTests },
      to: { path: '^src/(screens|player|shell|ui|navigation)/' },
    },
    {
      name: 'ui-below-services',
      comment: 'The theme and the shared controls draw what they are given; they call no service.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: notTests },
      // a control may name the type of the sound handle it is given
      to: { path: '^src/(services|screens|player|shell)/', dependencyTypesNot: ['type-only'] },
    },
    noOrphans([WEB_FORKS]),
    {
      // A module one build never reaches may be the other's (a web fork, a phone version's
      // helper): scripts/check-layers.mjs calls a module dead when neither pass reaches it.
      name: 'reached-from-the-entry',
      comment: 'Every module the app ships is reached from its entry point by one of its builds.',
      severity: 'info',
      from: { path: '^index\\.ts$' },
      to: { path: '^src/', pathNot: [notTests, '\\.d\\.ts$', '\\.types\\.ts$'], reachable: false },
    },
    {
      name: 'no-development-dependency-in-the-app',
      comment: 'What the app ships never needs a package installed for development only.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: notTests },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'shell-on-top',
      comment: 'Only the entry point imports the shell.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/shell/', notTests] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'page-script-runs-in-the-page',
      comment:
        "The player page's script runs only inside the page, as the text generated from it (pageRuntime.generated.js): the app may name its types, never load it.",
      severity: 'error',
      from: { pathNot: notTests },
      to: { path: '^src/player/page/pageRuntime\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-keep-their-internals',
      comment: 'A screen folder uses another only through its index.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: notTests },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.d.ts'],
    },
  },
};
