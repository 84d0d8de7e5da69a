/*
 * Checks the look and the tap behaviour of the app's buttons by rendering them and reading the
 * flattened styles of the result. The four filled variants share one table-driven suite, while the
 * outline, text, quantity and cart buttons have tests of their own. Colours are compared as
 * literal values, so a change to a theme colour used here has to be repeated in this suite. The
 * cart test also needs a fake clock and an observable count, because its badge slides in and out
 * by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { processColor, StyleSheet, Text } from 'react-native';
import {
  LargePrimaryButton,
  LargeSecondaryButton,
  MediumPrimaryButton,
  MediumSecondaryButton,
} from './base_button';
import { CartIconButton, QuantityAdjustButton } from './circular_buttons';
import { MediumOutlineButton } from './outline_buttons';
import { SmallTextButton, TinyTextButton } from './text_buttons';
import type { ComponentType } from 'react';

/**
 * The props the four filled variants have in common, so that one table column can hold them all.
 */
type Filled = ComponentType<{ title: string; onPressed?: (() => void) | null; testID?: string }>;

/**
 * The button's style is an array of the pill, the fill and the height; flattening merges it so
 * that the fill can be read as one value.
 */
function fillOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}
function labelColourOf(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

// The columns are name, component, normal fill, pressed fill, label colour and height.
describe.each<[string, Filled, string, string, string, number]>([
  ['LargePrimaryButton', LargePrimaryButton, '#008f76', '#0d7966', '#ffffff', 48],
  ['LargeSecondaryButton', LargeSecondaryButton, '#f3fefc', '#b9e4dd', '#008f76', 48],
  ['MediumPrimaryButton', MediumPrimaryButton, '#008f76', '#0d7966', '#ffffff', 32],
  ['MediumSecondaryButton', MediumSecondaryButton, '#f3fefc', '#b9e4dd', '#008f76', 32],
])('%s', (_name, Button, normal, pressed, label, height) => {
  test('without an action shows the disabled colours and takes no tap', async () => {
    await render(<Button title="ยืนยัน" testID="b" />);
    expect(fillOf('b')).toBe('#dbdde0');
    expect(labelColourOf('ยืนยัน')).toBe('#a0a4a8');
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).height).toBe(height);
    // The name in this query is matched through the accessibility label, which `buttonProps` sets
    // from the title.
    expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeDisabled();
  });

  test('with an action shows the pressed fill until release, then runs it', async () => {
    const onPressed = jest.fn();
    await render(<Button title="ยืนยัน" onPressed={onPressed} testID="b" />);
    expect(fillOf('b')).toBe(normal);
    expect(labelColourOf('ยืนยัน')).toBe(label);
    // Sent on its own because the pressed fill follows `onPressIn` and `onPressOut`; the `press`
    // event further down is there to run the action.
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(fillOf('b')).toBe(pressed);
    await fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(fillOf('b')).toBe(normal);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('a disabled button ignores a tap', async () => {
  const onPressed = jest.fn();
  const { rerender } = await render(
    <LargePrimaryButton title="ซื้อ" onPressed={onPressed} testID="b" />,
  );
  // Takes the action away from a button already on screen, so a handler kept from the first render
  // would show up as a call on the mock.
  await rerender(<LargePrimaryButton title="ซื้อ" onPressed={null} testID="b" />);
  await fireEvent.press(screen.getByTestId('b'));
  expect(onPressed).not.toHaveBeenCalled();
});

test('a medium primary button shows its icon before the title only when given one', async () => {
  const { rerender } = await render(
    <MediumPrimaryButton title="แชร์" icon={<Text testID="icon">*</Text>} onPressed={jest.fn()} />,
  );
  expect(screen.getByTestId('icon')).toBeTruthy();
  // Rerendering the same button without an icon checks that the icon's wrapper goes and the title
  // stays.
  await rerender(<MediumPrimaryButton title="แชร์" onPressed={jest.fn()} />);
  expect(screen.queryByTestId('icon')).toBeNull();
  expect(screen.getByText('แชร์')).toBeTruthy();
});

test('the outline button keeps its green label when disabled and greys its border', async () => {
  await render(<MediumOutlineButton title="ลองอีกครั้ง" icon={null} testID="o" />);
  const style = StyleSheet.flatten(screen.getByTestId('o').props.style);
  expect(style).toMatchObject({ backgroundColor: '#dbdde0', borderColor: '#a0a4a8' });
  // Differs from the filled buttons, whose label turns to the disabled grey.
  expect(labelColourOf('ลองอีกครั้ง')).toBe('#008f76');
});

// Each row holds a function, so the element is created inside its test and not while the table is
// built.
test.each([
  ['small', () => <SmallTextButton text="เลขที่ 123 " linkText="คัดลอก" testID="t" />],
  ['tiny', () => <TinyTextButton title="ดูประวัติ" testID="t" />],
])('the %s text button without an action takes no tap', async (_n, make) => {
  await render(make());
  expect(screen.getByTestId('t')).toBeDisabled();
});

describe('QuantityAdjustButton', () => {
  test('without an action still draws, greyed, and a tap does nothing', async () => {
    await render(<QuantityAdjustButton isIncrease />);
    // No testID is passed, so the button falls back to the one chosen by `isIncrease`.
    const button = screen.getByTestId('quantity-increase');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#dbdde0');
    // The expected grey goes through `processColor` to match the form the rendered icon holds.
    expect(screen.getByTestId('assets/ic_plus.svg').props.tintColor).toBe(processColor('#a0a4a8'));
    expect(button).toBeDisabled();
  });

  test('with an action is white, keeps the icon in its own colours and runs it', async () => {
    const onTap = jest.fn();
    await render(<QuantityAdjustButton isIncrease={false} onTap={onTap} />);
    // An enabled button passes no colour to the icon; `?? null` lets an undefined tint and a null
    // one both count as untinted.
    expect(screen.getByTestId('assets/ic_remove.svg').props.tintColor ?? null).toBeNull();
    await fireEvent.press(screen.getByTestId('quantity-decrease'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('CartIconButton', () => {
  test('shows no badge for an empty cart and the count once the first item arrives', async () => {
    // The badge slides for 500 ms, so each change below is followed by a step of 600 ms to get
    // past the end.
    jest.useFakeTimers();
    const cart = observable({ items: 0 });
    // The getter reads the observable on each access, so the button, being an observer, renders
    // again when the count changes.
    const manager = {
      get numberItemInCart() {
        return cart.items;
      },
    };
    await render(
      <CartIconButton
        cartManager={manager}
        onPressed={jest.fn()}
        badgeTop={12}
        badgeEnd={10}
        slot={{ width: 48, height: 56 }}
      />,
    );
    // The offsets are measured from the slot the icon is centred in, not from the icon.
    expect(StyleSheet.flatten(screen.getByTestId('cart-icon-button').props.style)).toMatchObject({
      width: 48,
      height: 56,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // At a count of 0 the badge starts unmounted, and is not merely transparent.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await act(() => runInAction(() => (cart.items = 1)));
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // The offsets passed in must arrive unchanged; the slot's size is not added to them.
    expect(StyleSheet.flatten(screen.getByTestId('cart-badge').props.style)).toMatchObject({
      top: 12,
      end: 10,
    });
    await act(() => runInAction(() => (cart.items = 0)));
    // The badge stays mounted while it slides out and is removed only when the animation finishes,
    // so checking before 500 ms would still find it.
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    jest.useRealTimers();
  });
});
