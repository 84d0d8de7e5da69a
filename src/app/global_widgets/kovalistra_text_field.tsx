/*
 * Draws a form field around one controlled text input: an optional label, a bordered box holding
 * prefix, input and trailing control, then an error line and a helper line. The text is read from
 * the `TextEditingController` the page passes in; an edit comes back through
 * `useControlledTextInput`, reaches `onChanged`, and then the validator if the surrounding form
 * validates on edit. Focus is held in local state and mirrored into a `FocusNode`, and it drives
 * the border colour, the helper line and the while-editing clear button. The validator's message
 * is local state too, written by the handle given to the form.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  AppTextStyles,
  appThemeData,
  textTheme,
  AppText,
  AppTextInput,
  AppColors,
} from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';
import { useFormField, type FormFieldHandle } from './app_form';
import { FocusNode } from './focus_node';
import { IconGlyph } from './icon_glyph';
import { TextEditingController } from './text_editing_controller';
import {
  useControlledTextInput,
  useFocusNodeInput,
  webInputReset,
} from './use_controlled_text_input';
import type { TextInputFormatter } from './text_input_formatter';

/** When the clear button shows. Each member's value is its text form. */
export enum ClearButtonMode {
  never = 'ClearButtonMode.never',
  whileEditing = 'ClearButtonMode.whileEditing',
  always = 'ClearButtonMode.always',
}

/**
 * These members are the keys of `keyboardTypes`, so a new kind needs an entry there as well.
 */
export type KeyboardKind = 'text' | 'phone' | 'number';
export type KeyboardAction = 'next' | 'done' | 'search';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface KovalistraTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  isPassword?: boolean;
  prefix?: ReactNode;
  showChevron?: boolean;
  textInputAction?: KeyboardAction;
  onEditingComplete?: () => void;
  /**
   * Null or undefined means no error. An empty string still counts as one: the mark is drawn and
   * the focused border is held back.
   */
  errorText?: string | null;
  /** Run when the surrounding form validates (and after each edit once it validates on edit). */
  validator?: (text: string) => string | null | undefined;
  keyboardType?: KeyboardKind;
  clearButtonMode?: ClearButtonMode;
  /**
   * Drops edits but still lets the field take the focus, so `onFocusChange` runs as usual.
   */
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  label?: string;
  helperText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Takes the place of the built-in trailing control, even the password eye.
   */
  suffix?: ReactNode;
  textCapitalization?: TextCapitalization;
  /**
   * Only adds the star behind the label, so it shows nothing without `label`; checking for an
   * empty text is the validator's job.
   */
  isRequired?: boolean;
  testID?: string;
}

const colors = {
  border: AppColors.fieldBorder,
  borderFocused: AppColors.fieldBorderFocused,
  error: AppColors.errorRed,
  hint: AppColors.placeholderGrey,
  eye: AppColors.fieldBorder,
  clear: AppColors.disabledLabel,
};

/**
 * Sizes both the icon and the box around it in `errorMark`, so the two stay equal.
 */
const ERROR_MARK_SIZE = 13;

const keyboardTypes = { text: 'default', phone: 'phone-pad', number: 'number-pad' } as const;

/**
 * The line under the field: a validator's message as it stands, else the page's error text
 * behind the error mark (ⓘ); nothing without either. The mark is drawn, not typed: the app's
 * typeface has no circled letters, and neither have many phones' fallback fonts.
 */
export function errorLineOf(
  validatorMessage: string | null,
  errorText: string | null | undefined,
): { text: string; mark: boolean } | null {
  // The test is for null, not for emptiness: a validator that returns an empty string still hides
  // the page's error text. With 'Too short' from the validator and 'Taken' from the page, the
  // result is 'Too short' without a mark.
  if (validatorMessage != null) return { text: validatorMessage, mark: false };
  return errorText == null ? null : { text: errorText, mark: true };
}

export type SuffixKind = 'eye' | 'clear' | 'chevron' | 'none';

/** The built-in trailing control: the first rule that applies wins. */
export function suffixKind(opts: {
  isPassword: boolean;
  clearButtonMode: ClearButtonMode;
  isFocused: boolean;
  showChevron: boolean;
}): SuffixKind {
  // A password field gets the eye whatever the other options say, so `always` or `showChevron` has
  // no effect on it.
  if (opts.isPassword) return 'eye';
  // The text itself isn't looked at, so the button also shows on an empty field. With
  // `whileEditing` and no focus this rule fails and the next one applies: a field with
  // `showChevron` shows the chevron at rest and the clear button while focused.
  if (
    opts.clearButtonMode === ClearButtonMode.always ||
    (opts.clearButtonMode === ClearButtonMode.whileEditing && opts.isFocused)
  ) {
    return 'clear';
  }
  if (opts.showChevron) return 'chevron';
  return 'none';
}

/** The app's labelled form field. It holds no page logic: texts, errors and callbacks come from the page. */
export const KovalistraTextField = observer(function KovalistraTextField({
  controller,
  hintText,
  isPassword = false,
  prefix,
  showChevron = false,
  textInputAction,
  onEditingComplete,
  errorText,
  validator,
  keyboardType,
  clearButtonMode = ClearButtonMode.never,
  readOnly = false,
  onChanged,
  focusNode: givenFocusNode,
  label,
  helperText,
  inputFormatters,
  suffix,
  textCapitalization = 'none',
  isRequired = false,
  testID,
}: KovalistraTextFieldProps) {
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const [showHelper, setShowHelper] = useState(false);
  // Stays until the next `validate` or `reset`; an edit alone doesn't remove it unless the form
  // validates on edit.
  const [validatorMessage, setValidatorMessage] = useState<string | null>(null);

  // Made once and kept across renders, so a field without a given node doesn't get a new one each
  // time. It is made even when the page passes a node, because hooks can't be called
  // conditionally.
  const ownFocusNode = useMemo(() => new FocusNode(), []);
  const focusNode = givenFocusNode ?? ownFocusNode;
  const inputRef = useFocusNodeInput(focusNode);

  // The handle keeps its identity while `validator` and `controller` do. A validator written
  // inline in the page is a new function on each page render and so makes a new handle.
  const formHandle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        // No validator, or one that returns undefined, ends as null and counts as valid. The text
        // is read at the time of the call, not when the handle was made.
        const message = validator?.(controller.text) ?? null;
        setValidatorMessage(message);
        return message == null;
      },
      // Clears only the message; the text and the page's `errorText` stay.
      reset: () => setValidatorMessage(null),
    }),
    [validator, controller],
  );
  const form = useFormField(formHandle);

  const onFocusChange = useCallback(
    (focused: boolean) => {
      setFocused(focused);
      setShowHelper(focused);
      focusNode.setHasFocus(focused);
    },
    [focusNode],
  );

  const binding = useControlledTextInput({
    controller,
    inputFormatters,
    ignoreEdits: readOnly,
    // The page hears of the edit before the validator runs. The validator reads `controller.text`
    // rather than this argument, so the controller must already hold the edit here.
    onEdited: (text) => {
      onChanged?.(text);
      if (form?.validateOnEdit) formHandle.validate();
    },
  });

  const errorLine = errorLineOf(validatorMessage, errorText);
  const obscure = isPassword && !isPasswordVisible;
  // An error line holds back the focused colour but doesn't turn the border red; only the text and
  // the mark are red.
  const borderColor = isFocused && errorLine == null ? colors.borderFocused : colors.border;

  const kind = suffixKind({ isPassword, clearButtonMode, isFocused, showChevron });
  let trailing: ReactNode = null;
  if (suffix != null) trailing = suffix;
  else if (kind === 'eye') {
    // The icon shows the present state while the accessibility label names what a press will do:
    // with the password visible, the eye is open and the label says hide.
    trailing = (
      <Pressable
        style={styles.iconButton}
        onPress={() => setPasswordVisible((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={
          isPasswordVisible
            ? AppLocalizations.of().a11yHidePassword
            : AppLocalizations.of().a11yShowPassword
        }
        testID="text-field-eye"
      >
        <IconGlyph
          name={isPasswordVisible ? 'visibility' : 'visibilityOff'}
          color={colors.eye}
          testID={isPasswordVisible ? 'text-field-eye-open' : 'text-field-eye-crossed'}
        />
      </Pressable>
    );
  } else if (kind === 'clear') {
    trailing = (
      <Pressable
        style={styles.iconButton}
        onPress={() => controller.clear()}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of().a11yClear}
        testID="text-field-clear"
      >
        {Assets.icClear.svg({ width: 24, height: 24, color: colors.clear })}
      </Pressable>
    );
  } else if (kind === 'chevron') {
    // A plain view without a press handler, in the same 48 by 44 box as the buttons.
    trailing = (
      <View style={styles.iconButton} testID="text-field-chevron">
        {Assets.icChevronDown24px.image({ width: 24, height: 24 })}
      </View>
    );
  }

  // `submitBehavior` 'submit' keeps the focus on the input when the keyboard's action key is
  // pressed, so `onEditingComplete` decides where it goes next. `readOnly` is passed on only in
  // the browser, since on a phone it would make the input refuse focus; there `ignoreEdits`, the
  // hidden caret and the suppressed keyboard do the work.
  return (
    <View style={styles.column} testID={testID}>
      {label != null ? (
        <AppText style={[AppTextStyles.caption1, styles.label]} testID="text-field-label">
          {label}
          {isRequired ? (
            <AppText style={[AppTextStyles.caption1, styles.required]}> *</AppText>
          ) : null}
        </AppText>
      ) : null}
      <View style={[styles.inputBox, { borderColor }]} testID="text-field-box">
        {prefix}
        <AppTextInput
          ref={inputRef}
          style={[textTheme().bodyLarge, styles.input, webInputReset]}
          value={binding.value}
          selection={binding.selection}
          onChangeText={binding.onChangeText}
          onSelectionChange={binding.onSelectionChange}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onSubmitEditing={onEditingComplete ? () => onEditingComplete() : undefined}
          submitBehavior={onEditingComplete ? 'submit' : undefined}
          placeholder={hintText}
          placeholderTextColor={colors.hint}
          secureTextEntry={obscure}
          keyboardType={keyboardTypes[keyboardType ?? 'text']}
          returnKeyType={textInputAction}
          autoCapitalize={textCapitalization}
          autoCorrect={!isPassword}
          // Read-only fields still take the focus (the pickers open on it) but bring no keyboard.
          showSoftInputOnFocus={!readOnly}
          caretHidden={readOnly}
          readOnly={Platform.OS === 'web' ? readOnly : undefined}
          cursorColor={appThemeData.primaryColor}
          selectionColor={appThemeData.primaryColor}
          testID={testID ? `${testID}-input` : 'text-field-input'}
        />
        {trailing != null ? <View {...keepFocusOnPress}>{trailing}</View> : null}
      </View>
      {errorLine != null ? (
        <View style={styles.errorRow}>
          {errorLine.mark ? (
            <View style={styles.errorMark} testID="text-field-error-mark">
              <IconGlyph name="infoOutline" size={ERROR_MARK_SIZE} color={colors.error} />
            </View>
          ) : null}
          <AppText
            style={[AppTextStyles.caption1, styles.error]}
            numberOfLines={2}
            testID="text-field-error"
          >
            {errorLine.text}
          </AppText>
        </View>
      ) : null}
      {showHelper && helperText != null ? (
        <AppText style={AppTextStyles.caption1} testID="text-field-helper">
          {helperText}
        </AppText>
      ) : null}
    </View>
  );
});

// In the browser a press on the trailing control would first take the focus from the input
// (hiding the clear button under the pointer); the control acts without moving the focus.
const keepFocusOnPress =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

/**
 * The input's `minWidth` of 0 lets it shrink in a browser row instead of pushing the trailing
 * control out of the box. Its padding of 10 matches the error row's, so without a prefix the error
 * line starts about where the text does.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 8 },
  label: { marginBottom: 8 },
  required: { color: colors.error },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  input: { flex: 1, padding: 10, margin: 0, minWidth: 0 },
  iconButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, paddingHorizontal: 10 },
  // The mark sits on the first line's centre, a blank's width before the text.
  errorMark: { width: ERROR_MARK_SIZE, height: 18, justifyContent: 'center', marginRight: 3 },
  error: { flex: 1, color: colors.error },
});
