import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import type { TabKey } from '@/app/routes/page_modules';

const loaded = new Map<TabKey, ComponentType>();

async function loadTab(key: TabKey): Promise<ComponentType> {
  const { tabPages } = await import('@/app/routes/page_modules');
  const page = tabPages[key]();
  loaded.set(key, page);
  return page;
}

/** Loads the code of every later tab (tests, so a selected tab draws at once). */
export async function loadLaterTabs(): Promise<void> {
  const { tabPages } = await import('@/app/routes/page_modules');
  await Promise.all((Object.keys(tabPages) as TabKey[]).map(loadTab));
}

/**
 * A tab other than Home: its page comes with the later pages' code, loaded the first time the
 * tab is selected (the root page draws only Home at first). Blank while it loads; when the load
 * fails, "Try again".
 */
export function laterTab(key: TabKey): ComponentType {
  function LaterTab() {
    const [page, setPage] = useState(() => loaded.get(key));
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (page) return;
      let mounted = true;
      loadTab(key).then(
        (view) => mounted && setPage(() => view),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [page, attempt]);
    if (page) return createElement(page);
    if (!failed) return null;
    return (
      <ErrorStateWidget
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return LaterTab;
}
