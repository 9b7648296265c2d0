import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/chromium.mjs';

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          testTimeout: 20_000,
          retry: 1,
          setupFiles: ['src/test-support/sessionOnEachTest.ts'],
        },
      },
      {
        plugins: [react()],
        // pre-bundled up front: a re-bundle discovered mid-run would load a second React
        optimizeDeps: {
          include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'dompurify', 'date-fns', 'date-fns/locale', '@zip.js/zip.js', 'pdfjs-dist', 'jsqr', 'qr-code-styling', 'react-easy-crop',
            '@tanstack/react-virtual', 'react-day-picker', 'react-day-picker/locale', 'leaflet', 'react-leaflet'],
          // loads its .wasm beside itself, which a pre-bundled copy would not find
          exclude: ['@sqlite.org/sqlite-wasm'],
        },
        test: {
          name: 'browser',
          // the files share one demo server, whose faults and data one file sets and another would reset
          fileParallelism: false,
          include: ['src/**/*.browser.test.{ts,tsx}'],
          testTimeout: 20_000,
          retry: 1,
          globalSetup: ['src/test-support/browserGlobalSetup.ts'],
          setupFiles: ['src/test-support/sessionOnEachTest.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
