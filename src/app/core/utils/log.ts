// The one debug-log door of the app. Never pass it a token, a password or a one-time code.
// Quiet under Jest unless DEBUG_LOG is set, so test output stays readable.
function quiet(): boolean {
  return (
    typeof process !== 'undefined' &&
    process.env.JEST_WORKER_ID !== undefined &&
    process.env.DEBUG_LOG === undefined
  );
}

export function log(...parts: unknown[]): void {
  if (quiet()) return;
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.debug(...parts);
}
