import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The fault replay: the road recorded once ("record"), then replayed with one fault a run
// ("replay"), beside the browser spec of double taps and reloads ("taps"). `npm run reliability`
// runs them in that order (reliability/run.ts).
export default defineConfig({
  ...base,
  testDir: '..',
  globalSetup: '../e2e/support/global_setup.ts',
  outputDir: '../test-results/reliability',
  timeout: 150_000,
  // Every run is independent: they spread over the workers, each with its own sandbox.
  fullyParallel: true,
  // Runs mostly wait (time-outs, banners), so up to six share a machine; two cores stay free for
  // the browsers' own work.
  workers: Number(process.env.RELIABILITY_WORKERS ?? Math.max(2, Math.min(6, cpus().length - 2))),
  use: { ...base.use, actionTimeout: 10_000, trace: 'off' },
  projects: [
    { name: 'record', testDir: '.', testMatch: ['record.play.ts', 'driver.play.ts'] },
    { name: 'replay', testDir: '.', testMatch: 'replay.play.ts' },
    // Beside the replay: double taps, reloads mid-payment, two tabs paying one order, and a
    // QR code left by "Edit my order" for another way to pay.
    {
      name: 'taps',
      testDir: '../e2e',
      testMatch: ['double_taps_and_reloads.spec.ts', 'prompt_pay_qr.spec.ts'],
      grep: /double tap|reload|two tabs|one order, one payment/,
    },
  ],
});
