import { createElement } from 'react';
import type { AppPage } from '@/app/core/navigation';
import { F, Flavor } from '@/flavors';

export const componentPreviewRoute = '/component_preview';

type PreviewModule = typeof import('./pages/component_preview_page');

// Decided when the bundle is built: the bundler inlines the flavour and drops the branch it cannot
// take, so a uat or production bundle holds no preview code and none of its samples (the video).
// Loaded when first shown, so the route table does not pull every shared component (and the
// video player) into whatever imports it.
const loadPreview: (() => PreviewModule) | null =
  process.env.EXPO_PUBLIC_FLAVOR === 'production' || process.env.EXPO_PUBLIC_FLAVOR === 'uat'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./pages/component_preview_page') as PreviewModule;

function ComponentPreviewRoutePage() {
  return createElement(loadPreview!().ComponentPreviewPage);
}

/** The preview of the shared components: a route of the dev flavour only. */
export function componentPreviewPages(): AppPage[] {
  if (loadPreview === null) return [];
  let dev = false;
  try {
    dev = F.appFlavor === Flavor.dev;
  } catch {
    dev = false; // no flavour selected: not a dev build
  }
  return dev
    ? [
        {
          name: componentPreviewRoute,
          page: ComponentPreviewRoutePage,
          bindings: [() => loadPreview!().ComponentPreviewBinding()],
        },
      ]
    : [];
}
