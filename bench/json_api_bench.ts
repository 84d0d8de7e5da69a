// How long decoding a product-list answer takes beside JSON.parse of the same text, and whether
// it grows linearly. Exits non-zero when a target is missed.
//
// "Decode and merge" is what the app does with an answer: JSON.parse of the text, then the
// document decode that flattens the resources and merges the included ones in. Each figure is
// the fastest of many single calls, each after a gc() (npm run bench passes --expose-gc and a
// large young generation) and after sweeping the CPU caches: the machine may be busy, and a
// document small enough to stay in the cache between calls would otherwise look faster per
// product than a large one, which measures the cache rather than the code.
import { productListDocument } from './product_list_fixture';
import { decodeDocument } from '../src/app/data/provider/json_api/json_api_document';
import type { JsonMap } from '../src/app/data/provider/json_api/json_map';

const DECODE_TARGET = 3;
const GROWTH_TARGET = 4.5;
const ROUNDS = 31;

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

interface Case {
  bytes: number;
  parse: () => unknown;
  /** JSON.parse and the document decode. */
  decode: () => unknown;
  /** The document decode alone, on a parsed document. */
  flatten: () => unknown;
}

function prepare(products: number): Case {
  const text = JSON.stringify(productListDocument(products));
  const parsed = JSON.parse(text) as JsonMap;
  const decode = () => decodeDocument(JSON.parse(text) as JsonMap);
  const decoded = decode().data as JsonMap[];
  if (decoded.length !== products || (decoded[0].variants as JsonMap[])[0].type !== 'variant') {
    throw new Error('the fixture did not decode as expected');
  }
  return {
    bytes: text.length,
    parse: () => JSON.parse(text),
    decode,
    flatten: () => decodeDocument(parsed),
  };
}

type Operation = 'parse' | 'decode' | 'flatten';
const OPERATIONS: Operation[] = ['parse', 'decode', 'flatten'];

// Larger than the last-level cache: writing it evicts whatever the previous call left there.
const sweep = new Float64Array(8 * 1024 * 1024);
let swept = 0;

/** One call, in ms, started with a collected heap and cold caches. */
function once(run: () => unknown): number {
  collect();
  for (let i = 0; i < sweep.length; i += 8) sweep[i] += 1;
  swept += sweep[0];
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Fastest call of each operation; the calls of both sizes interleave, so both see one machine. */
function measure(all: Case[]): Record<Operation, number>[] {
  const best = all.map(() => ({ parse: Infinity, decode: Infinity, flatten: Infinity }));
  for (let i = 0; i < 10; i++) all.forEach((c) => c.decode()); // warm-up
  for (let r = 0; r < ROUNDS; r++) {
    all.forEach((c, i) => {
      for (const op of OPERATIONS) best[i][op] = Math.min(best[i][op], once(c[op]));
    });
  }
  if (swept === 0) throw new Error('the cache sweep did not run');
  return best;
}

const cases = [prepare(200), prepare(800)];
const [one, four] = measure(cases);
const decodeRatio = one.decode / one.parse;
const growth = four.decode / one.decode;

const ms = (n: number) => `${n.toFixed(2)} ms`;
for (const [i, f] of [one, four].entries()) {
  console.log(
    `${i === 0 ? 200 : 800} products (${(cases[i].bytes / 1024).toFixed(0)} KiB): JSON.parse ${ms(f.parse)}, ` +
      `decode and merge ${ms(f.decode)} (of which the document decode ${ms(f.flatten)})`,
  );
}
console.log(
  `decode and merge / JSON.parse: ${decodeRatio.toFixed(2)} (target <= ${DECODE_TARGET})`,
);
console.log(
  `800 / 200 products, decode and merge: ${growth.toFixed(2)} (target <= ${GROWTH_TARGET})`,
);

const met = decodeRatio <= DECODE_TARGET && growth <= GROWTH_TARGET;
console.log(met ? 'targets met' : 'TARGET MISSED');
process.exit(met ? 0 : 1);
