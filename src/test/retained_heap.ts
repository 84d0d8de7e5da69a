import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A full collection on demand, without starting Node with --expose-gc.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// Holds the value while the heap is measured.
const held: unknown[] = [];

function once(make: () => unknown): number {
  collect();
  collect();
  const before = process.memoryUsage().heapUsed;
  held.push(make());
  collect();
  collect();
  const after = process.memoryUsage().heapUsed;
  held.pop();
  return after - before;
}

/**
 * Bytes of JS heap that the value `make` returns keeps alive, measured after full collections:
 * the median of three tries, as memory that the worker frees or compiles meanwhile can move one.
 */
export function retainedBytes(make: () => unknown): number {
  const tries = [once(make), once(make), once(make)].sort((a, b) => a - b);
  return tries[1];
}
