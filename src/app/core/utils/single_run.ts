/**
 * One run at a time: a call while the previous run is still going starts nothing. Covers what
 * the loading mask does not, such as the checks a flow makes after it has closed the mask.
 */
export class SingleRun {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
