/** The tests of a run that passed only on a retry, written to VITEST_RETRIED_FILE at its end. */
export default class VitestRetried {
  onTestCaseResult(testCase: { fullName: string; module: { moduleId: string }; result(): { state: string }; diagnostic(): { flaky: boolean } | undefined }): void;
  onTestRunEnd(): void;
}
