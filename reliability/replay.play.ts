import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { applies, FAULT_KINDS, type RoadRequest } from './faults';
import { STEPS } from './road';
import { runStep } from './run_step';
import { expect, test } from '../e2e/support/fixtures';

// Every recorded request of every step, once per fault kind that fits it.

const ROAD_DIR = path.join(__dirname, 'out', 'road');

const recorded: { step: string; requests: RoadRequest[] }[] = existsSync(ROAD_DIR)
  ? readdirSync(ROAD_DIR)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => JSON.parse(readFileSync(path.join(ROAD_DIR, f), 'utf8')))
  : [];

const only = process.env.RELIABILITY_STEPS?.split(',').map((s) => s.trim());

for (const { step: name, requests } of recorded) {
  const step = STEPS.find((s) => s.name === name);
  if (!step || (only && !only.some((o) => name.includes(o)))) continue;
  for (const request of requests)
    for (const kind of FAULT_KINDS) {
      if (!applies(kind, request)) continue;
      test(`${name} · ${kind} · ${request.method} ${request.pattern}`, async ({ page, app }) => {
        const { record } = await runStep(page, app, step, { kind, request });
        test.info().annotations.push({ type: 'reliability', description: JSON.stringify(record) });
        expect(record.verdict, record.details.join('\n')).toBe('held');
      });
    }
}
