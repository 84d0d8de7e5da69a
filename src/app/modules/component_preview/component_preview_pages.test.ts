/*
 * Checks that the preview route is listed in the dev flavour and in neither uat nor production.
 */
import { F, Flavor } from '@/flavors';
import { componentPreviewPages } from './component_preview_pages';

test.each([
  [Flavor.dev, ['/component_preview']],
  [Flavor.uat, []],
  [Flavor.production, []],
])('the preview route in the %s flavour', (flavor, names) => {
  F.appFlavor = flavor;
  expect(componentPreviewPages().map((p) => p.name)).toEqual(names);
});
