/**
 * The import rules between the app's rooms (CONTRIBUTING.md, "Rooms"). `npm test` runs it from
 * `app/`: `npx depcruise src test --config ../.dependency-cruiser.cjs` lists each breach.
 */
const SDKS = [
  '@sentry/',
  '@tencentcloud/',
  '@uiw/react-native-alipay',
  'expo-native-wechat',
  'jcore-react-native',
  'jverification-react-native',
  'tim-upload-plugin',
  'expo-clipboard',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-video',
];
const sdkPattern = `(^|/)node_modules/(${SDKS.map((s) => s.replace(/[.]/g, '\\.')).join('|')})`;

// The `^src/` patterns are relative to the folder the run starts in, so from anywhere but `app/`
// they match nothing and the rules pass unnoticed. In the first rule `$1` is the folder captured
// by `from`: a file in `screens/login/` may import from `screens/login/` but not from
// `screens/home/`. `tsPreCompilationDeps` keeps the imports TypeScript would erase, which the
// circle rule needs to see type-only ones. `doNotFollow` leaves packages visible as targets for
// the SDK rule without walking into their own imports.
module.exports = {
  forbidden: [
    {
      name: 'no-screen-imports-another-screen',
      comment: 'What two screens share lives in ui/widgets.',
      severity: 'error',
      from: { path: '^src/ui/screens/([^/]+)/' },
      to: { path: '^src/ui/screens/', pathNot: '^src/ui/screens/$1/' },
    },
    {
      name: 'widgets-never-import-screens',
      comment: 'A shared piece that needs a screen is not shared yet.',
      severity: 'error',
      from: { path: '^src/ui/widgets/' },
      to: { path: '^src/ui/screens/' },
    },
    {
      name: 'sdks-only-in-platform',
      comment: 'Outside SDKs are reached through an adapter in platform/ (or the native channel in plugin/).',
      severity: 'error',
      // Tests may read what a faked package module was handed.
      from: { pathNot: ['^src/(platform|plugin)/', '(^|/)__tests__/', '^test/'] },
      to: { path: sdkPattern },
    },
    {
      name: 'lower-rooms-never-import-upper',
      comment:
        'The network, the container base, the rules and the data sources know nothing of screens, routes or the app root.',
      severity: 'error',
      from: { path: '^src/(core/network|core/bloc|domain|data)/' },
      to: { path: '^src/(ui|routes|app)/' },
    },
    {
      name: 'containers-never-import-ui',
      comment: 'Containers hold state; what is drawn lives in ui/.',
      severity: 'error',
      from: { path: '^src/states/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'no-import-circles',
      comment: 'Type-only imports count too: a circle of types is a circle of rooms.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
  },
};
