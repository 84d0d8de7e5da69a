/**
 * Base of the data layer's enumerations: members are the class's static instances, compared by identity,
 * and print as "<Type>.<member>". The type name is passed in because class names do not survive
 * minification.
 */
export abstract class NamedEnum {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The member whose wire text equals `text` exactly, trying `members` in order; undefined when none does. */
export function memberByWire<T>(
  members: readonly T[],
  wire: (member: T) => string,
  text: unknown,
): T | undefined {
  if (typeof text !== 'string') return undefined;
  return members.find((m) => wire(m) === text);
}
