export const NumberExtension = {
  /**
   * Thousands with one decimal, halves rounded away from zero: 1234 gives "1.2", 15000 gives
   * "15.0", 2050 gives "2.1". Rounds whole tenths of a thousand: 2050 / 1000 is 2.0499… in binary
   * floating point, which would give "2.0".
   */
  toCompactFormat(value: number): string {
    const tenths = Math.round(Math.abs(value) / 100);
    const sign = value < 0 && tenths > 0 ? '-' : '';
    return `${sign}${Math.trunc(tenths / 10)}.${tenths % 10}`;
  },
};
