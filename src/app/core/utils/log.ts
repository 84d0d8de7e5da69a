// The one debug-log door of the app. Never pass it a token, a password or a one-time code.
export function log(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.debug(...parts);
}
