// Checks of what an operation is about to send. A refused value stops the operation before anything
// leaves, and the operation gives an ErrorState with the refusal's text (see `API.apiMethod`).

/** Bad input to an operation; its text names the field. */
export class InputRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InputRefusal';
  }
}

/** An optional enumeration value: none, or one of `members`. */
export function checkMember<T>(field: string, v: T | undefined, members: readonly T[]): T | undefined {
  if (v !== undefined && v !== null && !members.includes(v)) throw new InputRefusal(`${field}: not a known value`);
  return v;
}

/** A required enumeration value: one of `members`. */
export function requireMember<T>(field: string, v: T, members: readonly T[]): T {
  if (v === undefined || v === null) throw new InputRefusal(`${field}: a value is required`);
  return checkMember(field, v, members) as T;
}

/** An optional value class (members compared by their number or text): none, or one of `members`. */
export function checkValue<T extends { equals(o: unknown): boolean }>(field: string, v: T | undefined, members: readonly T[]): T | undefined {
  if (v !== undefined && v !== null && !members.some((m) => m.equals(v))) throw new InputRefusal(`${field}: not a known value`);
  return v;
}

/** Each value of an optional list of enumeration values. */
export function checkMembers<T>(field: string, list: readonly T[] | undefined, members: readonly T[]): readonly T[] | undefined {
  list?.forEach((v) => checkMember(field, v, members));
  return list;
}

/** An optional id: none, or a safe integer. */
export function checkId(field: string, v: number | undefined): number | undefined {
  if (v !== undefined && v !== null && !Number.isSafeInteger(v)) throw new InputRefusal(`${field}: not an integer id`);
  return v;
}

/** A required id: a safe integer. */
export function requireId(field: string, v: number): number {
  if (v === undefined || v === null) throw new InputRefusal(`${field}: an id is required`);
  return checkId(field, v) as number;
}
