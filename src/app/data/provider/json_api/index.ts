export { isJsonMap, JsonFormatError, type JsonMap } from './json_map';
export { decodeDocument, encodeDocument } from './json_api_document';
export { isSameOrigin, Links, nextPageLink, PaginationData, PaginationMeta } from './pagination';
export { mergeMap } from './merge_map';
export { UrlBuilder } from './url_builder';
