import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const BLOCKING = new Set(['serious', 'critical']);

/** One line per violated rule, with the first few nodes it names, to read in a failure. */
function describe(
  violations: { id: string; impact?: string | null; nodes: { target: unknown; html: string }[] }[],
) {
  return violations.map(
    (v) =>
      `${v.id} (${v.impact}, ${v.nodes.length}): ` +
      v.nodes
        .slice(0, 4)
        .map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`)
        .join(' | '),
  );
}

/**
 * Runs axe over the page as it stands and fails on any serious or critical finding. Every
 * finding, of any weight, also goes to `results/axe.jsonl`, so a run can be summed up by rule.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const dir = join(__dirname, '..', 'results');
  mkdirSync(dir, { recursive: true });
  for (const v of violations)
    appendFileSync(
      join(dir, 'axe.jsonl'),
      JSON.stringify({
        state,
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        html: v.nodes.map((n) => `${n.html.slice(0, 200)} ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }) + '\n',
    );
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  expect(describe(blocking), `accessibility of "${state}"`).toEqual([]);
}
