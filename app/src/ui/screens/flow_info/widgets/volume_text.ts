import { fixed2 } from '@/domain/money';

/** MB as GB with two decimals: 10240 → "10.00". */
export function gbText(mb: number): string {
  return fixed2(mb / 1024);
}
