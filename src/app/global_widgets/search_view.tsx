import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, withOpacity, AppTextInput } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';
import { useControlledTextInput, useFocusNodeInput } from './use_controlled_text_input';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/** The translucent pill of both header search boxes. */
export const searchPillStyle = {
  height: 44,
  borderRadius: 44,
  backgroundColor: withOpacity(0xff25282b, 0.15),
  paddingHorizontal: 16,
  paddingVertical: 8,
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'stretch',
} as const;

export interface SearchViewProps {
  /** Owned by the page's controller; a new one for every search view shown. */
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
  hintText: string;
  focusNode: FocusNode;
  /** Also names the input ("-input") and the clear button ("-clear"). */
  testID?: string;
}

/**
 * The search input of the search pages, with a clear button while there is text. It neither
 * debounces nor searches: the page's controller watches the text and the submit.
 */
export const SearchView = observer(function SearchView({
  controller,
  onSubmitted,
  hintText,
  focusNode,
  testID = 'search-view',
}: SearchViewProps) {
  // The text last seen changing; empty at first even when the controller already holds text.
  const [lastText, setLastText] = useState('');
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => setLastText(text),
      ),
    [controller],
  );
  const input = useControlledTextInput({ controller });
  const inputRef = useFocusNodeInput(focusNode);

  return (
    <View style={searchPillStyle} testID={testID}>
      {Assets.icSearch.svg({ width: 24, height: 24, color: AppColors.white })}
      <AppTextInput
        ref={inputRef}
        testID={`${testID}-input`}
        style={styles.input}
        value={input.value}
        selection={input.selection}
        onChangeText={input.onChangeText}
        onSelectionChange={input.onSelectionChange}
        onSubmitEditing={() => onSubmitted(controller.text)}
        onFocus={() => focusNode.setHasFocus(true)}
        onBlur={() => focusNode.setHasFocus(false)}
        keyboardType="default"
        placeholder={hintText}
        placeholderTextColor={withOpacity(0xffffffff, 0.5)}
        cursorColor={AppColors.white}
        selectionColor={withOpacity(0xffffffff, 0.5)}
        underlineColorAndroid="transparent"
        numberOfLines={1}
      />
      {lastText !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={AppLocalizations.of().a11yClear}
          hitSlop={8}
          onPress={() => controller.clear()}
        >
          {Assets.icCloseCircleSmall.image({ width: 20, height: 20, color: AppColors.white })}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    ...textTheme().bodyLarge,
    color: AppColors.white,
    flex: 1,
    marginLeft: 16,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    // The browser build: no focus ring, and a long hint ends in an ellipsis as on phones.
    outlineStyle: 'none',
    textOverflow: 'ellipsis',
  } as object,
});
