/*
 * Pins down which source paths each platform's bundle must refuse and which it must keep. Both
 * tables pass one path at a time through the real rules, so a loosened or over-wide pattern shows
 * up as a failing row.
 */
import { bundleFaults, bundleRules } from '../bundle_rules';

describe('bundleFaults', () => {
  it.each([
    ['android', '/app/src/platform/simulator/pay_sheet.tsx', 'the simulated outside apps'],
    ['ios', '/app/src/platform/sandbox_client.ts', 'sandbox clients'],
    ['ios', '/app/src/platform/alipay/sandbox_alipay.ts', 'sandbox clients'],
    ['android', '/app/src/plugin/sandbox_channel.ts', 'sandbox clients'],
    ['ios', '/app/src/ui/widgets/gradient_fill.web.tsx', 'web-only files'],
    ['android', '/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['web', '/app/src/platform/im/index.native.ts', 'phone-only files'],
    ['web', '/app/src/platform/im/device_im.ts', 'device adapters'],
    ['web', '/app/src/plugin/native_channel.ts', 'the native one-tap channel'],
  ] as const)('%s refuses %s', (platform, source, rule) => {
    // Compares the whole list, so a path caught by a second rule fails as well.
    expect(bundleFaults([source], bundleRules[platform])).toEqual([`${rule}: ${source}`]);
  });

  // Near misses: the two simulator files the pattern exempts, names that merely contain "web", and
  // `.web` files in the web bundle itself.
  it.each([
    ['android', '/app/src/platform/simulator/simulator_host.tsx'],
    ['ios', '/app/src/platform/simulator/simulator_store.ts'],
    ['ios', '/app/src/ui/widgets/web_browser.tsx'],
    ['ios', '/node_modules/react-native/src/private/webapis/dom/events/Event.js'],
    ['web', '/app/src/ui/widgets/web_browser.web.tsx'],
    ['web', '/node_modules/react-native-mmkv/lib/createMMKV/createMMKV.web.js'],
  ] as const)('%s keeps %s', (platform, source) => {
    expect(bundleFaults([source], bundleRules[platform])).toEqual([]);
  });
});
