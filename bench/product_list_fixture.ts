// A product-list answer as the server sends it: products with their variants, images and shops
// included. Deterministic, so runs compare.

type Resource = {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: unknown }>;
};

/**
 * A product takes the name at its number modulo six, so product 1 gets the second entry and
 * product 6 wraps round to the first.
 */
const NAMES = [
  'ชาเขียวมัทฉะ',
  'กาแฟดอยช้าง',
  'ข้าวหอมมะลิ',
  'น้ำผึ้งป่า',
  'Organic Jasmine Rice',
  'Cold Brew Coffee',
];
/**
 * Only the first three colours and sizes are reached, since a product's variants are numbered 0 to
 * 2.
 */
const COLOURS = ['แดง', 'เขียว', 'น้ำเงิน', 'Black', 'White'];
const SIZES = ['S', 'M', 'L', 'XL'];
const DESCRIPTION =
  'สินค้าคุณภาพดีจากผู้ผลิตในประเทศไทย คัดสรรวัตถุดิบอย่างพิถีพิถัน ผ่านการรับรองมาตรฐาน ' +
  'เหมาะสำหรับทุกครอบครัว A carefully made product from local producers, certified and tested. ';

/**
 * A relationship holds just this type and id pair; the full resource has to be looked up in
 * `included`.
 */
const ref = (type: string, id: string) => ({ type, id });

/**
 * The id must have the form product-number, because the position is read from the part after the
 * hyphen: `12-3` gives position 3.
 */
function image(id: string, productId: number): Resource {
  const base = `https://cdn.example.test/products/${productId}/${id}`;
  return {
    type: 'image',
    id,
    attributes: {
      position: Number(id.split('-')[1]),
      alt: null,
      original_url: `${base}/original.jpg`,
      styles: [
        { url: `${base}/mini.jpg`, width: '48', height: '48' },
        { url: `${base}/small.jpg`, width: '100', height: '100' },
        { url: `${base}/product.jpg`, width: '240', height: '240' },
        { url: `${base}/large.jpg`, width: '600', height: '600' },
      ],
    },
  };
}

function variant(id: string, productId: number, n: number, imageIds: string[]): Resource {
  // Stays between 150 and 1049. Product 1 gives 187 for variant 0 and 198 for variant 1; `price`
  // then carries it times 100, as 18700.
  const price = 150 + ((productId * 37 + n * 11) % 900);
  return {
    type: 'variant',
    id,
    attributes: {
      sku: `SKU-${productId}-${n}`,
      price: price * 100,
      display_price: `฿${price.toLocaleString('en-US')}.00`,
      compare_at_price: null,
      weight: '0.5',
      is_master: n === 0,
      options_text: `สี: ${COLOURS[n % COLOURS.length]}, ขนาด: ${SIZES[n % SIZES.length]}`,
      in_stock: (productId + n) % 7 !== 0,
      backorderable: false,
      total_on_hand: (productId * n) % 50,
      purchasable: true,
    },
    relationships: {
      images: { data: imageIds.map((i) => ref('image', i)) },
      option_values: { data: [] },
    },
  };
}

/** A list document of `count` products, 3 variants and 4 images each, from 20 shops. */
export function productListDocument(count: number): Record<string, unknown> {
  const data: Resource[] = [];
  const included: Resource[] = [];
  // The shops are added whatever the count is, so a count of 0 still yields 20 included resources
  // beside empty data.
  for (let v = 1; v <= 20; v++) {
    included.push({
      type: 'vendor',
      id: String(v),
      attributes: { name: `ร้านค้า ${v}`, slug: `shop-${v}`, state: 'active', about_us: DESCRIPTION },
    });
  }
  for (let p = 1; p <= count; p++) {
    // Images count from 1 and variants from 0, so `1-1` names both an image and a variant. Only
    // the type together with the id is unique.
    const imageIds = [1, 2, 3, 4].map((n) => `${p}-${n}`);
    const variantIds = [0, 1, 2].map((n) => `${p}-${n}`);
    imageIds.forEach((id) => included.push(image(id, p)));
    // Neighbouring variants share an image: variant 0 gets images 1 and 2, variant 1 gets 2 and 3,
    // variant 2 gets 3 and 4.
    variantIds.forEach((id, n) => included.push(variant(id, p, n, imageIds.slice(n, n + 2))));
    // The variant formula with n = 0, so a product's price equals that of its master variant.
    // Change both together.
    const price = 150 + ((p * 37) % 900);
    // Every third product has a compare-at price 50 higher: product 3 costs 261 and compares at
    // 311. Vendors repeat after 20, so product 21 belongs to shop 1 again.
    data.push({
      type: 'product',
      id: String(p),
      attributes: {
        name: `${NAMES[p % NAMES.length]} ${p}`,
        description: DESCRIPTION,
        slug: `product-${p}`,
        price: price * 100,
        display_price: `฿${price}.00`,
        compare_at_price: p % 3 === 0 ? (price + 50) * 100 : null,
        display_compare_at_price: p % 3 === 0 ? `฿${price + 50}.00` : null,
        available_on: '2026-01-01T00:00:00.000+07:00',
        purchasable: true,
        in_stock: p % 7 !== 0,
        backorderable: false,
        free_shipping: p % 4 === 0,
        sold_count: (p * 13) % 1000,
        rating: ((p * 7) % 50) / 10,
        meta_description: null,
        tags: ['ของดี', 'ส่งฟรี'],
      },
      relationships: {
        variants: { data: variantIds.map((id) => ref('variant', id)) },
        default_variant: { data: ref('variant', variantIds[0]) },
        images: { data: imageIds.map((id) => ref('image', id)) },
        vendor: { data: ref('vendor', String(((p - 1) % 20) + 1)) },
        taxons: { data: [] },
      },
    });
  }
  // The links are fixed to page 1 of 5, matching the total of five times `count`.
  const base = 'https://api.example.test/api/v2/storefront/products';
  return {
    data,
    included,
    meta: { count, total_count: count * 5, total_pages: 5 },
    links: {
      self: `${base}?page=1`,
      next: `${base}?page=2`,
      prev: `${base}?page=1`,
      last: `${base}?page=5`,
      first: `${base}?page=1`,
    },
  };
}
