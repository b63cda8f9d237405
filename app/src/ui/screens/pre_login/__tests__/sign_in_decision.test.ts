/*
 * Checks the order of work when home opens ahead of the sign-in. Fakes push a word into one list
 * as each step happens, and fake timers hold back the zero-delay step to home until the test runs
 * it. The promise hops can thus be inspected on their own first.
 */
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { decideSignIn, type SignInDecisionDeps } from '../sign_in_decision';

describe('decideSignIn with figures kept for the remembered number', () => {
  it('opens home on a later turn than the sign-in and the card load start, so both leave before home is drawn', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const deps: SignInDecisionDeps = {
      local: {
        getLoginMobile: () => '13800138000',
        getUserId: () => 10001,
        // An empty object is enough, as the decision only compares it with undefined.
        getKeptCardIndex: () => ({}) as never,
      },
      session: { hold: () => () => undefined },
      plugin: { checkQuickAuthEnable: jest.fn(), requireQuickAuth: jest.fn() },
      // The container sends its request a few promise hops after the event is added.
      home: {
        add: () => Promise.resolve().then(() => Promise.resolve().then(() => void order.push('sent'))),
      },
      flow: {
        add: (event) =>
          Promise.resolve().then(() => void order.push(event instanceof FlowIndexEvent ? 'card' : 'other')),
      },
      isDone: () => false,
      toHome: () => order.push('home'),
      toMobileLogin: jest.fn(),
      toast: jest.fn(),
      signInFailed: jest.fn(),
    };
    await decideSignIn(deps);
    // These extra turns let the nested promise hops finish without running a timer.
    await Promise.resolve();
    await Promise.resolve();
    // The sign-in is added first but needs two hops against the card's one, so 'card' lands before
    // 'sent'.
    expect(order).toEqual(['card', 'sent']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['card', 'sent', 'home']);
    jest.useRealTimers();
  });
});
