export const NumberExtension = {
  /** Thousands with one decimal: 1234 gives "1.2", 15000 gives "15.0". */
  toCompactFormat(value: number): string {
    return (value / 1000).toFixed(1);
  },
};
