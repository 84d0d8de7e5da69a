/*
 * Checks how the viewer's controller picks its start page, follows page changes and treats its
 * list. The tests build it from route arguments as the route would and read the title and counter
 * together, since the two must move in step.
 */
import { Variant } from '@/app/data/model/product/variant';
import { VariantImageController } from './variant_image_controller';
import {
  argumentSelectedVariantKey,
  argumentVariantImageUrlViewModelListKey,
  VariantImageViewModel,
} from './variant_image_view_model';

/**
 * Leaving out `image` makes a variant without a picture, the case where the viewer falls back to
 * the first page.
 */
const variant = (id: string, image?: string) =>
  new Variant({
    id,
    type: 'variant',
    sku: `S-${id}`,
    weight: '1',
    price: 1,
    displayPrice: '฿1',
    image,
  });

/**
 * The first entry has no variant id because it is the product's own picture; it is also the
 * fallback page.
 */
const list = [
  new VariantImageViewModel(undefined, 'Colour Tee', 'p.svg'),
  new VariantImageViewModel('a', 'Red, S', 'a.svg'),
  new VariantImageViewModel('b', 'Blue, S', 'b.svg'),
];

/**
 * `onInit` is called by hand because no container runs the lifecycle here, and the start page is
 * chosen only there.
 */
function started(selected: Variant | null | undefined, pictures = list): VariantImageController {
  const c = new VariantImageController({
    [argumentVariantImageUrlViewModelListKey]: pictures,
    [argumentSelectedVariantKey]: selected,
  });
  c.onInit();
  return c;
}

test.each([
  ['B selected', variant('b', 'b.svg'), 'Blue, S', '3 / 3'],
  ['nothing selected', null, 'Colour Tee', '1 / 3'],
  ['a selected variant without a picture', variant('a'), 'Colour Tee', '1 / 3'],
])('%s: starts at the right page with its title and counter', (_, selected, title, page) => {
  const c = started(selected);
  expect(c.currentTitle).toBe(title);
  expect(c.currentPage).toBe(page);
});

test('every page change updates the title and the counter; an index past the list changes nothing', () => {
  const c = started(null);
  c.onPageChange(1);
  expect([c.currentTitle, c.currentPage]).toEqual(['Red, S', '2 / 3']);
  c.onPageChange(2);
  expect([c.currentTitle, c.currentPage]).toEqual(['Blue, S', '3 / 3']);
  // Index 7 has no entry in a list of three, so both values stay at the last page.
  c.onPageChange(7);
  expect([c.currentTitle, c.currentPage]).toEqual(['Blue, S', '3 / 3']);
});

test('the list is copied when the controller is made, and an empty list has no title', () => {
  const pictures = [...list];
  const c = started(null, pictures);
  // Shortening the caller's array must not reach the controller, which still counts three.
  pictures.pop();
  expect(c.variantImageUrlViewModelList).toHaveLength(3);
  const empty = started(null, []);
  // With no entries the index stays 0, so the counter reads 1 / 0.
  expect([empty.currentTitle, empty.currentPage]).toEqual(['', '1 / 0']);
});
