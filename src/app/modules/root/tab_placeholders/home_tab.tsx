import { makeObservable, observable } from 'mobx';
import { Controller, di } from '@/app/core/di';
import { tr } from '@/l10n';
import { TabPlaceholderView } from './tab_placeholder_view';
import type { PageLifecycleEvent } from '../page_lifecycle';

/** Stands in for the home tab's controller: keeps the root page's last lifecycle event. */
export class HomeController extends Controller {
  pageLifecycleEvent: PageLifecycleEvent | null = null;

  constructor() {
    super();
    makeObservable(this, { pageLifecycleEvent: observable });
  }
}

/** The home tab's registrations (re-creatable, like the tab's own). */
export function HomeBinding(): void {
  di.lazyPut(HomeController, () => new HomeController(), { fenix: true });
}

export function HomePage() {
  return <TabPlaceholderView title={tr('หน้าแรก', 'Home')} testID="tab-page-home" />;
}
