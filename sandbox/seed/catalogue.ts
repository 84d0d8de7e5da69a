// The sandbox's marketplace catalogue, generated from the compact tables below: a three-level category
// tree, shops in every state, products with and without options, flash sales in each daily slot,
// discontinued and sold-out goods. Times that must stay relative to "now" (shop hours, flash-sale slots)
// are kept as rules and turned into moments when a request is answered.

export interface Text2 {
  th: string;
  en: string;
}

/**
 * One category. The tree is held three ways at once, by parentId, by childIds and by the
 * left/right numbers, and buildTaxons keeps them in step; a change to one needs the others changed
 * too.
 */
export interface SeedTaxon {
  id: string;
  parentId: string | null;
  name: Text2;
  permalink: string;
  position: number;
  depth: number;
  /**
   * Nested-set bounds: a category's descendants have their left and right strictly between its
   * own. A leaf's two numbers are consecutive.
   */
  left: number;
  right: number;
  hidden: boolean;
  childIds: string[];
}

/** How a shop's opening times are worked out at request time. */
export type ShopHours =
  | { kind: 'always' }
  | { kind: 'daily'; open: number; close: number }
  | { kind: 'closingSoon' }
  | { kind: 'closedByTime' }
  | { kind: 'none' }
  | { kind: 'reopensInDays'; days: number; hour: number }
  /** Closed until a fixed moment (ISO text), set by a test. */
  | { kind: 'opensAt'; at: string };

export interface SeedVendor {
  id: string;
  slug: string;
  name: Text2;
  status: 'active' | 'closed' | 'pending' | 'temporary_closed';
  /**
   * Separate from status: thai-herb is "active" with this flag set, lanna-spa has both the flag
   * and "temporary_closed". Code that looks at status alone takes the first for an ordinary open
   * shop.
   */
  temporaryClosed: boolean;
  hours: ShopHours;
  about: Text2;
  contact: string;
  createdAt: string;
}

export interface SeedOptionValue {
  optionName: string;
  optionPresentation: Text2;
  name: string;
  presentation: Text2;
  /**
   * The value is named in the shopper's language (its presentation), as a variant's selected
   * options and its lines in carts and orders show it; else `name` stands in every language.
   */
  namedInLanguage?: boolean;
}

export interface SeedFlashSale {
  /** Index into the four daily slots. */
  slot: number;
  /** 0 for today's slot, 1 for tomorrow's. */
  dayOffset: number;
  /** Position inside the slot's list. */
  position: number;
  /** Runs from an hour ago to a day ahead of every request, outside the daily slots' lists. */
  always?: boolean;
  /** Set by a test: runs from an hour ago until this moment (milliseconds since the epoch). */
  endsAt?: number;
  /** In the slot after the one running at each request (`slot` and `dayOffset` are not read). */
  next?: boolean;
}

export interface SeedVariant {
  id: string;
  productId: string;
  sku: string;
  price: number;
  /** Price before discount; absent when not discounted. */
  originalPrice?: number;
  /**
   * Pieces in stock; 0 is sold out.
   */
  quantity: number;
  weight: string;
  options: SeedOptionValue[];
  limitPerOrder?: number;
  /**
   * Set together with flashLimit by the generator. A variant may lack both while its product has a
   * flashSale, as the Red variants of the showcase tee do.
   */
  flashPrice?: number;
  flashLimit?: number;
  /** A discontinue date of the variant alone (ISO text). */
  discontinueOn?: string;
}

export interface SeedProduct {
  id: string;
  slug: string;
  name: Text2;
  description: Text2;
  vendorId: string;
  taxonIds: string[];
  freeShipping: boolean;
  availableOn: string;
  createdAt: string;
  discontinueOn?: string;
  soldCount: number;
  highlightSlots: string[];
  flashSale?: SeedFlashSale;
  /**
   * In the order the variants were made, which is also the order of the sku endings (-1, -2 and so
   * on).
   */
  variantIds: string[];
  /** The option-less stand-in variant, for products without options. */
  masterOnly: boolean;
  /** A variant given free with each line of this product (a product-level free gift). */
  giftVariantId?: string;
}

export interface SeedHighlightMenu {
  id: string;
  highlightId: string;
  name: Text2;
  slot: string;
  active: boolean;
  startAt: string;
}

export interface SeedHighlight {
  id: string;
  /**
   * May be empty: highlight 4 is built without a menu.
   */
  menuIds: string[];
}

/**
 * Flat lists joined by id, with no object references between them. Products and variants point at
 * each other, through variantIds and productId, and both directions must agree.
 */
export interface Catalogue {
  taxons: SeedTaxon[];
  vendors: SeedVendor[];
  products: SeedProduct[];
  variants: SeedVariant[];
  highlights: SeedHighlight[];
  highlight_menus: SeedHighlightMenu[];
}

// ---- compact tables ----

type OptionKind = 'none' | 'weight' | 'size' | 'color' | 'colorSize' | 'volume';

/** [Thai, English, base price in baht, options, vendor slug] */
type LeafRow = [string, string, number, OptionKind, string];
/** [Thai, English, leaves] */
type BranchRow = [string, string, LeafRow[]];
/** [Thai, English, branches] */
type RootRow = [string, string, BranchRow[]];

/**
 * Row order is part of the data. Product numbers follow it, and discounts, stock, flash sales and
 * limits are worked out from those numbers, so a row inserted in the middle changes most goods
 * after it; append where that matters. English names also serve as keys for HIDDEN_TAXONS, the
 * "Test Item" lookups and the permalinks, and each shop slug must exist in SHOPS or buildCatalogue
 * throws.
 */
const TREE: RootRow[] = [
  [
    'อาหารและเครื่องดื่ม',
    'Food & Drinks',
    [
      [
        'ข้าวและธัญพืช',
        'Rice & Grains',
        [
          ['ข้าวหอมมะลิ', 'Jasmine Rice', 189, 'weight', 'baan-suan'],
          ['ข้าวกล้อง', 'Brown Rice', 145, 'weight', 'baan-suan'],
          ['ธัญพืชอาหารเช้า', 'Breakfast Cereal', 129, 'none', 'snack-station'],
        ],
      ],
      [
        'เครื่องดื่ม',
        'Beverages',
        [
          ['กาแฟคั่วบด', 'Ground Coffee', 320, 'weight', 'doi-coffee'],
          ['ชาไทย', 'Thai Tea', 95, 'none', 'doi-coffee'],
          ['น้ำผลไม้', 'Fruit Juice', 59, 'volume', 'baan-suan'],
        ],
      ],
      [
        'ขนมและของว่าง',
        'Snacks',
        [
          ['ขนมไทย', 'Thai Dessert', 79, 'none', 'snack-station'],
          ['ผลไม้อบแห้ง', 'Dried Fruit', 99, 'weight', 'snack-station'],
          ['ถั่วและเมล็ดพืช', 'Nuts & Seeds', 115, 'weight', 'snack-station'],
          ['ขนมตามฤดูกาล', 'Seasonal Snack', 65, 'none', 'snack-station'],
        ],
      ],
    ],
  ],
  [
    'แฟชั่น',
    'Fashion',
    [
      [
        'เสื้อผ้าผู้หญิง',
        "Women's Clothing",
        [
          ['เดรส', 'Dress', 590, 'colorSize', 'siam-silk'],
          ['เสื้อยืด', 'T-Shirt', 199, 'colorSize', 'denim-lab'],
          ['ผ้าซิ่นไหม', 'Silk Sarong', 1290, 'color', 'siam-silk'],
        ],
      ],
      [
        'เสื้อผ้าผู้ชาย',
        "Men's Clothing",
        [
          ['เสื้อเชิ้ต', 'Shirt', 450, 'colorSize', 'denim-lab'],
          ['กางเกงยีนส์', 'Jeans', 890, 'colorSize', 'denim-lab'],
          ['เสื้อโปโล', 'Polo Shirt', 350, 'colorSize', 'siam-silk'],
        ],
      ],
      [
        'กระเป๋าและรองเท้า',
        'Bags & Shoes',
        [
          ['กระเป๋าผ้า', 'Tote Bag', 250, 'color', 'siam-silk'],
          ['รองเท้าผ้าใบ', 'Sneakers', 1490, 'colorSize', 'bangkok-sneakers'],
          ['รองเท้าแตะ', 'Sandals', 290, 'size', 'bangkok-sneakers'],
        ],
      ],
    ],
  ],
  [
    'ความงามและสุขภาพ',
    'Beauty & Health',
    [
      [
        'ดูแลผิว',
        'Skincare',
        [
          ['ครีมกันแดด', 'Sunscreen', 390, 'volume', 'beauty-bloom'],
          ['เซรั่มบำรุงผิว', 'Face Serum', 690, 'volume', 'beauty-bloom'],
          ['มาสก์หน้า', 'Face Mask', 49, 'none', 'beauty-bloom'],
        ],
      ],
      [
        'ดูแลเส้นผม',
        'Hair Care',
        [
          ['แชมพูสมุนไพร', 'Herbal Shampoo', 159, 'volume', 'thai-herb'],
          ['ครีมนวดผม', 'Conditioner', 169, 'volume', 'beauty-bloom'],
        ],
      ],
      [
        'สมุนไพรไทย',
        'Thai Herbs',
        [
          ['ยาดมสมุนไพร', 'Herbal Inhaler', 35, 'none', 'thai-herb'],
          ['ลูกประคบ', 'Herbal Compress', 120, 'none', 'thai-herb'],
          ['น้ำมันนวด', 'Massage Oil', 220, 'volume', 'lanna-spa'],
        ],
      ],
    ],
  ],
  [
    'บ้านและสวน',
    'Home & Garden',
    [
      [
        'ครัว',
        'Kitchen',
        [
          ['กระทะเหล็ก', 'Iron Wok', 650, 'size', 'krua-thai'],
          ['ครกหิน', 'Stone Mortar', 480, 'size', 'krua-thai'],
          ['ชุดจานเบญจรงค์', 'Benjarong Plate Set', 1850, 'none', 'ayutthaya-decor'],
        ],
      ],
      [
        'ของแต่งบ้าน',
        'Home Decor',
        [
          ['หมอนอิงผ้าขาวม้า', 'Pakama Cushion', 290, 'color', 'ayutthaya-decor'],
          ['เทียนหอม', 'Scented Candle', 189, 'none', 'lanna-spa'],
        ],
      ],
      [
        'สวน',
        'Garden',
        [
          ['ต้นไม้ฟอกอากาศ', 'Air-Purifying Plant', 259, 'size', 'green-garden'],
          ['กระถางดินเผา', 'Clay Planter', 149, 'size', 'green-garden'],
          ['ปุ๋ยอินทรีย์', 'Organic Fertiliser', 89, 'weight', 'green-garden'],
        ],
      ],
    ],
  ],
  [
    'อิเล็กทรอนิกส์',
    'Electronics',
    [
      [
        'มือถือและอุปกรณ์',
        'Phones & Accessories',
        [
          ['เคสมือถือ', 'Phone Case', 199, 'color', 'gadget-hub'],
          ['สายชาร์จ', 'Charging Cable', 149, 'color', 'gadget-hub'],
          ['พาวเวอร์แบงก์', 'Power Bank', 790, 'color', 'gadget-hub'],
        ],
      ],
      [
        'เครื่องเสียง',
        'Audio',
        [
          ['หูฟังไร้สาย', 'Wireless Earbuds', 1290, 'color', 'siam-sound'],
          ['ลำโพงบลูทูธ', 'Bluetooth Speaker', 1590, 'color', 'siam-sound'],
        ],
      ],
      [
        'เครื่องใช้ไฟฟ้า',
        'Appliances',
        [
          ['พัดลมตั้งโต๊ะ', 'Desk Fan', 690, 'color', 'gadget-hub'],
          ['หม้อหุงข้าว', 'Rice Cooker', 1190, 'size', 'krua-thai'],
        ],
      ],
    ],
  ],
  [
    'แม่และเด็ก',
    'Mother & Baby',
    [
      [
        'ของเล่น',
        'Toys',
        [
          ['ตัวต่อไม้', 'Wooden Blocks', 390, 'none', 'little-star'],
          ['ตุ๊กตาช้าง', 'Elephant Plush', 259, 'size', 'little-star'],
        ],
      ],
      [
        'ของใช้เด็ก',
        'Baby Care',
        [
          ['ผ้าอ้อมผ้า', 'Cloth Diapers', 320, 'size', 'little-star'],
          ['ผ้าเช็ดตัวเด็ก', 'Baby Towel', 180, 'color', 'little-star'],
        ],
      ],
    ],
  ],
  [
    'สินค้าทดสอบภายใน',
    'Internal Test Goods',
    [['ทดสอบ', 'Test', [['สินค้าทดสอบ', 'Test Item', 10, 'none', 'baan-suan']]]],
  ],
];

/** Categories kept from the navigation: the internal root and one seasonal grandchild. */
const HIDDEN_TAXONS = new Set(['Internal Test Goods', 'Seasonal Snack']);

/** [slug, Thai, English, status, vacation, hours] */
const SHOPS: [string, string, string, SeedVendor['status'], boolean, ShopHours][] = [
  ['baan-suan', 'ร้านบ้านสวน', 'Baan Suan Farm', 'active', false, { kind: 'always' }],
  [
    'doi-coffee',
    'กาแฟดอยเชียงใหม่',
    'Doi Chiang Mai Coffee',
    'active',
    false,
    { kind: 'daily', open: 7, close: 19 },
  ],
  [
    'siam-silk',
    'ผ้าไหมสยาม',
    'Siam Silk House',
    'active',
    false,
    { kind: 'daily', open: 10, close: 21 },
  ],
  [
    'bangkok-sneakers',
    'บางกอกสนีกเกอร์',
    'Bangkok Sneakers',
    'active',
    false,
    { kind: 'closingSoon' },
  ],
  ['thai-herb', 'สมุนไพรไทยแท้', 'Thai Herb Original', 'active', true, { kind: 'always' }],
  ['krua-thai', 'ครัวไทยเครื่องครัว', 'Krua Thai Kitchenware', 'active', false, { kind: 'always' }],
  [
    'green-garden',
    'สวนเขียว',
    'Green Garden',
    'closed',
    false,
    { kind: 'reopensInDays', days: 3, hour: 10 },
  ],
  ['gadget-hub', 'แกดเจ็ตฮับ', 'Gadget Hub', 'active', false, { kind: 'always' }],
  ['siam-sound', 'สยามซาวด์', 'Siam Sound', 'active', false, { kind: 'closedByTime' }],
  [
    'little-star',
    'ลิตเติ้ลสตาร์',
    'Little Star Baby',
    'active',
    false,
    { kind: 'daily', open: 8, close: 22 },
  ],
  ['beauty-bloom', 'บิวตี้บลูม', 'Beauty Bloom', 'active', false, { kind: 'always' }],
  ['ayutthaya-decor', 'ของแต่งบ้านอยุธยา', 'Ayutthaya Home Decor', 'pending', false, { kind: 'none' }],
  ['snack-station', 'สแน็คสเตชั่น', 'Snack Station', 'active', false, { kind: 'always' }],
  ['denim-lab', 'เดนิมแล็บ', 'Denim Lab', 'active', false, { kind: 'daily', open: 11, close: 23 }],
  ['lanna-spa', 'ล้านนาสปา', 'Lanna Spa', 'temporary_closed', true, { kind: 'none' }],
  ['old-town-books', 'ร้านหนังสือเมืองเก่า', 'Old Town Books', 'closed', false, { kind: 'none' }],
];

/** Four product lines per category: [Thai word, English word, price factor in percent] */
const LINES: [string, string, number][] = [
  ['', '', 100],
  ['พรีเมียม', 'Premium', 160],
  ['ออร์แกนิก', 'Organic', 130],
  ['แพ็กคู่', 'Twin Pack', 185],
];

// Option value names are what a variant's selected options show; presentations are translated.
const OPTION_VALUES: Record<
  Exclude<OptionKind, 'none' | 'colorSize'>,
  [Text2, [string, Text2, number][]]
> = {
  weight: [
    { th: 'น้ำหนัก', en: 'Weight' },
    [
      ['500 g', { th: '500 กรัม', en: '500 g' }, 0],
      ['1 kg', { th: '1 กิโลกรัม', en: '1 kg' }, 80],
      ['5 kg', { th: '5 กิโลกรัม', en: '5 kg' }, 400],
    ],
  ],
  size: [
    { th: 'ขนาด', en: 'Size' },
    [
      ['Small', { th: 'เล็ก', en: 'Small' }, 0],
      ['Medium', { th: 'กลาง', en: 'Medium' }, 60],
      ['Large', { th: 'ใหญ่', en: 'Large' }, 120],
    ],
  ],
  color: [
    { th: 'สี', en: 'Colour' },
    [
      ['Black', { th: 'ดำ', en: 'Black' }, 0],
      ['White', { th: 'ขาว', en: 'White' }, 0],
      ['Green', { th: 'เขียว', en: 'Green' }, 20],
    ],
  ],
  volume: [
    { th: 'ปริมาณ', en: 'Volume' },
    [
      ['100 ml', { th: '100 มล.', en: '100 ml' }, 0],
      ['250 ml', { th: '250 มล.', en: '250 ml' }, 70],
    ],
  ],
};

/**
 * The last number is baht added to the product's price. For clothing it is summed with the
 * colour's, so XL in Red costs 0 + 50 more.
 */
const CLOTHING_SIZES: [string, Text2, number][] = [
  ['S', { th: 'S', en: 'S' }, 0],
  ['M', { th: 'M', en: 'M' }, 0],
  ['L', { th: 'L', en: 'L' }, 30],
  ['XL', { th: 'XL', en: 'XL' }, 50],
];
const CLOTHING_COLOURS: [string, Text2, number][] = [
  ['Navy', { th: 'กรมท่า', en: 'Navy' }, 0],
  ['Red', { th: 'แดง', en: 'Red' }, 0],
];

/**
 * Picked by product number modulo the length, 14: product 1 has sold 12, product 14 wraps round to
 * 0. Several values sit on either side of 50 and 1,000.
 */
const SOLD_COUNTS = [0, 12, 49, 50, 128, 999, 1000, 1001, 1050, 1500, 2340, 10000, 15800, 73];

/**
 * The second entry is the slot text itself, copied into products' highlightSlots and menus' slot,
 * so the two match by exact text.
 */
const HIGHLIGHT_MENUS: [Text2, string][] = [
  [{ th: 'ของดีประจำสัปดาห์', en: 'Picks of the Week' }, 'ช่อง 1'],
  [{ th: 'ช้อปของดีทั่วไทย', en: 'Best of Thailand' }, 'ช่อง 2'],
  [{ th: 'ส่งฟรีทั่วประเทศ', en: 'Free Delivery Deals' }, 'ช่อง 3'],
];

// ---- generation ----

const DAY = 86_400_000;

/**
 * "Food & Drinks" becomes "food-and-drinks" and "Women's Clothing" becomes "women-s-clothing". The
 * ampersand has to be replaced before the general rule turns it into a dash. Thai letters are all
 * dropped, which is why callers pass the English name.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Counts in plain 24-hour steps from `now` and returns UTC ISO text, so the result does not depend
 * on the machine's time zone.
 */
function daysAgo(now: number, days: number): string {
  return new Date(now - days * DAY).toISOString();
}

/**
 * Walks TREE once, depth first, and returns every category plus the leaves paired with their rows,
 * which is where the products come from. Numbering of the first branch: root left 1, "Rice &
 * Grains" left 2, its leaves 3/4, 5/6 and 7/8, then the branch's right 9. The root closes with 28
 * and the next root opens with 29.
 */
function buildTaxons(): { taxons: SeedTaxon[]; leaves: { taxon: SeedTaxon; row: LeafRow }[] } {
  const taxons: SeedTaxon[] = [];
  const leaves: { taxon: SeedTaxon; row: LeafRow }[] = [];
  let next = 1;
  let counter = 1; // nested-set numbering
  // Opens a category: it takes the next left number and leaves right at 0. The caller must set
  // right from the same counter once all children are added, or the bounds no longer enclose them.
  const add = (parent: SeedTaxon | null, th: string, en: string, position: number): SeedTaxon => {
    const taxon: SeedTaxon = {
      id: String(next++),
      parentId: parent?.id ?? null,
      name: { th, en },
      permalink: `${parent ? parent.permalink : 'categories'}/${slugify(en)}`,
      position,
      depth: parent ? parent.depth + 1 : 0,
      left: counter++,
      right: 0,
      hidden: HIDDEN_TAXONS.has(en),
      childIds: [],
    };
    // The parent has to exist before its children, so `taxons` lists each parent ahead of its
    // descendants.
    parent?.childIds.push(taxon.id);
    taxons.push(taxon);
    return taxon;
  };
  TREE.forEach(([rth, ren, branches], ri) => {
    const root = add(null, rth, ren, ri);
    branches.forEach(([bth, ben, rows], bi) => {
      const branch = add(root, bth, ben, bi);
      rows.forEach((row, li) => {
        const leaf = add(branch, row[0], row[1], li);
        // A leaf has no children to wait for, so it closes at once.
        leaf.right = counter++;
        leaves.push({ taxon: leaf, row });
      });
      branch.right = counter++;
    });
    root.right = counter++;
  });
  return { taxons, leaves };
}

/** The weight in kg a "weight" option names ("500 g" is 0.5), so a line's weight matches it. */
function optionWeight(values: readonly SeedOptionValue[]): string | undefined {
  // Reads the option's name, not its translated presentation, so the result is the same in both
  // languages.
  const named = values.find((v) => v.optionName === 'weight')?.name;
  const match = named?.match(/^(\d+(?:\.\d+)?) (g|kg)$/);
  // Without a weight option, or with a name of another shape, the caller falls back on a weight
  // made from the product number.
  if (!match) return undefined;
  // "500 g" gives 500 / 1000 = 0.5 and "5 kg" gives 5 / 1, returned as "0.5" and "5.0". One
  // decimal is kept, so a future option under 50 g would come out as "0.0".
  const kg = Number(match[1]) / (match[2] === 'g' ? 1000 : 1);
  return kg.toFixed(1);
}

/**
 * Lists the variants a kind of product has, each with its option values and the baht it adds to
 * the price.
 */
function optionCombinations(kind: OptionKind): { values: SeedOptionValue[]; extra: number }[] {
  // One combination without values, not an empty list: a product without options still needs a
  // variant to carry its price and stock.
  if (kind === 'none') return [{ values: [], extra: 0 }];
  if (kind === 'colorSize') {
    const colour = { th: 'สี', en: 'Colour' };
    const size = { th: 'ไซส์', en: 'Size' };
    // Colour is the outer loop, so the eight variants run Navy S, M, L, XL and then Red S to XL.
    // Variant ids and skus follow this order.
    return CLOTHING_COLOURS.flatMap(([cn, cp, ce]) =>
      CLOTHING_SIZES.map(([sn, sp, se]) => ({
        values: [
          {
            optionName: 'color',
            optionPresentation: colour,
            name: cn,
            presentation: cp,
            namedInLanguage: true,
          },
          {
            optionName: 'clothing-size',
            optionPresentation: size,
            name: sn,
            presentation: sp,
            namedInLanguage: true,
          },
        ],
        extra: ce + se,
      })),
    );
  }
  // The four kinds left here are the keys of OPTION_VALUES. The key itself becomes optionName,
  // which is how optionWeight recognises a "weight" option.
  const [presentation, values] = OPTION_VALUES[kind];
  return values.map(([name, p, extra]) => ({
    values: [
      {
        optionName: kind,
        optionPresentation: presentation,
        name,
        presentation: p,
        namedInLanguage: true,
      },
    ],
    extra,
  }));
}

/** Builds the whole catalogue; `now` fixes the seed's relative dates (availability, discontinuation). */
export function buildCatalogue(now: number = Date.now()): Catalogue {
  const { taxons, leaves } = buildTaxons();
  // Ids are places in SHOPS counted from 1, so reordering the table renumbers the shops. The first
  // shop dates from 400 days before `now`, each later one 20 days less, down to 100 for the
  // sixteenth; a table of more than 21 rows would give dates after `now`.
  const vendors: SeedVendor[] = SHOPS.map(([slug, th, en, status, vacation, hours], i) => ({
    id: String(i + 1),
    slug,
    name: { th, en },
    status,
    temporaryClosed: vacation,
    hours,
    about: {
      th: `${th} คัดสรรสินค้าคุณภาพจากผู้ผลิตไทย ส่งตรงถึงบ้านคุณ`,
      en: `${en} brings you quality goods from Thai makers, delivered to your door.`,
    },
    contact: `LINE: @${slug} โทร 02-${String(100 + i * 37).padStart(3, '0')}-${String(1000 + i * 211).slice(0, 4)}`,
    createdAt: daysAgo(now, 400 - i * 20),
  }));
  const vendorBySlug = new Map(vendors.map((v) => [v.slug, v]));

  const products: SeedProduct[] = [];
  const variants: SeedVariant[] = [];
  // Generated variants count up from 5001 and the showcase ones from 9001, so the two ranges stay
  // apart for up to 4,000 generated variants.
  let variantId = 5001;
  // Counts the flash-sale products placed so far; slot, day and position all derive from it.
  let flashCount = 0;

  for (const { taxon, row } of leaves) {
    const [th, en, basePrice, kind, vendorSlug] = row;
    // The hidden flag is not inherited: only the root above "Test Item" has it, so that leaf is
    // named here. Both exceptions get the plain line alone, other leaves all four.
    const lines = taxon.hidden || en === 'Test Item' ? LINES.slice(0, 1) : LINES;
    lines.forEach(([lth, len, factor], li) => {
      // The product's number from 1, on which the modulo rules below depend. It is read from
      // products.length, so each product must be pushed before the next pass begins.
      const n = products.length + 1;
      const id = String(n);
      const nameEn = len ? `${len} ${en}` : en;
      const nameTh = lth ? `${th} ${lth}` : th;
      // Rounds to 5 baht, then takes 1 off every third product. Product 1 (189 at 100 percent)
      // becomes 190; product 3 (189 at 130 percent, 245.7) becomes 245 and then 244.
      const price = Math.round((basePrice * factor) / 100 / 5) * 5 - (n % 3 === 0 ? 1 : 0);
      // Every third product is discounted; a few lines are dear enough for the 1,000-baht rules.
      const discountPercent = n % 3 === 0 ? 10 + (n % 4) * 5 : 0;
      const discontinued = n % 17 === 0;
      const soldOut = n % 13 === 0;
      // Products 4, 11, 18 and 25 fill slots 0 to 3 of today; 32 returns to slot 0, and 39 is
      // skipped as sold out. From the seventeenth sale on they belong to tomorrow. Position must
      // stay last in the object, because its increment would otherwise change the count that slot
      // and dayOffset read. It rises across slots, so slot 0 holds 0, 4, 8 and 12 today.
      const flash =
        !discontinued && !soldOut && n % 7 === 4
          ? { slot: flashCount % 4, dayOffset: flashCount >= 16 ? 1 : 0, position: flashCount++ }
          : undefined;
      const vendor = vendorBySlug.get(vendorSlug);
      // Stops the build on a mistyped slug in TREE instead of leaving a product without a shop.
      if (!vendor) throw new Error(`catalogue: unknown shop ${vendorSlug}`);
      // Gives some plain clothing a single option. Dress is product 38, an even number, so it
      // comes in three colours only, while Premium Dress, product 39, keeps the eight colour and
      // size pairs.
      const combos = optionCombinations(
        li === 0 && kind === 'colorSize' && n % 2 === 0 ? 'color' : kind,
      );
      // Dates spread over the last 120 days by n * 7 modulo 120, so arrival order differs from id
      // order: product 17 is 119 days old, product 18 only 6. The id at the end of the slug keeps
      // slugs unique even where names repeat. variantIds starts empty and is filled by the loop
      // below.
      const product: SeedProduct = {
        id,
        slug: `${slugify(nameEn)}-${id}`,
        name: { th: nameTh, en: nameEn },
        description: describe(nameTh, nameEn, n),
        vendorId: vendor.id,
        taxonIds: [taxon.id],
        freeShipping: n % 4 === 1,
        availableOn: daysAgo(now, (n * 7) % 120),
        createdAt: daysAgo(now, (n * 7) % 120),
        discontinueOn: discontinued ? daysAgo(now, 10) : undefined,
        soldCount: SOLD_COUNTS[n % SOLD_COUNTS.length],
        highlightSlots: HIGHLIGHT_MENUS.filter((_, s) => (n + s) % 5 === 0).map(([, slot]) => slot),
        flashSale: flash,
        variantIds: [],
        masterOnly: combos.length === 1 && combos[0].values.length === 0,
      };
      combos.forEach((combo, ci) => {
        const vPrice = price + combo.extra;
        // For product 3 the discount is 10 + 3 * 5 = 25 percent, so its first variant at 244 shows
        // 244 / 0.75, rounded to 325, as the earlier price. Stock for product 1 is 7 + 3 = 10 in
        // the first variant and 13 in the second. When the number divides by both 5 and 7, as 35
        // does, the limit of 5 wins. Weights not named by an option run from 0.2 to 1.1.
        const variant: SeedVariant = {
          id: String(variantId++),
          productId: id,
          sku: `KV-${id.padStart(4, '0')}-${ci + 1}`,
          price: vPrice,
          // Some discounted products keep their cheapest variant at full price.
          originalPrice: !discountPercent
            ? undefined
            : ci === 0 && n % 6 === 0
              ? vPrice
              : Math.round(vPrice / (1 - discountPercent / 100)),
          quantity: soldOut ? 0 : ((n * 7 + ci * 3) % 40) + (ci === 0 && n % 11 === 0 ? 0 : 3),
          weight: optionWeight(combo.values) ?? (0.2 + ((n + ci) % 10) / 10).toFixed(1),
          options: combo.values,
          limitPerOrder: n % 5 === 0 ? 5 : n % 7 === 0 ? 2 : undefined,
        };
        if (flash) {
          // 60 percent of the price, rounded to 5 baht, less 1: the first variant of product 4
          // costs 350, so 210 becomes 209. The floor of 1 keeps a very cheap item from reaching 0
          // or below.
          variant.flashPrice = Math.max(1, Math.round((vPrice * 0.6) / 5) * 5 - 1);
          // The first product of each of today's slots has used up its flash-sale quota.
          variant.flashLimit = flash.position < 4 ? 0 : 2;
        }
        variants.push(variant);
        product.variantIds.push(variant.id);
      });
      products.push(product);
    });
  }

  // Comes after the generated goods so that the showcase takes the ids that follow and leaves the
  // numbers, and all that derives from them, as they were. It adds to the same two arrays.
  addShowcase(now, vendorBySlug.get('gadget-hub')!, leaves, products, variants);

  const highlights: SeedHighlight[] = [];
  const highlight_menus: SeedHighlightMenu[] = [];
  // Ten highlights, so that "10" must sort after "2".
  for (let h = 1; h <= 10; h++) {
    const highlight: SeedHighlight = { id: String(h), menuIds: [] };
    // The three templates repeat, so highlight 10 uses the first one again.
    const [name, slot] = HIGHLIGHT_MENUS[(h - 1) % HIGHLIGHT_MENUS.length];
    // Covers highlights with no menu (4), two menus (the other even ones) and one menu (the odd
    // ones).
    const menuCount = h === 4 ? 0 : h % 2 === 0 ? 2 : 1;
    for (let m = 0; m < menuCount; m++) {
      // Highlight 2 gets menus 20 and 21, highlight 10 gets 100 and 101. Ids stay unique as long
      // as a highlight has at most ten menus.
      const menu: SeedHighlightMenu = {
        id: String(h * 10 + m),
        highlightId: highlight.id,
        name: m === 0 ? name : { th: `${name.th} (เพิ่มเติม)`, en: `${name.en} (more)` },
        slot,
        active: true,
        startAt: daysAgo(now, 30),
      };
      highlight_menus.push(menu);
      highlight.menuIds.push(menu.id);
    }
    highlights.push(highlight);
  }

  return { taxons, vendors, products, variants, highlights, highlight_menus };
}

const TEE_COLOURS: Record<string, Text2> = {
  Red: { th: 'แดง', en: 'Red' },
  Blue: { th: 'น้ำเงิน', en: 'Blue' },
  Green: { th: 'เขียว', en: 'Green' },
};

/**
 * Products for the variant sheets, in the hidden test category and dated long ago so that lists
 * sorted by arrival show them last: a tee of Colour x Size whose live variants leave out Blue-M and
 * whose only Green variant is discontinued, with an own limit and a running flash sale; and two
 * single-variant goods, one whose flash-sale limit is below its own, one with both limits equal.
 */
function addShowcase(
  now: number,
  vendor: SeedVendor,
  leaves: { taxon: SeedTaxon; row: LeafRow }[],
  products: SeedProduct[],
  variants: SeedVariant[],
): void {
  // Found by its English name in TREE; renaming that row makes this lookup fail and the build
  // throw.
  const taxon = leaves.find(({ row }) => row[1] === 'Test Item')!.taxon;
  // One object shared by the products that use the default, so changing it through one product
  // changes the others. Position 999 puts them behind the generated sales.
  const running: SeedFlashSale = { slot: 0, dayOffset: 0, position: 999, always: true };
  let nextVariant = 9001;
  // Adds one product with its variants. Slugs are taken as given, without the id that generated
  // ones carry, so they stay fixed when products are added to TREE. The product gets a flash sale
  // if at least one row has a flashLimit; otherwise the `flash` argument is ignored.
  const add = (
    slug: string,
    name: Text2,
    rows: Omit<SeedVariant, 'id' | 'productId' | 'sku' | 'weight'>[],
    flash: SeedFlashSale = running,
  ) => {
    const id = String(products.length + 1);
    const product: SeedProduct = {
      id,
      slug,
      name,
      description: describe(name.th, name.en, 1),
      vendorId: vendor.id,
      taxonIds: [taxon.id],
      freeShipping: false,
      availableOn: daysAgo(now, 900),
      createdAt: daysAgo(now, 900),
      soldCount: 12,
      highlightSlots: [],
      flashSale: rows.some((r) => r.flashLimit !== undefined) ? flash : undefined,
      variantIds: [],
      masterOnly: rows.length === 1 && rows[0].options.length === 0,
    };
    rows.forEach((row, i) => {
      const variant: SeedVariant = {
        ...row,
        id: String(nextVariant++),
        productId: id,
        sku: `KV-SHOW-${id}-${i + 1}`,
        weight: '0.3',
      };
      variants.push(variant);
      product.variantIds.push(variant.id);
    });
    products.push(product);
  };
  const colour = { th: 'สี', en: 'Colour' };
  const size = { th: 'ไซส์', en: 'Size' };
  // These values leave namedInLanguage unset, unlike the generated ones, so a selected option
  // shows its `name` in either language.
  const tee = (c: string, s: string) => [
    { optionName: 'color', optionPresentation: colour, name: c, presentation: TEE_COLOURS[c] },
    { optionName: 'size', optionPresentation: size, name: s, presentation: { th: s, en: s } },
  ];
  // Only Blue S carries a flash price, yet the sale is recorded on the whole product, so readers
  // must look at each variant's flashPrice. Its flash limit of 2 is below its own limit of 5, and
  // Red M has no limit at all.
  add('colour-tee-showcase', { th: 'เสื้อยืดหลากสี', en: 'Colour Tee' }, [
    { price: 250, originalPrice: 300, quantity: 30, options: tee('Red', 'S'), limitPerOrder: 5 },
    { price: 270, quantity: 30, options: tee('Red', 'M') },
    {
      price: 260,
      quantity: 30,
      options: tee('Blue', 'S'),
      limitPerOrder: 5,
      flashPrice: 199,
      flashLimit: 2,
    },
    { price: 280, quantity: 30, options: tee('Green', 'S'), discontinueOn: daysAgo(now, 1) },
  ]);
  add('flash-mug-showcase', { th: 'แก้วมัคลดราคา', en: 'Flash Sale Mug' }, [
    {
      price: 159,
      originalPrice: 199,
      quantity: 40,
      options: [],
      limitPerOrder: 5,
      flashPrice: 99,
      flashLimit: 2,
    },
  ]);
  add('even-limit-mug-showcase', { th: 'แก้วมัคจำกัดจำนวน', en: 'Limited Mug' }, [
    { price: 179, quantity: 40, options: [], limitPerOrder: 5, flashPrice: 129, flashLimit: 5 },
  ]);
  // First in the list of the slot that comes next, whenever it is asked; its flash price shows
  // masked there.
  add(
    'coming-lamp-showcase',
    { th: 'โคมไฟตั้งโต๊ะ', en: 'Desk Lamp' },
    [
      {
        price: 1590,
        originalPrice: 1990,
        quantity: 20,
        options: [],
        flashPrice: 1250,
        flashLimit: 3,
      },
    ],
    { slot: 0, dayOffset: 0, position: -1, next: true },
  );
  // Free gifts: a tote with every colour tee, an umbrella with orders above the spend of
  // ORDER_GIFT_MIN_SPEND (sandbox/src/routes/cart_documents.ts).
  add('gift-tote-showcase', { th: 'ถุงผ้าของแถม', en: 'Gift Tote Bag' }, [
    { price: 89, originalPrice: 89, quantity: 500, options: [] },
  ]);
  // The price is really 0, with the value of the gift kept in originalPrice; the tote instead has
  // the same 89 in both.
  add('gift-umbrella-showcase', { th: 'ร่มของแถม', en: 'Gift Umbrella' }, [
    { price: 0, originalPrice: 259, quantity: 500, options: [] },
  ]);
  // Linked at the end because the tote, and with it the id of its only variant, does not exist yet
  // when the tee is added. Both are looked up by slug, so the slugs here must match those passed
  // to add.
  const teeProduct = products.find((p) => p.slug === 'colour-tee-showcase')!;
  teeProduct.giftVariantId = products.find((p) => p.slug === 'gift-tote-showcase')!.variantIds[0];
}

/**
 * Even numbers get HTML with a list, odd ones plain text, so both forms of description occur in
 * the catalogue. The showcase passes 1 and so gets plain text.
 */
function describe(th: string, en: string, n: number): Text2 {
  if (n % 2 === 0) {
    return {
      th: `<p><b>${th}</b> คุณภาพดี คัดสรรอย่างพิถีพิถัน</p><ul><li>ผลิตในประเทศไทย</li><li>จัดส่งภายใน 2-3 วัน</li></ul>`,
      en: `<p><b>${en}</b>, carefully selected for quality.</p><ul><li>Made in Thailand</li><li>Ships in 2-3 days</li></ul>`,
    };
  }
  return {
    th: `${th} สินค้าคุณภาพจากผู้ผลิตไทย เหมาะสำหรับใช้ในชีวิตประจำวัน`,
    en: `${en}: quality goods from Thai makers for everyday use.`,
  };
}
