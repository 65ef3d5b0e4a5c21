/** Layers: pages → stores → repositories → client → platform; no cycles. */
const TEST_ONLY = '^src/test-support/|-test-support\\.tsx?$|/__fixtures__/|^src/platform/[^/]+/fake\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'client-below-app',
      comment: 'the back-end client knows no store, page, parameter group or shared widget',
      severity: 'error',
      from: { path: '^src/api/[^/]+$', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(pages|shared|firebase|model)/' },
    },
    {
      name: 'records-below-app',
      severity: 'error',
      from: { path: '^src/api/(responses|requests)/' },
      to: { path: '^src/(pages|shared|firebase)/' },
    },
    {
      name: 'platform-at-bottom',
      comment: 'the fixed palette imports nothing, so the platform views may draw with it',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(pages|shared|firebase|model|api)/', pathNot: '^src/shared/styles/palette\\.ts$' },
    },
    {
      name: 'helpers-at-bottom',
      severity: 'error',
      from: { path: '^src/(utils|l10n|errors|enums|config)/' },
      to: { path: '^src/(pages|shared|firebase|api|model|platform)/' },
    },
    {
      name: 'models-below-stores',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/(pages|shared/(controllers|components|widgets))/' },
    },
    {
      name: 'stores-not-views',
      comment: 'stores and repositories never import a view',
      severity: 'error',
      from: { path: '\\.ts$', pathNot: '\\.(test|bench)\\.ts$|^src/(module|main)\\.' },
      to: { path: '^src/.*\\.tsx$' },
    },
    {
      name: 'repositories-not-stores',
      severity: 'error',
      from: { path: '-repository\\.ts$' },
      to: { path: '^src/pages/.*-controller\\.ts$' },
    },
    {
      name: 'app-and-sandbox-apart',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-apart',
      comment: 'its tests may read fixtures with the app records, to prove they agree',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'di-at-bottom',
      comment: 'the container and its tokens sit below every floor; a token names its value by type only',
      severity: 'error',
      from: { path: '^src/di/' },
      to: { path: '^src/(?!di/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'route-table-types-only',
      comment: 'the route table names its inputs by type only, so no page module loads with it',
      severity: 'error',
      from: { path: '^src/routes\\.ts$' },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-test-support-in-app',
      comment: 'test helpers and fixtures, wherever they sit, are for tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: `\\.(test|bench)\\.tsx?$|${TEST_ONLY}` },
      to: { path: TEST_ONLY },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|dist-embed|dist-floor)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.native.ts', '.js', '.json'] },
  },
};
