import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  collapsedSelection,
  type TextEditingValue,
  type TextSelection,
} from './text_input_formatter';

/**
 * The text of one input, owned by a page's controller; the field shows it and writes edits back.
 * Observable, so controllers react to `text` with MobX reactions.
 */
export class TextEditingController {
  value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = { text, selection: collapsedSelection(text.length), composing: null };
    makeObservable<TextEditingController, 'assign'>(this, {
      value: observableRef,
      text: computed,
      selection: computed,
      setValue: action,
      setText: action,
      assign: action,
      clear: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setText(text);
  }

  /**
   * As the `text` setter, and listeners hear of it even when nothing changed; a listener may
   * call it while it runs (the setter it may not: MobX refuses a computed setter re-entered).
   */
  setText(text: string): void {
    this.assign({ text, selection: collapsedSelection(text.length), composing: null }, true);
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    this.assign(value, false);
  }

  private assign(value: TextEditingValue, always: boolean): void {
    const before = this.value;
    this.value = value;
    if (!always && before.text === value.text && sameSelection(before, value)) return;
    // Copied first: a listener may remove itself while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `listener` synchronously after every change of the text or the caret, writes made by
   * listeners included; a listener that writes detaches itself first so it does not run again.
   */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  clear(): void {
    this.setValue({ text: '', selection: collapsedSelection(0), composing: null });
  }
}

function sameSelection(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}
