/** A decoded JSON object: what the server's documents and the providers' bodies are made of. */
export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Raised by the document readers when an answer has the wrong shape; callers treat it as unknown. */
export class JsonFormatError extends TypeError {
  override name = 'JsonFormatError';
}
