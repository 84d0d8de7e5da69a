import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost, devInitialRoute } from '@/app/core/navigation';
import { OverlayHost } from '@/app/core/overlay';
import { AppPages } from '@/app/routes/app_pages';

// Root view: the navigator over the route table, opened on "/" for now.
export function App() {
  const pages = AppPages.pages;
  return (
    <SafeAreaProvider>
      <OverlayHost>
        <NavigatorHost pages={pages} initialRoute={devInitialRoute(pages) ?? '/'} />
      </OverlayHost>
    </SafeAreaProvider>
  );
}
