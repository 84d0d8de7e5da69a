/** What highlights to ask for. */
export class HighlightQuery {
  constructor(
    readonly includeProducts: boolean,
    readonly includeHighlightMenus: boolean,
  ) {}
}

export const HighlightQueryExtension = {
  queryParameters(query: HighlightQuery): Record<string, unknown> {
    const include: string[] = [];
    if (query.includeProducts) include.push('products');
    if (query.includeHighlightMenus) include.push('highlight_menus');
    // With both flags set, include is "products,highlight_menus"; with neither, the key stays and
    // holds an empty text.
    return { filter: {}, include: include.join(',') };
  },
};
