/** Layer rules: see "How data flows" in the README. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'backend-stays-below-the-app',
      comment:
        'The back-end client serves the app model and the pages; what it needs of them (a fingerprint, a page ' +
        'opener, a report hook) comes in as a value or a hook, never by an import.',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: '^src/(app|signin|payments|onboarding|benefits)/' },
    },
    {
      name: 'only-the-entry-imports-the-root',
      comment:
        'src/root (start-up, the root navigator, the home shell) assembles every area and stands above them all; ' +
        'nothing but the entry point and the root itself imports it.',
      severity: 'error',
      from: { path: '^src/(?!root/)' },
      to: { path: '^src/root/' },
    },
    {
      name: 'app-stands-below-the-areas',
      comment: 'src/app holds what the areas share; it never reaches up into an area.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '^src/(signin|payments|onboarding|benefits)/' },
    },
    {
      name: 'areas-never-import-each-other',
      comment:
        'A page area never reaches into another: what two areas share moves down into src/app. The ' +
        'composition root (src/root) is not an area and registers them all.',
      severity: 'error',
      from: { path: '^src/(signin|payments|onboarding|benefits)/' },
      to: { path: '^src/(signin|payments|onboarding|benefits)/', pathNot: '^src/$1/' },
    },
    {
      name: 'platform-stands-alone',
      comment: 'Platform layers wrap devices and outside services and know nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'device-packages-stay-in-platform',
      comment:
        'Device and outside-service libraries are called only from src/platform, which gives the app its own ' +
        'small interface to each. The phone HTTP transport is the network client itself and stays with the ' +
        'HTTP client. Tests may set a device library up directly.',
      severity: 'error',
      from: {
        path: '^(src|index)',
        pathNot: [
          '^src/platform/',
          '^src/backend/http/phoneTransport\\.ts$',
          '\\.test(Harness)?\\.tsx?$',
          '/testing/',
        ],
      },
      to: {
        path:
          'node_modules/(expo-(application|camera|clipboard|crypto|device|file-system|local-authentication|' +
          'localization|location|network|screen-orientation|secure-store|sharing|store-review)|' +
          '@react-native-async-storage|@react-native-firebase|@mattermost|react-native-(onesignal|tcp-socket|' +
          'view-shot))/',
      },
    },
    {
      name: 'lib-stands-on-platform',
      comment:
        "src/lib holds what is not the app's own (the mailer, the HTML parser, formats, validators) and stands " +
        'below the back-end client: it uses nothing of src but itself and the platform layers.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/(?!(lib|platform)/)' },
    },
    {
      name: 'localization-stands-on-platform',
      comment: 'The key files and translate sit below the back-end client, which translates its messages.',
      severity: 'error',
      from: { path: '^src/localization/' },
      to: { path: '^src/(?!(localization|lib|platform)/)' },
    },
    {
      name: 'pages-never-touch-a-transport',
      comment: 'Pages call service operations; only the HTTP client talks to a transport.',
      severity: 'error',
      from: { path: '^src/(app|signin|payments|onboarding|benefits)/' },
      to: { path: '^src/backend/http/(?!HttpTransport)[^/]*[Tt]ransport' },
    },
    {
      name: 'node-transport-only-in-tests-and-tools',
      comment: 'The Node transport and the Node sockets use Node built-ins that no app bundle has.',
      severity: 'error',
      from: { path: '^(src|index)', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: 'nodeTransport|nodeSocket' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
