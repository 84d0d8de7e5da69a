// Products whose card texts cover each price, discount and sold-count rule, with the texts the card
// must show. The card's screen tests and the component preview both use them.
import type { JsonMap } from '@/app/data/model/json_reader';
import { compactProductMap, variantMap } from '@/app/data/model/product/catalogue_fixtures';

export interface CardTexts {
  price: string;
  /** '' when there is no compare-at price: the line is kept but invisible. */
  struck: string;
  /**
   * Null means that the badge is not drawn at all, unlike `struck`, whose empty line stays in the
   * layout.
   */
  percent: string | null;
  /**
   * Keyed by language code, because the screen test picks the entry with the language it has just
   * set.
   */
  sold: { th: string; en: string };
}

export interface CardCase {
  title: string;
  /**
   * The raw map, not a model: the screen test passes it through `CompactProduct.fromMap`, so
   * parsing is covered too.
   */
  map: JsonMap;
  texts: CardTexts;
}

/**
 * The two prices lie 15 apart, and the card then shows both ends: '฿80 - ฿95', with '฿100 - ฿120'
 * struck.
 */
const range = {
  min_price: 80,
  max_price: 95,
  min_compare_at_price: 100,
  max_compare_at_price: 120,
  display_minimum_price: '฿80',
  display_maximum_price: '฿95',
  display_minimum_compare_at_price: '฿100',
  display_maximum_compare_at_price: '฿120',
};

/**
 * The prices lie 300 apart, and the card shows only the lower end, '฿900'. Both wide cases carry
 * '-10%', but the one whose variant has price and original price 900 must hide it along with the
 * struck price.
 */
const wide = {
  min_price: 900,
  max_price: 1200,
  min_compare_at_price: 1000,
  max_compare_at_price: 1500,
  display_minimum_price: '฿900',
  display_maximum_price: '฿1,200',
  display_minimum_compare_at_price: '฿1,000',
  display_maximum_compare_at_price: '฿1,500',
  display_discount_percent: '-10%',
};

const discounted = { compare_at_price: 200, display_compare_at_price: '฿200' };

/**
 * `fields` is spread last, so a case can replace any default. The slug differs per id, which gives
 * each card its own default test id, such as `product-card-card-case-1`.
 */
function card(id: string, name: string, fields: JsonMap): JsonMap {
  return compactProductMap({ id, slug: `card-case-${id}`, name, ...fields });
}

/**
 * The sold counts step through the rounding: 49 gives no text, 50 gives '50 sold', 1000 gives '1K
 * sold', 1050 rounds up to '1.1K sold+', and 15000 gives '15K sold'.
 */
export const cardCases: CardCase[] = [
  {
    title: 'one price, fewer than 50 sold',
    map: card('1', 'ข้าวหอมมะลิ 5 กก.', { sold_count: 49 }),
    texts: { price: '฿150', struck: '', percent: null, sold: { th: '', en: '' } },
  },
  {
    title: 'one price with a discount',
    map: card('2', 'กาแฟคั่วบด ดอยช้าง', {
      ...discounted,
      display_discount_percent: '-25%',
      sold_count: 50,
    }),
    texts: {
      price: '฿150',
      struck: '฿200',
      percent: '-25%',
      sold: { th: 'ขายแล้ว 50', en: '50 sold' },
    },
  },
  {
    title: 'a compare-at price without a percent',
    map: card('3', 'ชาไทยสูตรดั้งเดิม', { ...discounted, sold_count: 999 }),
    texts: {
      price: '฿150',
      struck: '฿200',
      percent: null,
      sold: { th: 'ขายแล้ว 999', en: '999 sold' },
    },
  },
  {
    title: 'a small price range',
    map: card('4', 'น้ำผลไม้คั้นสด หลายขนาด', {
      ...range,
      display_discount_percent: '-20%',
      sold_count: 1000,
    }),
    texts: {
      price: '฿80 - ฿95',
      struck: '฿100 - ฿120',
      percent: '-20%',
      sold: { th: 'ขายแล้ว 1พัน', en: '1K sold' },
    },
  },
  {
    title: 'a wide range whose cheapest variant is discounted',
    map: card('5', 'รองเท้าผ้าใบ ทุกไซส์', {
      ...wide,
      variants: [variantMap({ price: 900, original_price: 1000 })],
      sold_count: 1050,
    }),
    texts: {
      price: '฿900',
      struck: '฿1,000',
      percent: '-10%',
      sold: { th: 'ขายแล้ว 1.1พัน+', en: '1.1K sold+' },
    },
  },
  {
    title: 'a wide range whose cheapest variant is not discounted',
    map: card('6', 'กางเกงยีนส์ ทรงกระบอก', {
      ...wide,
      variants: [variantMap({ price: 900, original_price: 900 })],
      sold_count: 15000,
    }),
    texts: {
      price: '฿900',
      struck: '',
      percent: null,
      sold: { th: 'ขายแล้ว 15พัน', en: '15K sold' },
    },
  },
];
