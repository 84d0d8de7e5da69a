/*
 * Checks that the generated catalogue keeps the variety the app's screens depend on. One catalogue
 * is built when the module loads and shared by the tests, which only read it, so their order does
 * not matter. The last test covers the picture drawing instead.
 */
import { buildCatalogue } from './catalogue';
import { catalogueSvg } from './catalogue_images';

/**
 * A fixed moment keeps the relative dates the same on every run.
 */
const c = buildCatalogue(Date.parse('2025-06-01T05:00:00Z'));
const variantsOf = (productId: string) => c.variants.filter((v) => v.productId === productId);

describe('sandbox catalogue', () => {
  it('has shops in every state', () => {
    expect(c.vendors.length).toBeGreaterThanOrEqual(12);
    // Vacation is tested first, so a shop that is both on vacation and temporary_closed counts as
    // "vacation" and its raw status does not appear in the set.
    const kinds = new Set(
      c.vendors.map((v) =>
        v.temporaryClosed ? 'vacation' : v.hours.kind === 'closingSoon' ? 'closingSoon' : v.status,
      ),
    );
    expect([...kinds].sort()).toEqual(['active', 'closed', 'closingSoon', 'pending', 'vacation']);
  });

  it('has a three-level category tree with products in its leaves', () => {
    expect(new Set(c.taxons.map((x) => x.depth))).toEqual(new Set([0, 1, 2]));
    const leaves = new Set(c.taxons.filter((x) => x.childIds.length === 0).map((x) => x.id));
    expect(c.products.every((p) => p.taxonIds.every((id) => leaves.has(id)))).toBe(true);
  });

  it('has at least 150 products of every kind the app shows', () => {
    expect(c.products.length).toBeGreaterThanOrEqual(150);
    // The first variant speaks for its product, as the variants of one product have equally many
    // options.
    const optionCounts = new Set(c.products.map((p) => variantsOf(p.id)[0].options.length));
    expect(optionCounts).toEqual(new Set([0, 1, 2]));
    expect(c.products.some((p) => p.discontinueOn)).toBe(true);
    expect(c.products.some((p) => variantsOf(p.id).every((v) => v.quantity === 0))).toBe(true);
    expect(
      c.products.some((p) => /[a-z]/i.test(p.name.en) && /[\u0E00-\u0E7F]/.test(p.name.th)),
    ).toBe(true);
    // Only today's sales count here; tomorrow's could otherwise hide an empty slot.
    const slots = new Set(
      c.products.filter((p) => p.flashSale?.dayOffset === 0).map((p) => p.flashSale!.slot),
    );
    expect(slots).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(c.products.map((p) => p.slug)).size).toBe(c.products.length);
  });

  it('gives a variant of a weight option the weight it names', () => {
    const weighed = c.variants.filter((v) => v.options.some((o) => o.optionName === 'weight'));
    expect(weighed.length).toBeGreaterThan(0);
    // Weights are text with one decimal, so 1 kg must read "1.0" and not "1".
    const byName = { '500 g': '0.5', '1 kg': '1.0', '5 kg': '5.0' } as Record<string, string>;
    for (const v of weighed) {
      expect(v.weight).toBe(byName[v.options.find((o) => o.optionName === 'weight')!.name]);
    }
  });

  it('draws small pictures with the label escaped', () => {
    const svg = catalogueSvg('products', 'Nuts & <Seeds>');
    expect(svg.length).toBeLessThan(1000);
    // Both expected pieces end at a tag, so the label must be broken into separate text elements
    // after the ampersand as well as escaped.
    expect(svg).toContain('>Nuts &#38;<');
    expect(svg).toContain('>&#60;Seeds&#62;<');
  });
});
