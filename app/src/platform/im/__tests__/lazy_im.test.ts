/*
 * Checks that `LazyIm` puts off loading its client until a call needs it, and that listeners added
 * earlier still reach that client.
 */
import { FakeIm } from '@test/fakes/fake_im';
import { LazyIm } from '../lazy_im';
import type { ImMessageListener } from '../types';

describe('LazyIm', () => {
  it('loads the client once, on first use, and hands over listeners given before', async () => {
    const fake = new FakeIm();
    const handedOver = jest.spyOn(fake, 'addMessageListener');
    const load = jest.fn(async () => fake);
    const im = new LazyIm(load);
    const listener = { onRecvNewMessage: jest.fn() } as unknown as ImMessageListener;
    const dropped = { onRecvNewMessage: jest.fn() } as unknown as ImMessageListener;
    im.addMessageListener(listener);
    im.addMessageListener(dropped);
    im.removeMessageListener(dropped);
    expect(load).not.toHaveBeenCalled();
    // Two first uses at once must share a single load.
    await Promise.all([im.login('1', 'sig'), im.markC2CMessageAsRead('administrator')]);
    expect(load).toHaveBeenCalledTimes(1);
    // Only the listener still registered at load time is passed on.
    expect(handedOver.mock.calls).toEqual([[listener]]);
    im.addMessageListener(dropped);
    // Once loaded, additions go straight to the client.
    expect(handedOver).toHaveBeenLastCalledWith(dropped);
  });
});
