type Closer = () => void;

const closers: Closer[] = [];

/** Runs once the current test has ended, so a service's timer cannot keep the worker alive. */
export function atTestEnd(closer: Closer): void {
  closers.push(closer);
}

export function runTestEnd(): void {
  for (const closer of closers.splice(0)) closer();
}
