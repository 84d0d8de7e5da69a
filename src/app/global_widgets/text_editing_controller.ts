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

  constructor(text = '') {
    this.value = { text, selection: collapsedSelection(text.length), composing: null };
    makeObservable(this, {
      value: observableRef,
      text: computed,
      selection: computed,
      setValue: action,
      clear: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue({ text, selection: collapsedSelection(text.length), composing: null });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  clear(): void {
    this.setValue({ text: '', selection: collapsedSelection(0), composing: null });
  }
}
