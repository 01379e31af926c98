// Import rules of src/: layers run one way, app -> features -> ui -> core -> platform.
// `npm run lint` runs these; a broken rule fails the build and names the rule.
const FEATURES = '(accounts|discovery|ordering|bookings|social)';
// Tests and their helpers: they may mount whatever they test.
const TESTS = '(\\.test\\.tsx?$|^src/test/|/test(Utils|Store)\\.tsx?$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-no-app-code',
      comment: 'Device services get their settings when installed; they import nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-imports-no-ui-feature-or-app',
      comment:
        'core (store, requests, entities, api, config, rules) has no UI and knows no feature.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: `^src/(ui|app|test|assets|${FEATURES})/` },
    },
    {
      name: 'ui-imports-no-feature-or-app',
      comment:
        "The kit reads feature data through core's getters and selectors, or takes it as props.",
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: `^src/(app|test|${FEATURES})/` },
    },
    {
      name: 'feature-imports-no-app',
      comment: 'Features reach the screens of app by route name, never by import.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: '^src/(app|test)/' },
    },
    {
      name: 'feature-to-feature-through-index',
      comment: "A feature uses another only through that feature's public index.ts files.",
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.ts$`, `^src/${FEATURES}/[^/]+/index\\.ts$`],
      },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'The test harness and the tests are not part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'no-cycles',
      comment: 'No import cycle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment:
        'A module nothing imports is dead code (entry points, tests, fakes and public faces aside).',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          TESTS,
          '(^|/)index\\.tsx?$',
          '^src/app/web/main\\.tsx$',
          '^src/platform/[^/]+/fake\\.ts$',
          // The native twin of a `.web` file; the web build resolves the other.
          '^src/platform/icons/fontFace\\.ts$',
          '^src/platform/qrCamera/CameraView\\.tsx$',
          '^src/platform/maps/MapView\\.tsx$',
        ],
      },
      to: {},
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(png|woff2?|ttf)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      exportsFields: ['exports'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
