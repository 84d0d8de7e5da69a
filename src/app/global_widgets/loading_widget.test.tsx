/*
 * Renders the skeleton placeholder and checks its box style and its shimmer colours, which are
 * read back from the serialised render tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingWidget } from './loading_widget';

/** The stop colours of the rendered gradient, as "#rrggbb". */
function gradientColours(tree: unknown): Set<string> {
  const match = /"gradient":\[([^\]]*)\]/.exec(JSON.stringify(tree));
  const values = (match?.[1] ?? '').split(',').map(Number);
  // The list alternates offset and colour, so the odd places hold the colours.
  const colours = values.filter((_, i) => i % 2 === 1);
  // The mask drops the alpha byte and padding restores leading zeros: 0xff0a0b0c becomes
  // "#0a0b0c".
  return new Set(colours.map((c) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`));
}

test('the placeholder is a rounded box that fills its parent under a base-to-highlight shimmer', async () => {
  await render(LoadingWidget.skeletonLoading());
  const box = screen.getByTestId('skeleton-loading');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    opacity: 0x7f / 255,
  });
  expect(gradientColours(screen.toJSON())).toEqual(new Set(['#dfe2e5', '#b4b9be']));
});
