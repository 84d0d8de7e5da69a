/** What the help centre does with a link its web page follows. */
export type NavigationDecision = 'launcher' | 'inView' | 'systemBrowser' | 'refused';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWeb = (u: URL) => u.protocol === 'https:' || u.protocol === 'http:';

/**
 * Phone and mail links go to the phone's own apps, and so do the messenger's links on its host
 * (or a subdomain of it); the web view itself only ever shows pages of the support site's origin.
 * Other web pages open in the system browser; any other scheme is refused.
 */
export function decideNavigation(
  url: string,
  config: { supportUrl: string; lineHost: string },
): NavigationDecision {
  const target = parse(url);
  if (!target) return 'refused';
  if (target.protocol === 'tel:' || target.protocol === 'mailto:') return 'launcher';
  if (!isWeb(target)) return 'refused';
  const host = target.hostname.toLowerCase();
  const line = config.lineHost.toLowerCase();
  if (host === line || host.endsWith(`.${line}`)) return 'launcher';
  const support = parse(config.supportUrl);
  if (support && target.origin === support.origin) return 'inView';
  return 'systemBrowser';
}
