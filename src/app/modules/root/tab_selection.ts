import { createContext, useContext } from 'react';

/** Whether the tab page around a component is the selected one of the root page. */
export const TabSelectedContext = createContext(true);

export function useTabSelected(): boolean {
  return useContext(TabSelectedContext);
}
