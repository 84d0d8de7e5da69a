import { useFind } from '@/app/core/di';
import { tr } from '@/l10n';
import { TabPlaceholderView } from '../../root/tab_placeholders/tab_placeholder_view';
import { HomeController } from '../home_controller';

/** The home tab. */
export function HomePage() {
  useFind(HomeController);
  return <TabPlaceholderView title={tr('หน้าแรก', 'Home')} testID="tab-page-home" />;
}
