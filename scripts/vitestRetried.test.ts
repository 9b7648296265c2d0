/*
 * Drives the reporter by hand in the order Vitest would: one call per finished test, then the end
 * of the run, which writes the JSON file that is read back.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import VitestRetried from './vitestRetried.mjs';

const testCase = (fullName: string, state: string, flaky: boolean) => ({
  fullName,
  module: { moduleId: join(process.cwd(), 'src/some.test.ts') },
  result: () => ({ state }),
  diagnostic: () => ({ flaky, retryCount: flaky ? 1 : 0 }),
});

afterEach(() => {
  delete process.env.VITEST_RETRIED_FILE;
});

it('names only the tests that passed on a retry', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'retried-')), 'retried.json');
  process.env.VITEST_RETRIED_FILE = file;
  const reporter = new VitestRetried();
  // The third test is flaky yet failed, so the flaky flag alone must not be enough to list it.
  for (const each of [testCase('passed on its retry', 'passed', true), testCase('passed at once', 'passed', false), testCase('failed on its retry too', 'failed', true)]) reporter.onTestCaseResult(each);
  reporter.onTestRunEnd();
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(['src/some.test.ts: passed on its retry']);
});
