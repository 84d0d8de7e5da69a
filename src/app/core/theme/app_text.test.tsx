/*
 * Renders `AppText` and `AppTextInput` and looks at the props that reach the native elements: font
 * scaling has to stay off, and everything else, refs included, has to arrive unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { AppText, AppTextInput } from './app_text';

describe('app text components', () => {
  it.each([
    ['no setting', {}],
    ['scaling asked for', { allowFontScaling: true }],
  ])('keep font scaling off with %s', async (_name, extra) => {
    // The second case asks for scaling outright, so it fails if the caller's props are ever spread
    // after the fixed setting.
    await render(
      <>
        <AppText testID="t" {...extra}>
          ราคา
        </AppText>
        <AppTextInput testID="i" placeholder="ค้นหา" {...extra} />
      </>,
    );
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
  });

  it('pass the rest of the props and the ref through', async () => {
    const textRef = createRef<Text>();
    const inputRef = createRef<TextInput>();
    const onChangeText = jest.fn();
    await render(
      <>
        <AppText ref={textRef} numberOfLines={2} style={{ fontSize: 14 }}>
          ข้าวหอมมะลิ
        </AppText>
        <AppTextInput ref={inputRef} testID="i" onChangeText={onChangeText} />
      </>,
    );
    const text = screen.getByText('ข้าวหอมมะลิ');
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ fontSize: 14 });
    expect(textRef.current).not.toBeNull();
    // A `focus` function shows that the ref holds the input itself, which callers need to move the
    // focus.
    expect(inputRef.current?.focus).toEqual(expect.any(Function));
    // The handler is called straight from the rendered props, so no typing is simulated.
    screen.getByTestId('i').props.onChangeText('x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });
});
