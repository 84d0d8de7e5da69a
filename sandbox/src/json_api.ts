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

const keyOf = (r: Identifier) => `${r.type}/${r.id}`;

/**
 * One document; each included resource once. A related resource stays in "included" even when it
 * is also in "data", as the real server's serializer repeats it there.
 */
export function document(
  data: ResourceObject | ResourceObject[],
  included: ResourceObject[] = [],
): Document {
  const seen = new Set<string>();
  const unique: ResourceObject[] = [];
  for (const r of included) {
    const key = keyOf(r);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(r);
  }
  const doc: Document = { data };
  if (unique.length > 0) doc.included = unique;
  return doc;
}

function related(r: ResourceObject, name: string): Identifier[] {
  const data = r.relationships?.[name]?.data;
  if (!data) return [];
  return Array.isArray(data) ? data : [data];
}

/**
 * What the include list brings in: the resources of `pool` (or of "data") that the paths reach
 * through relationships from the primary data, in pool order. "a.b" brings in "a" too, as the
 * server does; a resource no path reaches is left out.
 */
export function reachable(
  data: ResourceObject | ResourceObject[],
  pool: ResourceObject[],
  paths: Iterable<string>,
): ResourceObject[] {
  const primaries = Array.isArray(data) ? data : [data];
  const byKey = new Map<string, ResourceObject>();
  for (const r of [...primaries, ...pool]) if (!byKey.has(keyOf(r))) byKey.set(keyOf(r), r);
  const reached = new Set<string>();
  for (const path of paths) {
    let frontier = primaries;
    for (const name of path.split('.')) {
      const next: ResourceObject[] = [];
      for (const r of frontier) {
        for (const id of related(r, name)) {
          const found = byKey.get(keyOf(id));
          if (!found) continue;
          reached.add(keyOf(found));
          next.push(found);
        }
      }
      frontier = next;
    }
  }
  const out: ResourceObject[] = [];
  for (const r of [...pool, ...primaries]) {
    const key = keyOf(r);
    if (reached.delete(key)) out.push(r);
  }
  return out;
}

/** Keeps only the attributes and relationships that the fieldset of the resource's type names. */
export function sparse(r: ResourceObject, keep: Set<string> | undefined): ResourceObject {
  if (!keep) return r;
  const attributes = Object.fromEntries(Object.entries(r.attributes).filter(([k]) => keep.has(k)));
  const out: ResourceObject = { type: r.type, id: r.id, attributes };
  if (r.relationships) {
    out.relationships = Object.fromEntries(
      Object.entries(r.relationships).filter(([k]) => keep.has(k)),
    );
  }
  return out;
}

/** The document with every resource, primary or included, cut to its type's fieldset. */
export function sparseDocument(doc: Document, fieldsets: Map<string, Set<string>>): Document {
  const cut = (r: ResourceObject) => sparse(r, fieldsets.get(r.type));
  const out: Document = {
    ...doc,
    data: Array.isArray(doc.data) ? doc.data.map(cut) : cut(doc.data),
  };
  if (doc.included) out.included = doc.included.map(cut);
  return out;
}
