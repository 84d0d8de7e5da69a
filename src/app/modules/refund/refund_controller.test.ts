/*
 * Pins refundAmountText: thousands grouped, trailing zeros dropped, and 0 for empty or non-numeric
 * text.
 */
import { refundAmountText } from './refund_controller';

test.each<[string, string]>([
  ['1500.00', '1,500'],
  ['290.0', '290'],
  ['1234.5', '1,234.5'],
  ['0.125', '0.125'],
  ['pending review', '0'],
  ['', '0'],
])('the refund amount %p reads %p', (amount, shown) => {
  expect(refundAmountText(amount)).toBe(shown);
});
