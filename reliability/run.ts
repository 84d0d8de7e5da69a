/*
 * Drives two Playwright runs as child processes and turns their JSON reports into one verdict for
 * the command line. The child runs and this process share no memory, so what passes between them
 * is environment variables going in and a report file in OUT coming back. recordsOf flattens each
 * report into RunRecord rows, taking the JSON a test attached as an annotation or building a row
 * from the test's status. main then splits those rows into replayed faults and taps, prints and
 * saves the table, and sets the exit code from both groups and the recording.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { passed, resultTable, type RunRecord } from './checks';
import { MAX_OCCURRENCES, RUNNER_TIMEOUT_MS } from './faults';

// `npm run reliability`: records the road, replays it with one fault a run beside the double
// taps and reloads spec, then prints the table and writes it to reliability/out/table.md.
// RELIABILITY_SAMPLE=N replays N runs drawn by RELIABILITY_SEED (a new seed each time unless
// given, printed so that a failure can be drawn again); CI runs such a sample.

const ROOT = path.resolve(__dirname, '..');
/**
 * Emptied at the start of main, so nothing kept here survives the next run.
 */
const OUT = path.join(__dirname, 'out');
/**
 * Relative on purpose: playwright() starts the child with ROOT as its working directory, and the
 * path is resolved from there.
 */
const CONFIG = path.join('reliability', 'playwright.config.ts');

/**
 * Only the fields of Playwright's JSON report that recordsOf reads; the real report holds more.
 */
interface JsonReport {
  suites: JsonSuite[];
}
/**
 * Suites nest, a file's suite holding those of its describe blocks, so specs can sit at any depth.
 */
interface JsonSuite {
  suites?: JsonSuite[];
  specs: {
    title: string;
    tests: {
      projectName: string;
      /**
       * One entry for each attempt, in order, so the last one is the final outcome after retries.
       */
      results: { status: string; annotations?: { type: string; description?: string }[] }[];
      annotations?: { type: string; description?: string }[];
    }[];
  }[];
}

function playwright(
  projects: string[],
  report: string,
  reporter: string,
  env: Record<string, string> = {},
): void {
  // Blocks until the child ends. Its exit status is not looked at: a failed run shows through the
  // report, or through the report being absent. The report path comes last in the environment, so
  // neither the caller's values nor inherited ones can redirect it.
  spawnSync(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      CONFIG,
      `--reporter=${reporter},json`,
      ...projects.flatMap((p) => ['--project', p]),
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...env,
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      },
    },
  );
}

/**
 * Walks depth first, giving a suite's own specs before those of its nested suites.
 */
function* specs(suite: JsonSuite): Generator<JsonSuite['specs'][number]> {
  yield* suite.specs;
  for (const s of suite.suites ?? []) yield* specs(s);
}

/** The rows of a report: a faulted run's own record, or a taps test as held or failed. */
export function recordsOf(report: JsonReport): RunRecord[] {
  const out: RunRecord[] = [];
  for (const suite of report.suites)
    for (const spec of specs(suite))
      for (const t of spec.tests) {
        // Undefined when the test has no result, which ends below as "stuck" with the detail "test
        // not run".
        const last = t.results.at(-1);
        // Annotations may sit on the test or on the attempt; the test's own are searched first.
        const notes = [...(t.annotations ?? []), ...(last?.annotations ?? [])];
        const own = notes.find((a) => a.type === 'reliability')?.description;
        if (own) out.push(JSON.parse(own) as RunRecord);
        else
          out.push({
            step: t.projectName === 'taps' ? 'taps & reloads' : spec.title,
            kind: t.projectName === 'taps' ? spec.title : 'no record',
            request: '',
            verdict: last?.status === 'passed' ? 'held' : 'stuck',
            taken: true,
            details: last?.status === 'passed' ? [] : [`test ${last?.status ?? 'not run'}`],
          });
      }
  return out;
}

function main(): void {
  const started = Date.now();
  // Must come before the first child run: an old report left here would pass the existsSync checks
  // below and be counted as this run's.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const recordReport = path.join(OUT, 'record.json');
  playwright(['record'], recordReport, 'list');
  const recorded = existsSync(recordReport)
    ? recordsOf(JSON.parse(readFileSync(recordReport, 'utf8')))
    : [];
  // The length check matters because some() is false on an empty list, so a recording that wrote
  // no report would otherwise count as held.
  const recordFailed = recorded.length === 0 || recorded.some((r) => r.verdict !== 'held');

  // Up to six digits of the clock, for example 1,234,567 gives "234567". The same value is printed
  // and handed to the replay.
  const seed = process.env.RELIABILITY_SEED ?? String(Date.now() % 1_000_000);
  const sampleSize = process.env.RELIABILITY_SAMPLE ?? '';
  if (sampleSize) console.log(`\nReplaying a sample of ${sampleSize} runs, seed ${seed}.\n`);
  const replayReport = path.join(OUT, 'replay.json');
  playwright(['replay', 'taps'], replayReport, 'line', {
    E2E_SKIP_BUILD: '1',
    RELIABILITY_SEED: seed,
  });
  const all = existsSync(replayReport)
    ? recordsOf(JSON.parse(readFileSync(replayReport, 'utf8')))
    : [];
  // The label is the one recordsOf gives to tests of the "taps" project; change both together or
  // taps land among the faults.
  const taps = all.filter((r) => r.step === 'taps & reloads');
  const records = all.filter((r) => r.step !== 'taps & reloads');

  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const tapsHeld = taps.filter((r) => r.verdict === 'held').length;
  const table = [
    '# Fault replay',
    '',
    'One request: a method and a path pattern (ids as ":id", the query left out) of one step;',
    `each of its repeats in the step is faulted in turn (the first ${MAX_OCCURRENCES} of a poll).`,
    'Pictures, videos and the pages of the payment services are not the app’s requests and are',
    `left out. The app's requests time out after ${RUNNER_TIMEOUT_MS / 1000} s in these runs (60 s`,
    'in the app); a time-out fault holds the answer 1.5 s longer. A run holds when the server and',
    'the phone agree at its end (the cart, the cart page, the payments, the outcome told) and',
    'every stop showed a failure message on its own page after the fault; "not reached" counts',
    'the runs whose fault never struck.',
    '',
    sampleSize ? `A sample of ${sampleSize} runs, seed ${seed} (RELIABILITY_SEED).` : 'Every run.',
    '',
    resultTable(records),
    '',
    `Double taps and reloads (browser tests beside the replay): ${tapsHeld} of ${taps.length} held.`,
    ...taps.filter((r) => r.verdict !== 'held').map((r) => `- failed: ${r.kind}`),
    '',
    recordFailed ? '**The clean recording of the road failed.**' : '',
    `Run time: ${minutes} min.`,
  ].join('\n');
  writeFileSync(path.join(OUT, 'table.md'), table);
  console.log(`\n${table}\n`);
  // Both length checks guard against every() being true on an empty list: a replay that produced
  // no rows must not exit with 0.
  const allHeld =
    !recordFailed &&
    records.length > 0 &&
    records.every(passed) &&
    taps.length > 0 &&
    taps.every((r) => r.verdict === 'held');
  process.exit(allHeld ? 0 : 1);
}

// Lets other modules import recordsOf without starting the browser runs.
if (require.main === module) main();
