import { forwardRef } from 'react';
import type { HelpCentreWebViewHandle } from './help_centre_web_view';

// The browser build cannot steer a frame of another origin: the page opens the site in a tab.
export const HelpCentreWebView = forwardRef<HelpCentreWebViewHandle>(function HelpCentreWebView() {
  return null;
});
