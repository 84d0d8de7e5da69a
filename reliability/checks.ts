/** One mismatch of the server's state with what the road promised. */
export interface Mismatch {
  kind: 'lost' | 'doubled' | 'silent';
  detail: string;
  /** Only the end of the road makes it true (a placed order): no mismatch of a stuck road. */
  atEnd?: boolean;
}

/** Lines against the ones expected: fewer or missing is lost, more is doubled. */
export function compareLines(expected: string[], actual: string[]): Mismatch[] {
  const count = (lines: string[]) => {
    const map = new Map<string, number>();
    for (const l of lines) {
      const [variant, q] = l.split(' x');
      map.set(variant, (map.get(variant) ?? 0) + Number(q));
    }
    return map;
  };
  const want = count(expected);
  const got = count(actual);
  const out: Mismatch[] = [];
  for (const [variant, q] of want) {
    const g = got.get(variant) ?? 0;
    if (g < q) out.push({ kind: 'lost', detail: `variant ${variant}: ${g} of ${q}` });
    if (g > q) out.push({ kind: 'doubled', detail: `variant ${variant}: ${g} instead of ${q}` });
  }
  for (const [variant, g] of got)
    if (!want.has(variant))
      out.push({ kind: 'doubled', detail: `variant ${variant} added (${g})` });
  return out;
}

export type Verdict =
  'held' | 'lost' | 'doubled' | 'silent' | 'stuck' | 'page error' | 'not reached';

export const VERDICTS: Verdict[] = [
  'held',
  'lost',
  'doubled',
  'silent',
  'stuck',
  'page error',
  'not reached',
];

/**
 * What one run showed, worst first: a lost or doubled state outweighs a silent stop, and so on. A
 * run whose fault never struck proves nothing about it and is counted apart, unless it went wrong.
 */
export function verdictOf(run: {
  mismatches: Mismatch[];
  silentStops: string[];
  stuck: string | null;
  pageErrors: string[];
  taken?: boolean;
}): Verdict {
  const kinds = new Set(run.mismatches.map((m) => m.kind));
  if (kinds.has('lost')) return 'lost';
  if (kinds.has('doubled')) return 'doubled';
  if (kinds.has('silent') || run.silentStops.length > 0) return 'silent';
  if (run.stuck) return 'stuck';
  if (run.pageErrors.length > 0) return 'page error';
  return run.taken === false ? 'not reached' : 'held';
}

/** One row of the results: a faulted run (or a taps and reloads test). */
export interface RunRecord {
  step: string;
  kind: string;
  request: string;
  verdict: Verdict;
  /** The fault was used by a request of the run (else the request was not made this time). */
  taken: boolean;
  details: string[];
}

/** The table: fault kind × step, the count of each verdict, then the totals. */
export function resultTable(records: RunRecord[]): string {
  const keyed = new Map<string, RunRecord[]>();
  for (const r of records) {
    const key = `${r.kind}\u0000${r.step}`;
    keyed.set(key, [...(keyed.get(key) ?? []), r]);
  }
  const head = ['fault kind', 'step', 'tried', ...VERDICTS];
  const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const counts = (rs: RunRecord[]) => [
    rs.length,
    ...VERDICTS.map((v) => rs.filter((r) => r.verdict === v).length),
  ];
  const lines = [row(head), row(head.map(() => '---'))];
  const sorted = [...keyed].sort(([a], [b]) => a.localeCompare(b));
  for (const [key, rs] of sorted) lines.push(row([...key.split('\u0000'), ...counts(rs)]));
  lines.push(row(['**total**', '', ...counts(records)]));
  const bad = records.filter((r) => r.verdict !== 'held' && r.verdict !== 'not reached');
  if (bad.length > 0) {
    lines.push('', 'Runs that did not hold:', '');
    for (const r of bad)
      lines.push(`- ${r.verdict}: ${r.step} · ${r.kind} · ${r.request} — ${r.details.join('; ')}`);
  }
  return lines.join('\n');
}

/** A run passes when it held, or when its fault was never reached (counted apart). */
export const passed = (r: RunRecord): boolean =>
  r.verdict === 'held' || r.verdict === 'not reached';
