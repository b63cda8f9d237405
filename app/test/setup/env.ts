// Native bindings that have no JavaScript fallback in Jest.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const { View } = require('react-native') as { View: unknown };
  return { __esModule: true, default: View, WebView: View };
});

// Android's intent launcher is a native module only (iOS has none to find).
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

// MMKV reaches native code only through Nitro; under Jest it switches to its
// own in-memory instance, so the native factory must never be asked for.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      throw new Error(`Nitro hybrid object ${name} is not available under Jest`);
    },
  },
}));

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
