import type { AppPage } from '@/app/core/navigation';
import { componentPreviewPages } from '@/app/modules/component_preview/component_preview_pages';
import { launchPlaceholderPages } from '@/app/modules/onboarding/launch_placeholder_pages';

export class AppPages {
  private static table: AppPage[] | undefined;

  /** The route table, built once when first read. */
  static get pages(): AppPage[] {
    AppPages.table ??= [...launchPlaceholderPages(), ...componentPreviewPages()];
    return AppPages.table;
  }
}
