/**
 * A text-input mask such as "### ### ####", where each filter character ("#") accepts one
 * character matching its pattern and every other mask character is inserted as it stands.
 * Input that does not fit is skipped; input beyond the mask is dropped; a literal is inserted only
 * when a further accepted character follows it.
 */
export class MaskTextInputFormatter {
  private unmasked = '';
  private masked = '';

  constructor(
    readonly mask: string,
    private readonly filter: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ },
  ) {}

  /** Masks a text from scratch; keeps no state. */
  maskText(text: string): string {
    return this.apply(text).masked;
  }

  /** Masks the field's new text and remembers it: use as the field's change handler. */
  formatEditUpdate(text: string): string {
    const { masked, unmasked } = this.apply(text);
    this.masked = masked;
    this.unmasked = unmasked;
    return masked;
  }

  getMaskedText(): string {
    return this.masked;
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  clear(): void {
    this.masked = '';
    this.unmasked = '';
  }

  private apply(text: string): { masked: string; unmasked: string } {
    const accepted: string[] = [];
    const slots = [...this.mask].filter((c) => c in this.filter);
    for (const char of text) {
      if (accepted.length >= slots.length) break;
      if (this.filter[slots[accepted.length]].test(char)) accepted.push(char);
    }
    let masked = '';
    let next = 0;
    for (const m of this.mask) {
      if (next >= accepted.length) break;
      masked += m in this.filter ? accepted[next++] : m;
    }
    return { masked, unmasked: accepted.join('') };
  }
}
