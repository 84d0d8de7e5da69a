import { useEffect, useRef } from 'react';

/**
 * Sends the page's view event once per mount of the page, with the `send` of its first render:
 * not again when it renders anew, and again only when the page is opened anew.
 */
export function usePageView(send: () => void): void {
  const first = useRef(send);
  useEffect(() => first.current(), []);
}
