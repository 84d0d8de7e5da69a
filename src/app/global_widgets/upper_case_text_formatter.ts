import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Capitals for what the shopper types (the coupon-code field); the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection, composing: null };
  }
}
