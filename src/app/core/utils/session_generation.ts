/**
 * The rule for answers that outlive their session: every session change (sign-in, sign-out,
 * account deletion, a refreshed token) takes a new number, and an answer asked for under an older
 * number is dropped, so one shopper's data never shows to the next.
 */
export class SessionGeneration {
  private current = 0;

  /** The session changed (or its owner closed): answers still on their way become stale. */
  advance(): void {
    this.current += 1;
  }

  /** Taken when a request starts; the function tells whether its answer still belongs. */
  stamp(): () => boolean {
    const taken = this.current;
    return () => taken === this.current;
  }
}
