export const PasswordValidator = {
  /** One or more printable ASCII characters (space to tilde) and nothing else. */
  validateValidCharacters(password: string): boolean {
    return /^[\x20-\x7E]+$/.test(password);
  },
};
