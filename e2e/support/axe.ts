import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

/** The palette is the firm's: contrast findings are recorded for the designers, never failed on. */
const CONTRAST = 'color-contrast';
const COUNTED: ImpactValue[] = ['serious', 'critical'];

const described = (violations: Result[]) => violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);

/**
 * The rules axe breaks on the page as it is now, each with the elements that break it; `skip` rules are
 * not run, with `only` no other rule is, and with `impacts` only breaches of those weights count.
 */
export async function axeViolations(page: Page, { skip = [], impacts, only }: { skip?: string[]; impacts?: ImpactValue[]; only?: string[] } = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page }).disableRules(skip);
  const { violations } = await (only ? builder.withRules(only) : builder).analyze();
  return described(violations.filter((violation) => !impacts || (violation.impact != null && impacts.includes(violation.impact))));
}

export interface ContrastFinding {
  project: string;
  language: string;
  route: string;
  elements: Array<{ target: string; summary: string }>;
}

// each worker writes a file of its own (its index is unique within a run), so parallel workers never clobber each other
const contrastFindings: ContrastFinding[] = [];
const REPORT_DIR = '.tmp/reports/axe-color-contrast';

function recordContrast(testInfo: TestInfo, finding: ContrastFinding): void {
  contrastFindings.push(finding);
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(`${REPORT_DIR}/worker-${testInfo.workerIndex}.json`, `${JSON.stringify(contrastFindings, null, 1)}\n`);
}

/**
 * One axe run over the page: its critical and serious breaches but the colours, which fail the caller,
 * and its contrast findings, which go to the run's report under the route and language.
 */
export async function routeAxeBreaches(page: Page, testInfo: TestInfo, { route, language }: { route: string; language: string }): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const contrast = violations.find((violation) => violation.id === CONTRAST);
  if (contrast) {
    recordContrast(testInfo, {
      project: testInfo.project.name,
      language,
      route,
      elements: contrast.nodes.map((node) => ({ target: node.target.join(' '), summary: node.failureSummary ?? '' })),
    });
  }
  return described(violations.filter((violation) => violation.id !== CONTRAST && violation.impact != null && COUNTED.includes(violation.impact)));
}
