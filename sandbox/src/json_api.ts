// Builders of the JSON:API documents the sandbox answers with.

export type Attributes = Record<string, unknown>;

export interface Identifier {
  type: string;
  id: string;
}

export interface Relationship {
  data: Identifier | Identifier[] | null;
}

export interface ResourceObject extends Identifier {
  attributes: Attributes;
  relationships?: Record<string, Relationship>;
}

export interface Document {
  data: ResourceObject | ResourceObject[];
  included?: ResourceObject[];
  meta?: Record<string, unknown>;
  links?: Record<string, string>;
}

export function identifier(type: string, id: string | number): Identifier {
  return { type, id: String(id) };
}

/** A resource object; relationship values are identifiers, lists of them, or null. */
export function resource(
  type: string,
  id: string | number,
  attributes: Attributes,
  relationships?: Record<string, Identifier | Identifier[] | null>,
): ResourceObject {
  const result: ResourceObject = { type, id: String(id), attributes };
  if (relationships) {
    result.relationships = {};
    for (const [name, data] of Object.entries(relationships)) {
      result.relationships[name] = { data };
    }
  }
  return result;
}

/** One document; included resources are de-duplicated by type and id, primaries left out. */
export function document(
  data: ResourceObject | ResourceObject[],
  included: ResourceObject[] = [],
): Document {
  const primaries = new Set((Array.isArray(data) ? data : [data]).map((r) => `${r.type}/${r.id}`));
  const seen = new Set<string>();
  const unique: ResourceObject[] = [];
  for (const r of included) {
    const key = `${r.type}/${r.id}`;
    if (primaries.has(key) || seen.has(key)) continue;
    seen.add(key);
    unique.push(r);
  }
  const doc: Document = { data };
  if (unique.length > 0) doc.included = unique;
  return doc;
}
