/*
 * Checks the slot arithmetic and the product changes of a flash-sale slot against fixed clock
 * times, so no result depends on the moment of the run. The first tests build four slots from a
 * given time and read back their start texts, descriptions and filter text; the later ones check
 * price masking, then run two fixture products through the running and the not-yet-started case.
 */
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import { maskPrice } from '@/app/core/helper/formatters';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import { compactProductMap } from '@test/fixtures/catalogue';
import {
  generateTimeSlot,
  modifyFlashSaleProductList,
  slotDescription,
  slotFilterText,
} from './flash_sale_slots';

/**
 * Takes the month as 1 to 12 and subtracts one, because Date counts months from 0: at(2026, 3, 10,
 * 13) is 10 March, 13:00 local time.
 */
const at = (y: number, m: number, d: number, h: number, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
const tabs = (now: Date) =>
  generateTimeSlot(now).map((slot) => [
    DateTimeExtension.to24HoursFormat(slot.start),
    slotDescription(slot, now),
  ]);

// The times sit on the edges: at 23:59 the 18:00 slot still runs and the other three start the
// next day, while at exactly 12:00:00 the slot before noon has already gone.
test.each([
  [
    '13:00',
    at(2026, 3, 10, 13),
    [
      ['12:00', 'ongoing'],
      ['18:00', 'comingSoon'],
      ['00:00', 'tomorrow'],
      ['06:00', 'tomorrow'],
    ],
  ],
  [
    '23:59',
    at(2026, 3, 10, 23, 59),
    [
      ['18:00', 'ongoing'],
      ['00:00', 'tomorrow'],
      ['06:00', 'tomorrow'],
      ['12:00', 'tomorrow'],
    ],
  ],
  [
    'exactly 12:00:00',
    at(2026, 3, 10, 12),
    [
      ['12:00', 'ongoing'],
      ['18:00', 'comingSoon'],
      ['00:00', 'tomorrow'],
      ['06:00', 'tomorrow'],
    ],
  ],
  [
    '23:30 on the 31st',
    at(2026, 12, 31, 23, 30),
    [
      ['18:00', 'ongoing'],
      ['00:00', 'tomorrow'],
      ['06:00', 'tomorrow'],
      ['12:00', 'tomorrow'],
    ],
  ],
])('the tabs at %s', (_name, now, expected) => {
  expect(tabs(now)).toEqual(expected);
});

it('the next day of the 31st is the 1st of the next month, also in the filter text', () => {
  // Skips the running 18:00 slot; the second one starts on day 32 of December, which Date carries
  // over to 1 January 2027.
  const [, midnight] = generateTimeSlot(at(2026, 12, 31, 23, 30));
  expect(slotFilterText(midnight)).toBe('202701010000');
});

test.each([
  ['฿1,250', '฿1,??0'],
  ['฿99', '฿?9'],
  ['฿5', '฿?'],
])('a coming slot shows %s as %s', (price, masked) => {
  expect(maskPrice(price)).toBe(masked);
});

describe('the products of a slot', () => {
  const product = (id: string, flashLimit: number) =>
    CompactProduct.fromMap(
      compactProductMap({
        id,
        display_price: '฿1,250',
        variants: [
          {
            id: `${id}-v`,
            type: 'variant',
            sku: 's',
            weight: '1',
            price: 2000,
            display_price: '฿2,000',
            schedule_flashsale_price: 1250,
            schedule_flashsale_limit_per_order: flashLimit,
          },
        ],
      }),
    );
  // The product with limit 0 counts as out of quota and stands first in the input, so the running
  // case has to move it.
  const full = product('1', 0);
  const open = product('2', 2);

  it('while running: the ones out of quota last, prices unmasked, variants at the flash price', () => {
    const shown = modifyFlashSaleProductList([full, open], true);
    expect(shown.map((p) => p.id)).toEqual(['2', '1']);
    expect(shown[0].displayPrice).toBe('฿1,250');
    expect(shown[0].variants[0].price).toBe(1250);
  });

  // The variant shows its ordinary ฿2,000 masked, since the flash price replaces the numeric price
  // and leaves the display text.
  it('before it starts: server order, every display price partly hidden', () => {
    const shown = modifyFlashSaleProductList([full, open], false);
    expect(shown.map((p) => p.id)).toEqual(['1', '2']);
    expect(shown.map((p) => p.displayPrice)).toEqual(['฿1,??0', '฿1,??0']);
    expect(shown[0].variants[0].displayPrice).toBe('฿2,??0');
  });
});
