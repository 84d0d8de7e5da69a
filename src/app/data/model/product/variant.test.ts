import { flashSaleMap, variantMap } from '@test/fixtures/catalogue';
import { JsonReadError } from '../json_reader';
import { LimitPerOrderTypeEnum } from './limit_per_order_enum';
import { Variant } from './variant';

const NOW = '2025-01-01T12:00:00Z';
const running = flashSaleMap('2025-01-01T05:00:00Z', '2025-01-01T13:00:00Z');
const over = flashSaleMap('2025-01-01T00:00:00Z', '2025-01-01T06:00:00Z');

const variant = (overrides: Record<string, unknown>) => Variant.fromMap(variantMap(overrides));

describe('Variant flash sale and limits', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['inside its schedule, valid, with quota', running, 2, true, true],
    ['flash-sale limit 0', running, 0, true, false],
    ['no flash-sale limit', running, undefined, true, false],
    ['validity flag absent', running, 2, undefined, false],
    ['validity flag false', running, 2, false, false],
    ['schedule over', over, 2, true, false],
    ['no schedule', undefined, 2, true, false],
    ['starts now', flashSaleMap(NOW, '2025-01-01T13:00:00Z'), 2, true, true],
    ['ends now', flashSaleMap('2025-01-01T05:00:00Z', NOW), 2, true, true],
    [
      'ended a millisecond ago',
      flashSaleMap('2025-01-01T05:00:00Z', '2025-01-01T11:59:59.999Z'),
      2,
      true,
      false,
    ],
  ])('%s', (_name, schedule, limit, valid, expected) => {
    const v = variant({
      schedule_flashsale: schedule,
      schedule_flashsale_limit_per_order: limit,
      is_active_schedule_flashsale_valid: valid,
    });
    expect(v.isFlashSaleRunning).toBe(expected);
  });

  test.each([
    ['own 5, running flash 5', 5, 5, running, 5, LimitPerOrderTypeEnum.variant],
    ['own 5, running flash 2', 5, 2, running, 2, LimitPerOrderTypeEnum.scheduleFlashSale],
    ['own 2, running flash 5', 2, 5, running, 2, LimitPerOrderTypeEnum.variant],
    ['own 5, flash over', 5, 2, over, 5, LimitPerOrderTypeEnum.variant],
    [
      'no own limit, running flash 3',
      undefined,
      3,
      running,
      3,
      LimitPerOrderTypeEnum.scheduleFlashSale,
    ],
    ['no own limit, flash over', undefined, 3, over, undefined, undefined],
  ])('smallest limit: %s', (_name, own, flash, schedule, value, type) => {
    const v = variant({
      limit_per_order: own,
      schedule_flashsale_limit_per_order: flash,
      schedule_flashsale: schedule,
      is_active_schedule_flashsale_valid: true,
    });
    expect(v.smallestLimitPerOrder?.value).toBe(value);
    expect(v.smallestLimitPerOrder?.type).toBe(type);
  });

  it('reads the discontinue time as milliseconds', () => {
    const ms = Date.parse('2025-01-01T11:00:00Z');
    const v = variant({ discontinue_on: ms });
    expect(v.discontinueOn?.toISOString()).toBe('2025-01-01T11:00:00.000Z');
    expect(v.isDiscontinueOn).toBe(true);
    expect(variant({ discontinue_on: Date.parse('2025-01-02T00:00:00Z') }).isDiscontinueOn).toBe(
      false,
    );
    expect(() => variant({ discontinue_on: '2025-01-01T11:00:00Z' })).toThrow(JsonReadError);
  });
});

describe('Variant reading and writing', () => {
  it('joins the selected option values in list order', () => {
    const v = variant({
      selected_options: [
        { option_name: 'color', value_name: 'Red' },
        { option_name: 'size', value_name: 'XL' },
      ],
    });
    expect(v.selectedOptionName).toBe('Red, XL');
    expect(variant({}).selectedOptionName).toBeUndefined();
  });

  test.each([
    ['weight as a number', { weight: 0.5 }],
    ['price as text', { price: '150' }],
    ['no display price', { display_price: undefined }],
    ['limit as text', { limit_per_order: '5' }],
    ['a dimension that is no number', { dimensions: { height: 'tall' } }],
    ['a dimension sent as a number', { dimensions: { height: 10 } }],
    ['a selected option without value', { selected_options: [{ option_name: 'size' }] }],
  ])('%s is a reader error', (_name, overrides) => {
    expect(() => variant(overrides)).toThrow(JsonReadError);
  });

  it('reads dimensions from decimal texts', () => {
    expect(variant({ dimensions: { height: '10.5', width: '2' } }).dimensions).toMatchObject({
      height: 10.5,
      width: 2,
      depth: undefined,
    });
  });

  it('writes the price before discount and the options under their own keys', () => {
    const v = variant({
      original_price: 200,
      limit_per_order: 3,
      selected_options: [{ option_name: 'size', value_name: 'M' }],
      discontinue_on: 1735729200000,
    });
    const json = v.toJson();
    expect(json).toMatchObject({
      originalPrice: 200,
      selectedOptions: [{ option_name: 'size', value_name: 'M' }],
      discontinue_on: 1735729200000,
      limit_per_order: { value: 3, type: LimitPerOrderTypeEnum.variant },
    });
    expect(JSON.parse(JSON.stringify(json)).limit_per_order).toEqual({ value: 3, type: 'variant' });
    expect(json).not.toHaveProperty('display_price');
    expect(json).not.toHaveProperty('original_price');
  });

  it('copyWith changes only the prices', () => {
    const v = variant({ sku: 'A' }).copyWith({ displayPrice: '฿1?0' });
    expect(v).toBeInstanceOf(Variant);
    expect(v).toMatchObject({ sku: 'A', price: 150, displayPrice: '฿1?0' });
  });
});
