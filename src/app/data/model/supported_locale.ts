/** The app's languages; the value is the wire text stored and sent as the language header. */
export enum SupportedLocale {
  th = 'th',
  en = 'en',
  unknown = '',
}

/** "th" and "en" give their member; any other text gives `unknown`. */
export function supportedLocaleFromString(text: string): SupportedLocale {
  switch (text) {
    case 'th':
      return SupportedLocale.th;
    case 'en':
      return SupportedLocale.en;
    default:
      return SupportedLocale.unknown;
  }
}
