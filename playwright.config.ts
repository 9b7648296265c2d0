import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const basePort = Number(process.env.E2E_PORT ?? 8181);
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 5));
/** Each worker drives a demo server of its own, 100 ports apart, so one flow's reset never cuts into another's data. */
const serverPort = (index: number) => basePort + 100 * index;
// Playwright loads this file again in each worker with the worker's index set.
const port = serverPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers,
  // one more try for a flow that a loaded machine upset; the run lists such flows as flaky
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      // a fake microphone that the page may use without asking, for the voice messages
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    trace: 'off',
    // page motions only cost waiting time in flows; the motions themselves are tested in the browser project
    reducedMotion: 'reduce',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } },
    { name: 'tablet', use: { viewport: { width: 1180, height: 820 }, hasTouch: true } },
  ],
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `node scripts/serve-demo.mjs --test-mode --port ${serverPort(index)}`,
    url: `http://localhost:${serverPort(index)}/REZUServiceAPI/CheckService`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
