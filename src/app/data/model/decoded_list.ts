import { decodedData, JsonReadError } from './json_reader';

/** The flattened "data" of a list document; a document whose "data" is not a list fails the read. */
export function decodedList(document: unknown, context: string): unknown[] {
  const data = decodedData(document);
  if (!Array.isArray(data)) throw new JsonReadError(`${context}: "data" must be a list`);
  return data;
}
