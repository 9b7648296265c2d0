// npm test: set up what is missing, then typecheck, lint, Vitest (node and browser), build and
// Playwright. Ends with one line "N passed, N failed" summed over every runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureChromium, ensureNodeModules, ensureOptionalTools } from './bootstrap.mjs';

ensureNodeModules();
ensureChromium();
ensureOptionalTools([['zbarimg', 'zbar-tools'], ['qrencode', 'qrencode']]);

const reports = '.tmp/reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

const TAIL_LINES = 40;
/** The end of each failed step's output, shown again above the closing line. */
const failedTails = [];

/** Runs one step with its output passed through, keeping the last lines in case it fails. */
async function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  let tail = '';
  const keep = (chunk, sink) => {
    sink.write(chunk);
    tail = (tail + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', (chunk) => keep(chunk, process.stdout));
  child.stderr.on('data', (chunk) => keep(chunk, process.stderr));
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) {
    // eslint-disable-next-line no-control-regex
    const lines = tail.replace(/\x1b\[[0-9;]*m/g, '').split('\n').filter((line) => line.trim() !== '');
    failedTails.push({ name, lines: lines.slice(-TAIL_LINES) });
  }
  return status === 0;
}

function countCheck(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`!!! ${name} failed`);
  }
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function failedVitestTests(report) {
  if (!report) return [];
  return report.testResults.flatMap((file) => {
    const tests = file.assertionResults.filter((test) => test.status === 'failed').map((test) => `${relative(process.cwd(), file.name)}: ${test.fullName}`);
    return tests.length === 0 && file.status === 'failed' ? [`${relative(process.cwd(), file.name)}: ${file.message || 'the file failed to run'}`] : tests;
  });
}

/** Playwright's tests of one outcome: 'unexpected' (failed) or 'flaky' (passed on retry). */
function playwrightTests(report, status) {
  if (!report) return [];
  const names = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === status) names.push(`[${test.projectName}] ${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

countCheck('typecheck', await step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
countCheck('lint', await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const vitestOk = await step('vitest', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--reporter=./scripts/vitestRetried.mjs', `--outputFile.json=${reports}/vitest.json`], {
  VITEST_RETRIED_FILE: `${reports}/vitest-retried.json`,
});
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (!vitestOk && vitest.numFailedTests === 0) failed += 1; // a suite that failed to load
} else countCheck('vitest', false);

// the flows' build: the production build with the holder probe that the flows' end-of-session checks read
const buildOk = await step('build', 'npx', ['vite', 'build', '--mode', 'flows']);
countCheck('build', buildOk);
if (buildOk) {
  const e2eOk = await step('playwright', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: `${reports}/playwright.json`,
  });
  const e2e = readJson(`${reports}/playwright.json`);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else countCheck('playwright', false);
}

// CI keeps only the end of the output: show what failed just above the closing line.
for (const { name, lines } of failedTails) console.log(`\n--- the end of ${name}'s output ---\n${lines.join('\n')}`);
const e2eReport = readJson(`${reports}/playwright.json`);
const retriedNames = [...(readJson(`${reports}/vitest-retried.json`) ?? []), ...playwrightTests(e2eReport, 'flaky')];
if (retriedNames.length > 0) console.log(`\nPassed on retry:\n${retriedNames.map((name) => `  ${name}`).join('\n')}`);
const failedNames = [...failedVitestTests(vitest), ...playwrightTests(e2eReport, 'unexpected')];
if (failedNames.length > 0) console.log(`\nFailed:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
