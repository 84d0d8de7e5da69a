/*
 * Renders the element that `searchTextSpan` returns and checks its text and flattened colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { searchTextSpan } from './text_helpers';

test('a title alone is one white run', async () => {
  await render(searchTextSpan('Shoes'));
  const title = screen.getByText('Shoes');
  expect(StyleSheet.flatten(title.props.style).color).toBe('#ffffff');
});

test('a second text follows after one blank at half white', async () => {
  await render(searchTextSpan('Shoes', { secondaryText: 'in Kovalistra Mall' }));
  // The outer text matches as one joined string, blank included, while the nested run can still be
  // found by its own text.
  expect(screen.getByText('Shoes in Kovalistra Mall')).toBeTruthy();
  const second = screen.getByText('in Kovalistra Mall');
  expect(StyleSheet.flatten(second.props.style).color).toBe('rgba(255, 255, 255, 0.5)');
});
