import { isJsonMap, type JsonMap } from './json_map';
import { mergeMap } from './merge_map';

export const UrlBuilder = {
  /**
   * The query of a product list: the base query with the taxon, sort, discontinued and
   * active-vendor filters merged in. `sortParameters` is the sort option's own query map.
   */
  queryParameters(
    base: JsonMap,
    onlyDiscontinued: boolean,
    sortParameters: JsonMap,
    taxonIds?: readonly (string | number)[] | null,
  ): JsonMap {
    const taxonFilter = taxonIds != null ? { filter: { taxons: taxonIds.join(',') } } : {};
    const discontinuedFilter = onlyDiscontinued ? { filter: { only_discontinued: true } } : {};
    const baseFilter = base.filter;
    const activeVendorFilter =
      !isJsonMap(baseFilter) || baseFilter.only_active_vendor == null
        ? { filter: { only_active_vendor: true } }
        : {};
    const sort: JsonMap = {};
    for (const key of Object.keys(sortParameters)) {
      const baseValue = base[key];
      const value = sortParameters[key];
      sort[key] = baseValue != null ? `${String(baseValue)},${String(value)}` : value;
    }
    return mergeMap([base, taxonFilter, sort, discontinuedFilter, activeVendorFilter]);
  },
};
