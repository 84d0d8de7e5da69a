import { formatDate } from '@/app/core/utils/date_util';
import { currentLanguageCode } from '@/l10n/app_locale';
import { MaskTextInputFormatter } from './mask_text_input_formatter';

const phoneMask = '### ### ####';

/** The one input formatter shared by the phone fields. */
export const phoneMaskInputFormatter = new MaskTextInputFormatter(phoneMask);

export const TextFormatter = {
  /** "0812345678" gives "081 XXX 5678". */
  xxxMaskedPhoneNumber(text: string): string {
    const masked = phoneMaskInputFormatter.maskText(text);
    return `${masked.slice(0, 4)}XXX${masked.slice(7)}`;
  },

  /** The text with every blank removed. */
  toUnmaskedPhoneFormat(text: string): string {
    return text.replace(/ /g, '');
  },
};

/**
 * Hides the digits of a display price but its first and last, keeping the currency sign and
 * every comma: "฿1,290" gives "฿1,??0"; a price of one or two digits hides the first.
 */
export function maskPrice(price: string): string {
  const [sign = '', ...chars] = Array.from(price);
  const n = chars.length;
  const masked =
    n <= 2
      ? chars.map((c, i) => (i === 0 ? '?' : c))
      : chars.map((c, i) => (i === 0 || i === n - 1 || c === ',' ? c : '?'));
  return sign + masked.join('');
}

/** "5 มกราคม 1990" / "5 January 1990", in the language in use, Gregorian years. */
export function formattedDateOfBirth(date: Date): string {
  return formatDate(date, 'd MMMM yyyy', currentLanguageCode());
}

/** "dd-MM-yyyy HH:mm" of the local time. */
export function formattedFullDateTime(moment: Date): string {
  return formatDate(moment, 'dd-MM-yyyy HH:mm', currentLanguageCode());
}

/**
 * A number in the app's decimal pattern: grouping commas and at most three decimals, trailing
 * zeros dropped ("1,234.5", "620", "0.125").
 */
export function formattedDecimal(value: number): string {
  const rounded = Math.round(Math.abs(value) * 1000) / 1000;
  const [whole, fraction] = rounded.toFixed(3).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return sign + grouped + (decimals ? `.${decimals}` : '');
}
