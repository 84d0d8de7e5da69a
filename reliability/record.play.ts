import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { distinctRequests } from './faults';
import { STEPS } from './road';
import { runStep } from './run_step';
import { expect, test } from '../e2e/support/fixtures';

// Each step once without a fault: it must hold, and what the app sent becomes the step's requests.

export const ROAD_DIR = path.join(__dirname, 'out', 'road');

STEPS.forEach((step, index) => {
  test(`record: ${step.name}`, async ({ page, app }) => {
    const { record, recorded } = await runStep(page, app, step);
    expect(record.details).toEqual([]);
    mkdirSync(ROAD_DIR, { recursive: true });
    writeFileSync(
      path.join(ROAD_DIR, `${String(index).padStart(2, '0')}.json`),
      JSON.stringify({ step: step.name, requests: distinctRequests(recorded) }, null, 2),
    );
  });
});
