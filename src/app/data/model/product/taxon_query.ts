/** What categories to ask for. */
export class TaxonQuery {
  constructor(
    /** Only root categories. */
    readonly roots?: boolean,
    /** Only the children of this category. */
    readonly parentId?: string,
  ) {}
}

export const TaxonOptionExtension = {
  queryParameters(query: TaxonQuery): Record<string, unknown> {
    const filter: Record<string, unknown> = {};
    if (query.roots === true) filter.roots = true;
    if (query.parentId !== undefined) filter.parent_id = query.parentId;
    return { sort: 'taxonomy.position', filter };
  },

  getPerPageBaseQuery(query: TaxonQuery): Record<string, unknown> {
    return { ...TaxonOptionExtension.queryParameters(query), per_page: 40 };
  },
};
