import { DeviceEventEmitter } from 'react-native';
import { PluginManager } from '../plugin_manager';
import { NativePluginChannel, type LtMethodChannelBinding } from '../native_channel';
import { EVENT_CHANNEL, METHOD_CHANNEL, type PluginEvent } from '../types';

function fakeBinding(invoke: LtMethodChannelBinding['invokeMethod']) {
  return { invokeMethod: jest.fn(invoke), addListener: jest.fn(), removeListeners: jest.fn() };
}

describe('NativePluginChannel', () => {
  it('calls the method on the method channel', async () => {
    const binding = fakeBinding(async () => ({ success: true, token: 'T' }));
    const plugin = new PluginManager(new NativePluginChannel(binding));
    expect(await plugin.checkQuickAuthEnable()).toEqual({ success: true, token: 'T' });
    expect(binding.invokeMethod).toHaveBeenCalledWith(METHOD_CHANNEL, 'checkQuickAuthEnable');
  });

  it('rejects with the native error code', async () => {
    const binding = fakeBinding(async () => {
      throw Object.assign(new Error('no such method'), { code: 'NOT_IMPLEMENTED' });
    });
    await expect(new NativePluginChannel(binding).invokeMethod('requireQuickAuth')).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
      message: 'requireQuickAuth: no such method',
    });
  });

  it('without the native module rejects calls and hears no events', async () => {
    const channel = new NativePluginChannel(undefined);
    await expect(channel.invokeMethod('checkQuickAuthEnable')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    const listener = jest.fn();
    channel.onEvent(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers the event channel until unsubscribed', () => {
    const binding = fakeBinding(async () => null);
    const events: PluginEvent[] = [];
    const stop = new PluginManager(new NativePluginChannel(binding)).onEvent((e) => events.push(e));
    DeviceEventEmitter.emit(EVENT_CHANNEL, { action: 'accountLogin' });
    stop();
    DeviceEventEmitter.emit(EVENT_CHANNEL, { action: 'accountLogin' });
    expect(events).toEqual([{ action: 'accountLogin' }]);
    expect(binding.addListener).toHaveBeenCalledWith(EVENT_CHANNEL);
    expect(binding.removeListeners).toHaveBeenCalledWith(1);
  });
});
