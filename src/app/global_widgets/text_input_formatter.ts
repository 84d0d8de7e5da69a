// Input formatters rewrite each edit before it reaches the text controller, in list order.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The range the keyboard is still composing (IME); formatters may drop it. */
  composing?: TextRange | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function textValue(text: string, selection?: TextSelection): TextEditingValue {
  return { text, selection: selection ?? collapsedSelection(text.length), composing: null };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (!formatters) return newValue;
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

function clampOffset(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

/** Keeps (allow) or removes (deny) every character matching a pattern; the caret keeps its place among the kept characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    // Tested one character at a time, so global/sticky state must not leak between tests.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    let kept = '';
    let start = 0;
    let end = 0;
    let utf16Offset = 0;
    const selStart = clampOffset(newValue.selection.start, newValue.text.length);
    const selEnd = clampOffset(newValue.selection.end, newValue.text.length);
    for (const ch of chars) {
      const keep = this.pattern.test(ch) === this.allow;
      if (keep) {
        if (utf16Offset < selStart) start += ch.length;
        if (utf16Offset < selEnd) end += ch.length;
        kept += ch;
      }
      utf16Offset += ch.length;
    }
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: { start, end }, composing: null };
  }
}

/**
 * Keeps the digits, reads them as a whole number and writes it back with thousands separators,
 * so leading zeros vanish. No digits at all gives an empty text. The caret goes to the end.
 */
export class ThousandsFormatter implements TextInputFormatter {
  constructor(private readonly separator: string = ',') {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits.length === 0) return textValue('');
    // BigInt so that a long paste keeps every digit.
    const plain = BigInt(digits).toString();
    const grouped = plain.replace(/\B(?=(\d{3})+(?!\d))/g, this.separator);
    return textValue(grouped);
  }
}

/** A text mask such as the phone mask, which rewrites the whole text, used as a field formatter. */
export function maskFormatter(mask: {
  formatEditUpdate(text: string): string;
}): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = mask.formatEditUpdate(newValue.text);
      return text === newValue.text ? newValue : textValue(text);
    },
  };
}
