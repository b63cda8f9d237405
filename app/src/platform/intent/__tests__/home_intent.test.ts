/*
 * Exercises the phone side of the home intent: `goHome` launches Android's home screen, returns
 * early on iOS and turns a failed launch into a console warning. The launcher module is mocked, so
 * no real intent leaves the test. `goHome` reads `Platform.OS` at the moment of the call, so each
 * test replaces it first.
 */
import { Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { createHomeIntent } from '@/platform/intent';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

describe('home intent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on Android shows the home screen in a new task', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    createHomeIntent().goHome();
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.HOME',
      flags: 268435456,
    });
  });

  it('on iOS does nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    createHomeIntent().goHome();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('on Android survives a launch that fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no launcher'));
    createHomeIntent().goHome();
    // `goHome` returns nothing to await, so one timer turn lets the rejection reach its `catch`
    // before the warning is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('could not show the home screen', expect.any(Error));
  });
});
