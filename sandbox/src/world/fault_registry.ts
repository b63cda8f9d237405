export type FaultKind = 'delay' | 'status' | 'broken' | 'drop';

export interface Fault {
  operation: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  body?: unknown;
  /** Remaining answers it applies to; absent = until cleared. */
  times?: number;
  /** A delay played once the operation has run: the work is done, the answer late. */
  after?: boolean;
}

export class FaultError extends Error {}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'broken', 'drop'];

export function parseFault(input: unknown, knownOperations: ReadonlySet<string>): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new FaultError('body must be a JSON object');
  const f = input as Record<string, unknown>;
  if (typeof f.operation !== 'string' || !knownOperations.has(f.operation))
    throw new FaultError('unknown operation');
  if (typeof f.kind !== 'string' || !(KINDS as readonly string[]).includes(f.kind))
    throw new FaultError('kind must be delay, status, broken or drop');
  const fault: Fault = { operation: f.operation, kind: f.kind as FaultKind };
  if (f.ms !== undefined) {
    if (!Number.isInteger(f.ms) || (f.ms as number) < 0 || (f.ms as number) > 120_000)
      throw new FaultError('ms must be an integer from 0 to 120000');
    fault.ms = f.ms as number;
  }
  if (fault.kind === 'delay' && fault.ms === undefined) throw new FaultError('a delay needs ms');
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
      throw new FaultError('status must be an HTTP status');
    fault.status = f.status as number;
  }
  if (fault.kind === 'status' && fault.status === undefined)
    throw new FaultError('a status fault needs status');
  if (f.body !== undefined) fault.body = f.body;
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1 || (f.times as number) > 10_000)
      throw new FaultError('times must be a positive integer');
    fault.times = f.times as number;
  }
  if (f.after !== undefined) {
    // Only a late answer: a drop after the work would let a browser's silent re-send do it twice.
    if (typeof f.after !== 'boolean' || (f.after && fault.kind !== 'delay'))
      throw new FaultError('after is a flag of a delay');
    fault.after = f.after;
  }
  return fault;
}

/** Faults by operation name; the newest one set for an operation wins. */
export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.operation, fault);
  }

  /** The fault that applies to this call of `operation`, counting it down. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults.clear();
  }
}
