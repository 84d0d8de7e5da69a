import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { TextEditingController } from './text_editing_controller';
import {
  applyFormatters,
  collapsedSelection,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatter';
import type { FocusNode } from './focus_node';

/** Where the caret ends after an edit that turned `before` into `after`: the end of the changed run. */
export function caretAfterEdit(before: string, after: string): number {
  let suffix = 0;
  const max = Math.min(before.length, after.length);
  while (suffix < max && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) {
    suffix += 1;
  }
  let prefix = 0;
  while (prefix < max - suffix && before[prefix] === after[prefix]) prefix += 1;
  return Math.max(prefix, after.length - suffix);
}

export interface ControlledTextInputOptions {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Edits are dropped (the input shows the controller's text again). */
  ignoreEdits?: boolean;
  /** Run after an edit that changed the controller's text. */
  onEdited?: (text: string) => void;
}

/**
 * Binds a text input to a controller: every edit goes through the formatters, in list order,
 * before it reaches the controller. Callers render from an observer so the input follows it.
 */
export function useControlledTextInput({
  controller,
  inputFormatters,
  ignoreEdits = false,
  onEdited,
}: ControlledTextInputOptions) {
  // Set only when a formatter moved the caret away from where the keyboard put it.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);

  const onChangeText = (rawText: string) => {
    if (ignoreEdits) return;
    const oldValue = controller.value;
    const typed = {
      text: rawText,
      selection: collapsedSelection(caretAfterEdit(oldValue.text, rawText)),
      composing: null,
    };
    const next = applyFormatters(inputFormatters, oldValue, typed);
    controller.setValue(next);
    setForcedSelection(next.text !== rawText ? next.selection : undefined);
    if (next.text !== oldValue.text) onEdited?.(next.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
    const current = controller.value;
    if (current.selection.start !== start || current.selection.end !== end) {
      controller.setValue({ ...current, selection: { start, end } });
    }
  };

  return { value: controller.text, selection: forcedSelection, onChangeText, onSelectionChange };
}

/** A ref for the input that `focusNode` moves the focus to and from. */
export function useFocusNodeInput(focusNode: FocusNode) {
  const inputRef = useRef<TextInput>(null);
  useEffect(
    () =>
      focusNode.attach({
        focus: () => inputRef.current?.focus(),
        blur: () => inputRef.current?.blur(),
      }),
    [focusNode],
  );
  return inputRef;
}

/** The browser draws its own focus ring around inputs; the app's fields draw their border instead. */
export const webInputReset =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'solid' } as const) : null;
