/*
 * Runs the listener against a real router with an empty route table and a mocked overlay, so the
 * count of dismissMessage calls tells which stack changes end a message.
 */
import { RootRouter } from '@/routes/root_router';
import { ScreenRoutes } from '@/routes/screen_routes';
import { endMessagesOnDialog } from '../end_messages_on_dialog';

const page = () => null;

function setup() {
  const router = new RootRouter(new ScreenRoutes([]), page);
  const overlay = { dismissMessage: jest.fn() };
  endMessagesOnDialog(router, overlay);
  return { router, ended: overlay.dismissMessage };
}

describe('messages end when a dialog or sheet opens', () => {
  it.each([
    ['a dialog opens', 'Dialog', 1],
    ['a sheet opens', 'Sheet', 1],
    ['a page opens', 'Page', 0],
  ] as const)('%s', (_, kind, calls) => {
    const { router, ended } = setup();
    if (kind === 'Page') void router.pushPage(page);
    else void router.openEntry(kind, page);
    // Nothing is awaited before this, so the listener must have run by the time the open call
    // returns.
    expect(ended).toHaveBeenCalledTimes(calls);
    if (calls) expect(ended).toHaveBeenCalledWith(250);
  });

  it('keeps them when a dialog comes back on top as the page above it closes', async () => {
    const { router, ended } = setup();
    void router.openEntry('Dialog', page);
    void router.pushPage(page);
    await router.pop();
    expect(router.stack.at(-1)?.kind).toBe('Dialog');
    // The single call dates from the dialog's opening; after the pop its id is already known.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
