import { createElement } from 'react';
import { Text, View } from 'react-native';

import type { AppPage } from '@/app/core/navigation';
import { componentPreviewPages } from '@/app/modules/component_preview/component_preview_pages';

// Stands in for the root page until the real route table lands.
function PlaceholderPage() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, { testID: 'placeholder-root' }, 'Kovalistra'),
  );
}

export class AppPages {
  private static table: AppPage[] | undefined;

  /** The route table, built once when first read. */
  static get pages(): AppPage[] {
    AppPages.table ??= [{ name: '/', page: PlaceholderPage }, ...componentPreviewPages()];
    return AppPages.table;
  }
}
