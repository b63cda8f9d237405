/*
 * Checks that useSingleFlight lets one piece of work run at a time. A call made during a run
 * resolves to undefined without starting its work; success and failure both free the hook again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from '../use_single_flight';

/**
 * Hands out both ends of a promise, so a test decides when the work ends and how.
 */
function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('runs one of two calls of one moment, busy until it ends, then runs again', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const work = jest.fn(() => first.promise);
    let a!: Promise<string | undefined>;
    let b!: Promise<string | undefined>;
    act(() => {
      // Both calls happen before React renders again, so the rendered busy flag is still false for
      // the second. The guard has to take effect immediately, not at the next render.
      a = result.current.run(work);
      b = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The refused call settles while the first is still pending, so its caller does not wait.
    expect(await b).toBeUndefined();
    await act(async () => first.resolve('done'));
    expect(await a).toBe('done');
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(async () => 'again'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on and is free again after it', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const failing = deferred();
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('refused'));
      // The rejection is awaited inside the same act(), so it has a handler and the busy flag
      // settles before the check below.
      await expect(run).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => 1);
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
