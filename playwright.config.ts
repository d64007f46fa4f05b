import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

// Chromium is Debian's (found by e2e/run.mjs); the closed network here floods
// the log with refused connections unless background networking is off.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // Each worker runs its own sandbox beside its browser: about two cores each, from 2 to 8.
  workers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
  retries: 0,
  // The second reporter prints the fault matrix's figure at the end of a run.
  reporter: [['list'], ['./e2e/support/matrixReporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'fa-IR',
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
