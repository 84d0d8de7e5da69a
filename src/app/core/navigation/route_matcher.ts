import type { AppPage } from './app_page';

/** One entry of the route table under its full name (children are flattened out). */
export interface FlatPage {
  pattern: string;
  segments: string[];
  page: AppPage;
}

export interface RouteMatch {
  page: FlatPage;
  parameters: Record<string, string>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function joinName(parent: string, child: string): string {
  return parent === '/' ? child : parent + child;
}

export function flattenPages(pages: readonly AppPage[], parent = ''): FlatPage[] {
  return pages.flatMap((page) => {
    const pattern = parent === '' ? page.name : joinName(parent, page.name);
    return [
      { pattern, segments: segmentsOf(pattern), page },
      ...flattenPages(page.children ?? [], pattern),
    ];
  });
}

/** Percent-decodes a key, value or path segment; text that is not validly encoded stays as it is. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a route name into its path and query. Keys and values are percent-decoded (the route
 * builders encode them; text that is not validly encoded is taken as it stands, and "+" stays
 * "+"); a key without "=" has the empty value; a repeated key keeps its last value.
 */
export function splitRouteName(name: string): { path: string; query: Record<string, string> } {
  const mark = name.indexOf('?');
  const path = mark < 0 ? name : name.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of name.slice(mark + 1).split('&')) {
      const eq = pair.indexOf('=');
      const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
      if (key !== '') query[key] = eq < 0 ? '' : decoded(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/**
 * Finds the table entry for a route name. ":" segments match any one segment; where several
 * entries match, the one with the most literal segments wins, then the earlier one. Path
 * parameters are percent-decoded and override query parameters of the same key.
 */
export function matchRoute(table: readonly FlatPage[], name: string): RouteMatch | undefined {
  const { path, query } = splitRouteName(name);
  const wanted = segmentsOf(path);
  let best: { page: FlatPage; literal: number; params: Record<string, string> } | undefined;
  for (const page of table) {
    if (page.segments.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    let literal = 0;
    const fits = page.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = decoded(wanted[i]);
        return true;
      }
      literal += 1;
      return segment === wanted[i];
    });
    if (fits && (!best || literal > best.literal)) best = { page, literal, params };
  }
  return best && { page: best.page, parameters: { ...query, ...best.params } };
}
