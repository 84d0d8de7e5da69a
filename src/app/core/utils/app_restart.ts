let restart: () => Promise<void> = async () => undefined;

/** Start-up hands in how the app starts again; the error page only knows this slot. */
export function setAppRestart(fn: () => Promise<void>): void {
  restart = fn;
}

/** "Try again" after a failed start-up: start-up again and open the launch route it picks. */
export function restartApp(): Promise<void> {
  return restart();
}
