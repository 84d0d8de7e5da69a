import { isJsonMap, JsonFormatError, type JsonMap } from './json_map';

// Keys of a resource object that the flattened form replaces.
const ATTRIBUTES = 'attributes';
const RELATIONSHIPS = 'relationships';
// Never copied: assigning it would change the prototype of the flattened map.
const PROTO = '__proto__';

/** Resources by type, then id; ids are looked up without building a joint key. */
type Table = Map<string, Map<string, JsonMap>>;

function checkIdentifier(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value))
    throw new JsonFormatError(`${where}: a resource identifier must be an object`);
  if (typeof value.type !== 'string' || typeof value.id !== 'string') {
    throw new JsonFormatError(`${where}: "type" and "id" must be texts`);
  }
  return value;
}

function lookUp(table: Table, identifier: JsonMap): JsonMap | undefined {
  return table.get(identifier.type as string)?.get(identifier.id as string);
}

/**
 * The texts met so far in one document. JSON.parse makes a new string for every occurrence, so a
 * product's name and its variant's, or the same price text on a product and its variant, would
 * each be held twice for as long as the models live; the first one met serves for all.
 */
type Texts = Map<string, string>;

function shared(texts: Texts, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const known = texts.get(value);
  if (known !== undefined) return known;
  texts.set(value, value);
  return value;
}

function flatten(resource: JsonMap, texts: Texts): JsonMap {
  const flat: JsonMap = {};
  for (const key in resource) {
    if (key !== ATTRIBUTES && key !== RELATIONSHIPS && key !== PROTO) {
      flat[key] = shared(texts, resource[key]);
    }
  }
  const attributes = resource[ATTRIBUTES];
  if (attributes !== undefined && attributes !== null) {
    if (!isJsonMap(attributes)) throw new JsonFormatError('"attributes" must be an object');
    for (const key in attributes) {
      const value = attributes[key];
      if (value !== null && value !== undefined && key !== PROTO) flat[key] = shared(texts, value);
    }
  }
  return flat;
}

/** Flattens every resource into the table; a later copy of a resource replaces an earlier one. */
function collect(
  resources: unknown[],
  where: string,
  table: Table,
  sources: JsonMap[],
  flats: JsonMap[],
  texts: Texts,
): void {
  for (const value of resources) {
    const resource = checkIdentifier(value, where);
    const type = resource.type as string;
    let byId = table.get(type);
    if (!byId) {
      byId = new Map();
      table.set(type, byId);
    }
    const flat = flatten(resource, texts);
    byId.set(resource.id as string, flat);
    sources.push(resource);
    flats.push(flat);
  }
}

function link(flat: JsonMap, relationships: unknown, table: Table): void {
  if (relationships === undefined || relationships === null) return;
  if (!isJsonMap(relationships)) throw new JsonFormatError('"relationships" must be an object');
  for (const name in relationships) {
    if (name === PROTO) continue;
    const relationship = relationships[name];
    if (!isJsonMap(relationship)) {
      throw new JsonFormatError(`relationship "${name}" must be an object`);
    }
    const data = relationship.data;
    if (data === undefined || data === null) {
      if (flat[name] !== undefined && flat[name] !== null) flat[name] = null;
    } else if (Array.isArray(data)) {
      const related = new Array<JsonMap | null>(data.length);
      for (let i = 0; i < data.length; i++) {
        related[i] = lookUp(table, checkIdentifier(data[i], `relationship "${name}"`)) ?? null;
      }
      flat[name] = related;
    } else {
      const found = lookUp(table, checkIdentifier(data, `relationship "${name}"`));
      if (found !== undefined) flat[name] = found;
    }
  }
}

/**
 * Flattens a JSON:API document: attributes lifted to the top of each resource, relationships
 * replaced by the related resources from "data" and "included". Resources are shared, not
 * copied, so nested relationships resolve and may form cycles. The input is left unchanged.
 */
export function decodeDocument(document: JsonMap): JsonMap {
  if (!isJsonMap(document)) throw new JsonFormatError('a JSON:API document must be an object');
  const data = document.data;
  if (data === undefined || data === null) throw new JsonFormatError('the document has no "data"');
  const isList = Array.isArray(data);
  if (!isList && !isJsonMap(data)) throw new JsonFormatError('"data" must be an object or a list');
  const included = document.included;
  if (included !== undefined && included !== null && !Array.isArray(included)) {
    throw new JsonFormatError('"included" must be a list');
  }

  const table: Table = new Map();
  const sources: JsonMap[] = [];
  const flats: JsonMap[] = [];
  const primaries = isList ? data : [data];
  const texts: Texts = new Map();
  collect(primaries, '"data"', table, sources, flats, texts);
  if (included) collect(included, '"included"', table, sources, flats, texts);
  for (let i = 0; i < sources.length; i++) {
    // Only the copy that won is linked; a replaced duplicate is not part of the result.
    if (lookUp(table, sources[i]) === flats[i]) link(flats[i], sources[i][RELATIONSHIPS], table);
  }

  const result: JsonMap = {};
  for (const key in document) {
    if (key !== 'included' && key !== PROTO) result[key] = document[key];
  }
  result.data = isList ? primaries.map((p) => lookUp(table, p as JsonMap)!) : lookUp(table, data)!;
  return result;
}

function isIdentifierLike(value: unknown): value is JsonMap {
  return isJsonMap(value) && value.type != null && value.id != null;
}

function identifier(value: unknown): JsonMap {
  if (!isIdentifierLike(value)) {
    throw new JsonFormatError('every entry of a to-many relationship needs "type" and "id"');
  }
  return { type: value.type, id: value.id };
}

/**
 * Builds a request document from a flat map: maps with "type" and "id" (or lists of them)
 * become relationships, null values are dropped, everything else is an attribute.
 */
export function encodeDocument(map: JsonMap): JsonMap {
  const type = map.type;
  if (typeof type !== 'string')
    throw new JsonFormatError('a resource to encode needs a "type" text');
  const attributes: JsonMap = {};
  const relationships: JsonMap = {};
  for (const key in map) {
    if (key === 'type' || key === 'id' || key === PROTO) continue;
    const value = map[key];
    if (value === null || value === undefined) continue;
    if (Array.isArray(value) && value.length > 0 && isIdentifierLike(value[0])) {
      relationships[key] = { data: value.map(identifier) };
    } else if (isIdentifierLike(value)) {
      relationships[key] = { data: { type: value.type, id: value.id } };
    } else {
      attributes[key] = value;
    }
  }
  const data: JsonMap = { type };
  if (map.id !== undefined && map.id !== null) data.id = map.id;
  data.attributes = attributes;
  data.relationships = relationships;
  return { data };
}
