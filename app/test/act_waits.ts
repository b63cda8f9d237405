import { act } from '@testing-library/react-native';

/** Waits inside act(), so whatever the awaited work renders is flushed as it happens. */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** What `get` returns once it stops throwing, waited for as `until` does. */
export async function found<T>(get: () => T): Promise<T> {
  let value!: T;
  await until(() => {
    value = get();
  });
  return value;
}

/** Awaits a promise inside act(). */
export async function awaited<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}
