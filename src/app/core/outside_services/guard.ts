import { log } from '@/app/core/utils/log';

function report(label: string, error: unknown): void {
  // Analytics must never break the action that reported it, and it is not a crash either: log and go on.
  log(`${label} failed:`, error instanceof Error ? error.message : String(error));
}

/** Runs a synchronous SDK or tracker step; a throw is logged and gives undefined. */
export function guarded<T>(label: string, step: () => T): T | undefined {
  try {
    const result = step();
    if (result instanceof Promise) {
      // A promise that fails later is settled here too, so nobody is left with an unhandled rejection.
      return result.catch((e: unknown) => report(label, e)) as T;
    }
    return result;
  } catch (e) {
    report(label, e);
    return undefined;
  }
}

/** Runs an asynchronous SDK step; a throw or a rejection is logged and gives undefined. */
export async function guardedAsync<T>(
  label: string,
  step: () => T | Promise<T>,
): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    report(label, e);
    return undefined;
  }
}
