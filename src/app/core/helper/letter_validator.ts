export const LetterValidator = {
  /** One or more Thai characters or ASCII letters; blanks, digits and punctuation fail. */
  validate(name: string): boolean {
    return /^[\u0E00-\u0E7Fa-zA-Z]+$/.test(name);
  },
};
