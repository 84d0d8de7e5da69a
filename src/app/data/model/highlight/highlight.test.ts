/*
 * Checks reading and ordering of highlights, the mapping from deep-link words to menu slots, the
 * query parameters for highlights, and the bounds and equality of flash-sale slots. Highlight
 * cases start from one valid menu map and override single fields. The flash-sale cases build local
 * dates and compare them with local dates, so they do not depend on the machine's time zone.
 */
import { compactProductMap } from '@test/fixtures/catalogue';
import { FlashSalePeriod, FlashSalePeriodEnum } from '../flash_sale_period';
import { JsonReadError } from '../json_reader';
import { Highlight } from './highlight';
import { HighlightMenu } from './highlight_menu';
import { HighlightMenuProductFilter } from './highlight_menu_param';
import { HighlightQuery, HighlightQueryExtension } from './highlight_query';

const menu = (overrides: Record<string, unknown> = {}) => ({
  id: '5',
  type: 'highlight_menu',
  name: 'ของดีประจำสัปดาห์',
  image_url: 'http://x/m.svg',
  active: true,
  start_at: '2025-01-01T00:00:00Z',
  ...overrides,
});

describe('Highlight', () => {
  it('reads menus in order, skipping empty entries', () => {
    // The null entry is dropped without disturbing the order of its neighbours.
    const h = Highlight.fromMap({ id: '1', highlight_menus: [menu(), null, menu({ id: '6' })] });
    expect(h.highlightMenus?.map((m) => m.id)).toEqual(['5', '6']);
    // A missing menu list stays undefined rather than becoming an empty list, while a missing id
    // reads as the empty text.
    expect(Highlight.fromMap({}).highlightMenus).toBeUndefined();
    expect(Highlight.fromMap({}).id).toBe('');
  });

  test.each([
    ['menu without active', { highlight_menus: [menu({ active: undefined })] }],
    ['menu without start_at', { highlight_menus: [menu({ start_at: undefined })] }],
    ['menu without picture', { highlight_menus: [menu({ image_url: undefined })] }],
    ['unreadable product', { products: [compactProductMap({ slug: undefined })] }],
  ])('%s is a reader error', (_name, map) => {
    // The product case fails although Highlight holds no products: they are read for checking and
    // then let go.
    expect(() => Highlight.fromMap(map)).toThrow(JsonReadError);
  });

  it('sorts by id as a number', () => {
    const ids = ['10', '2', '1', 'x'].map((id) => new Highlight(id));
    // Plain text order would put "10" before "2"; "x" is not a whole number, so it comes last.
    expect(Highlight.sortById(ids).map((h) => h.id)).toEqual(['1', '2', '10', 'x']);
  });

  it('builds a menu from a name alone', () => {
    expect(HighlightMenu.fromName('ช่อง 1')).toEqual(new HighlightMenu('', 'ช่อง 1', ''));
  });

  test.each([
    ['menu3', HighlightMenuProductFilter.menu3, 'ช่อง 3'],
    ['menu2', HighlightMenuProductFilter.menu2, 'ช่อง 2'],
    ['menu9', HighlightMenuProductFilter.menu1, 'ช่อง 1'],
    [undefined, HighlightMenuProductFilter.menu1, 'ช่อง 1'],
  ])('deep-link word %p', (word, member, slot) => {
    // toBe checks identity, so the lookup must return the shared member and not an equal copy.
    expect(HighlightMenuProductFilter.fromDeeplinkWord(word)).toBe(member);
    expect(member.menuSlotText).toBe(slot);
  });

  it('asks for highlights with their menus and an empty filter', () => {
    expect(HighlightQueryExtension.queryParameters(new HighlightQuery(false, true))).toEqual({
      filter: {},
      include: 'highlight_menus',
    });
  });
});

describe('FlashSalePeriod', () => {
  it('ends the evening slot of 31 December at midnight of the new year', () => {
    // The slot ends at hour 24, which the Date constructor carries over into the next day, here
    // also into the next month and year. The 15:30 of the given day is ignored.
    const p = FlashSalePeriod.of(
      new Date(2024, 11, 31, 15, 30),
      FlashSalePeriodEnum.eighteenOClock,
    );
    expect(p.start).toEqual(new Date(2024, 11, 31, 18, 0));
    expect(p.end).toEqual(new Date(2025, 0, 1, 0, 0));
  });

  it('is equal for the same day and member only', () => {
    const day = new Date(2025, 2, 3, 9);
    const noon = FlashSalePeriod.of(day, FlashSalePeriodEnum.noon);
    expect(
      noon.equals(FlashSalePeriod.of(new Date(2025, 2, 3, 23), FlashSalePeriodEnum.noon)),
    ).toBe(true);
    expect(noon.equals(FlashSalePeriod.of(new Date(2025, 2, 4), FlashSalePeriodEnum.noon))).toBe(
      false,
    );
    // The same two moments in a plain object are not equal, because equals also asks for a
    // FlashSalePeriod instance.
    expect(noon.equals({ start: noon.start, end: noon.end })).toBe(false);
    expect(FlashSalePeriodEnum.values.map((m) => [m.startHour, m.endHour])).toEqual([
      [0, 6],
      [6, 12],
      [12, 18],
      [18, 24],
    ]);
  });
});
