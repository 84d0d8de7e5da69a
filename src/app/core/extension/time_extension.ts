export const TimeExtension = {
  /** Seconds as minutes, ":" and two-digit seconds: 65 gives "1:05". */
  toDisplayMinSec(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    return `${minutes}:${String(rest).padStart(2, '0')}`;
  },
};
