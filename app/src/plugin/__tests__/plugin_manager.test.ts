/*
 * Checks how `PluginManager` turns loose answers and events of a channel into typed ones, with a
 * fake channel in place of the native side. `reply` sets what a method answers and `emit` sends an
 * event, so each test decides exactly what the manager has to read.
 */
import { FakePluginChannel } from '@test/fakes/fake_plugin_channel';
import { isAccountLogin, PluginManager } from '../plugin_manager';
import { PluginError, type PluginEvent } from '../types';

let channel: FakePluginChannel;
let plugin: PluginManager;
beforeEach(() => {
  channel = new FakePluginChannel();
  plugin = new PluginManager(channel);
});

describe('PluginManager', () => {
  // A null token is accepted beside `success: false` and left out of the result, as are unknown
  // keys such as `extra`.
  it.each([
    [
      { success: true, token: 'T' },
      { success: true, token: 'T' },
    ],
    [{ success: false }, { success: false }],
    [{ success: false, token: null, extra: 1 }, { success: false }],
  ])('checkQuickAuthEnable reads %j', async (answer, result) => {
    channel.reply('checkQuickAuthEnable', answer);
    expect(await plugin.checkQuickAuthEnable()).toEqual(result);
  });

  it('requireQuickAuth reads the access token', async () => {
    channel.reply('requireQuickAuth', { success: true, accessToken: 'A' });
    expect(await plugin.requireQuickAuth()).toEqual({ success: true, accessToken: 'A' });
  });

  // The first case needs the fake to reject with the error: handed back as an answer, it would
  // pass for a map and fail on "success" instead. A list needs its own case because its `typeof`
  // is also "object".
  it.each([
    ['the native side fails', new PluginError('carrier SDK error', 'ERROR'), 'carrier SDK error'],
    ['the answer is no map', 'ok', 'not a map'],
    ['the answer is a list', [true], 'not a map'],
    ['"success" is missing', { token: 'T' }, '"success" is not a flag'],
    ['"success" is a text', { success: 'true', token: 'T' }, '"success" is not a flag'],
    ['a success has no token', { success: true }, '"token" is missing'],
    ['the token is a number', { success: true, token: 7 }, '"token" is not a text'],
  ])('rejects when %s', async (_case, answer, message) => {
    channel.reply('checkQuickAuthEnable', answer);
    await expect(plugin.checkQuickAuthEnable()).rejects.toThrow(message);
  });

  it('rejects a method the native side does not implement', async () => {
    // No reply was set for this method.
    await expect(plugin.requireQuickAuth()).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
  });

  // Events are filtered by shape, not by action: "other" gets through, while a text and null do
  // not. The event sent after `stop()` is missing from the list.
  it('passes map events on, frozen, and drops anything else', () => {
    const events: PluginEvent[] = [];
    const stop = plugin.onEvent((e) => events.push(e));
    channel.emit({ action: 'accountLogin' });
    channel.emit('accountLogin');
    channel.emit(null);
    channel.emit({ action: 'other' });
    stop();
    channel.emit({ action: 'accountLogin' });
    expect(events).toEqual([{ action: 'accountLogin' }, { action: 'other' }]);
    expect(Object.isFrozen(events[0])).toBe(true);
    expect(events.map(isAccountLogin)).toEqual([true, false]);
  });
});
