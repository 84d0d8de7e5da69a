import { F } from '@/flavors';

// Adjust universal links are rewritten to the production scheme in every flavour (see the
// AppsFlyer adapter), so that scheme is the app's own in every flavour too.
const PRODUCTION_SCHEME = 'kovalistra';

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

function hostOf(authority: string | undefined): string {
  if (authority === undefined) return '';
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

/**
 * User information or a backslash in the authority: parsers disagree on such a link's host (a
 * browser reads "https://a\@b/" as host "a", others as "b"), so no reading of it can be trusted.
 */
function isAmbiguous(authority: string | undefined): boolean {
  return authority !== undefined && /[@\\]/.test(authority);
}

/**
 * A deep link taken apart: scheme, host, decoded path segments and query parameters. Routing
 * looks only at the path: the first segment is the kind, the last the id or slug.
 */
export class DeeplinkUri {
  private constructor(
    readonly text: string,
    readonly scheme: string,
    readonly host: string,
    readonly pathSegments: readonly string[],
    readonly queryParameters: Readonly<Record<string, string>>,
    private readonly ambiguousAuthority: boolean,
  ) {}

  /** Null when the text is not an absolute URI or holds a broken percent escape. */
  static parse(text: string): DeeplinkUri | null {
    const match = URI.exec(text.trim());
    if (!match) return null;
    const [, scheme, authority, path, query] = match;
    const raw = path === '' ? [] : path.replace(/^\//, '').split('/');
    const segments: string[] = [];
    for (const part of raw) {
      const decoded = decode(part);
      if (decoded === null) return null;
      segments.push(decoded);
    }
    const parameters: Record<string, string> = {};
    for (const pair of query ? query.split('&') : []) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      const value = decode((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
      if (key === null || value === null) return null;
      parameters[key] = value;
    }
    return new DeeplinkUri(
      text.trim(),
      scheme.toLowerCase(),
      hostOf(authority),
      segments,
      parameters,
      isAmbiguous(authority),
    );
  }

  /** The first path segment. */
  get kind(): string | undefined {
    return this.pathSegments[0];
  }

  /** The last path segment (the second of a two-segment path). */
  get last(): string | undefined {
    return this.pathSegments[this.pathSegments.length - 1];
  }

  /** The query parameter, or the empty text when absent. */
  parameter(name: string): string {
    return this.queryParameters[name] ?? '';
  }

  /**
   * Whether the link comes from the app's own world: the flavour's scheme, the production
   * scheme that rewritten Adjust links carry, or an https link on the flavour's Adjust
   * universal-link host. Anything else is refused before routing.
   */
  get isTrusted(): boolean {
    if (this.ambiguousAuthority) return false;
    if (this.scheme === F.scheme.toLowerCase() || this.scheme === PRODUCTION_SCHEME) return true;
    if (this.scheme !== 'https') return false;
    const adjust = DeeplinkUri.parse(F.adjustIOSRawUniversalLink);
    return adjust !== null && adjust.host !== '' && this.host === adjust.host;
  }

  toString(): string {
    return this.text;
  }
}
