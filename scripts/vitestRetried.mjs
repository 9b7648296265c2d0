// A Vitest reporter for npm test: writes the tests that passed only on a retry, as a JSON list of
// names, to the file VITEST_RETRIED_FILE names, so the run can name them beside Playwright's.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class VitestRetried {
  #names = [];

  onTestCaseResult(testCase) {
    if (testCase.result().state === 'passed' && testCase.diagnostic()?.flaky) {
      this.#names.push(`${relative(process.cwd(), testCase.module.moduleId)}: ${testCase.fullName}`);
    }
  }

  onTestRunEnd() {
    const file = process.env.VITEST_RETRIED_FILE;
    if (file) writeFileSync(file, JSON.stringify(this.#names));
  }
}
