// npm test: set up what is missing, then typecheck, lint, Vitest (node and browser), build and
// Playwright. Ends with one line "N passed, N failed" summed over every runner.
import { spawnSync } from 'node:child_process';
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

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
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

function failedPlaywrightTests(report) {
  if (!report) return [];
  const names = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === 'unexpected') names.push(`[${test.projectName}] ${spec.file}:${spec.line} ${[...path, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

countCheck('typecheck', step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
countCheck('lint', step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const vitestOk = step('vitest', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`]);
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (!vitestOk && vitest.numFailedTests === 0) failed += 1; // a suite that failed to load
} else countCheck('vitest', false);

const buildOk = step('build', 'npx', ['vite', 'build']);
countCheck('build', buildOk);
if (buildOk) {
  const e2eOk = step('playwright', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: `${reports}/playwright.json`,
  });
  const e2e = readJson(`${reports}/playwright.json`);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else countCheck('playwright', false);
}

// CI keeps only the end of the output: name what failed just above the closing line.
const failedNames = [...failedVitestTests(vitest), ...failedPlaywrightTests(readJson(`${reports}/playwright.json`))];
if (failedNames.length > 0) console.log(`\nFailed:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
