// Each enumeration's members in the order its class declares them.
const declared = new WeakMap<object, NamedEnum[]>();

/**
 * Base of the data layer's enumerations: members are the class's static instances, compared by identity,
 * and print as "<Type>.<member>". The type name is passed in because class names do not survive
 * minification.
 */
export abstract class NamedEnum {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {
    const members = declared.get(new.target) ?? [];
    members.push(this);
    declared.set(new.target, members);
  }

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

/**
 * The members of an enumeration in declaration order, so the static members are its one list:
 * `static readonly values = membersOf(Gender)` after the last member.
 */
export function membersOf<T extends NamedEnum>(type: { prototype: T }): readonly T[] {
  return Object.freeze([...((declared.get(type) ?? []) as T[])]);
}
