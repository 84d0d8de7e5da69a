import { createElement } from 'react';
import type { AppPage } from '@/app/core/navigation';
import { F, Flavor } from '@/flavors';

export const componentPreviewRoute = '/component_preview';

// Loaded when first shown, so the route table does not pull every shared component (and the
// video player) into whatever imports it.
function ComponentPreviewRoutePage() {
  const { ComponentPreviewPage } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./pages/component_preview_page') as typeof import('./pages/component_preview_page');
  return createElement(ComponentPreviewPage);
}

/** The preview of the shared components: a route of the dev flavour only. */
export function componentPreviewPages(): AppPage[] {
  let dev = false;
  try {
    dev = F.appFlavor === Flavor.dev;
  } catch {
    dev = false; // no flavour selected: not a dev build
  }
  return dev ? [{ name: componentPreviewRoute, page: ComponentPreviewRoutePage }] : [];
}
