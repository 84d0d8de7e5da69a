/**
 * Tests for one ASCII capital anywhere; empty text gives false.
 */
export const StringValidator = {
  containsUppercase(text: string): boolean {
    return /[A-Z]/.test(text);
  },
};
