import { randomBytes, randomInt } from 'node:crypto';
import { stamp } from './clock.ts';

let sequence = 0;

/** Order numbers: a business prefix, the time, a running number and a random tail. */
export function newOrderNo(prefix: string, now: number): string {
  sequence = (sequence + 1) % 10_000;
  return `${prefix}${stamp(now)}${String(sequence).padStart(4, '0')}${String(randomInt(0, 10_000)).padStart(4, '0')}`;
}

export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

export const randomDigits = (count: number): string => String(randomInt(0, 10 ** count)).padStart(count, '0');
