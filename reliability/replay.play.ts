/*
 * Turns the recorded requests of each step into one browser test per fault, step and repeat. The
 * recordings are read while the tests are being declared, so they must exist beforehand; without
 * them no test is declared. Filters and an optional sample narrow the list, and `runStep` then
 * plays each step with its fault.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  applies,
  FAULT_KINDS,
  occurrences,
  sample,
  targetName,
  type FaultTarget,
  type RoadRequest,
} from './faults';
import { STEPS } from './road';
import { runStep } from './run_step';
import { expect, test } from '../e2e/support/fixtures';

// Every repeat of every recorded request of every step, once per fault kind that fits it; or a
// sample of them (RELIABILITY_SAMPLE runs drawn by RELIABILITY_SEED, which run.ts prints).

const ROAD_DIR = path.join(__dirname, 'out', 'road');

const recorded: { step: string; requests: RoadRequest[] }[] = existsSync(ROAD_DIR)
  ? readdirSync(ROAD_DIR)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => JSON.parse(readFileSync(path.join(ROAD_DIR, f), 'utf8')))
  : [];

const only = process.env.RELIABILITY_STEPS?.split(',').map((s) => s.trim());
const kinds = process.env.RELIABILITY_KINDS?.split(',').map((s) => s.trim());

const runs: { step: string; target: FaultTarget }[] = [];
for (const { step: name, requests } of recorded) {
  // A recording whose step is gone is skipped, so the lookup by name below finds its step. The
  // filter matches parts of names: "pay by card" also selects the 3-D Secure step.
  if (!STEPS.some((s) => s.name === name) || (only && !only.some((o) => name.includes(o))))
    continue;
  for (const request of requests)
    for (const kind of FAULT_KINDS) {
      if (!applies(kind, request) || (kinds && !kinds.includes(kind))) continue;
      for (const nth of occurrences(kind, request))
        runs.push({ step: name, target: { kind, request, nth } });
    }
}

const size = Number(process.env.RELIABILITY_SAMPLE ?? 0);
/**
 * Playwright's workers load this file again, so the draw must be repeatable.
 */
const chosen =
  size > 0
    ? sample(
        runs,
        size,
        Number(process.env.RELIABILITY_SEED ?? 1),
        (r) => `${r.step} ${r.target.kind}`,
      )
    : runs;

for (const { step: name, target } of chosen) {
  const step = STEPS.find((s) => s.name === name)!;
  test(`${name} · ${target.kind} · ${targetName(target)}`, async ({ page, app }) => {
    const { record } = await runStep(page, app, step, target);
    // Attached before the assertion, so a failing run keeps its record too.
    test.info().annotations.push({ type: 'reliability', description: JSON.stringify(record) });
    expect(['held', 'not reached'], record.details.join('\n')).toContain(record.verdict);
  });
}
