import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

// evaluated, not added as a script tag: the client's Content-Security-Policy refuses inline scripts
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rules axe breaks on the page as it is now, each with the elements that break it; `skip` rules are
 * not run, and with `impacts` only breaches of those weights count.
 */
export async function axeViolations(page: Page, { skip = [], impacts }: { skip?: string[]; impacts?: Axe.ImpactValue[] } = {}): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ skipped, counted }) => {
      const axe = (window as unknown as { axe: typeof Axe }).axe;
      const { violations } = await axe.run(document, { rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])) });
      return violations
        .filter((violation) => !counted || (violation.impact != null && counted.includes(violation.impact)))
        .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    },
    { skipped: skip, counted: impacts ?? null },
  );
}
