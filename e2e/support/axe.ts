import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rules axe breaks on the page as it is now, each with the elements that break it; `skip` rules are not run. */
export async function axeViolations(page: Page, { skip = [] }: { skip?: string[] } = {}): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const { violations } = await axe.run(document, { rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])) });
    return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, skip);
}
