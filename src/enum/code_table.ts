/**
 * Enumerations that travel as integer codes. Each enumeration is a set of member names
 * (string literals) with an `as const` table of their codes; reading a code goes through the
 * table, and a code the table does not list (or no code at all) gives the fallback member,
 * or `null` for the enumerations without one. Members are never listed or compared by position.
 */
interface CodeTable<M extends string, C extends number | null, F extends M | null> {
  /** Member -> code. */
  readonly codes: { readonly [K in M]: C };
  /** What an unknown or missing code reads as. */
  readonly fallback: F;
  /** Reads a code; `null`/`undefined` and unknown codes give `fallback`. */
  fromCode(code: number | null | undefined): M | F;
  /** The code written for a member. */
  toCode(member: M): C;
}

export function codeTable<
  const T extends Record<string, number | null>,
  const F extends (keyof T & string) | null,
>(codes: T, fallback: F): CodeTable<keyof T & string, T[keyof T], F> {
  const byCode = new Map<number, keyof T & string>();
  for (const member of Object.keys(codes) as (keyof T & string)[]) {
    const code = codes[member];
    if (code !== null && code !== undefined) byCode.set(code, member);
  }
  return {
    codes: codes as { readonly [K in keyof T & string]: T[keyof T] },
    fallback,
    fromCode(code) {
      if (code === null || code === undefined) return fallback;
      return byCode.get(code) ?? fallback;
    },
    toCode(member) {
      return codes[member] as T[keyof T];
    },
  };
}

/** `{ a: 'a', b: 'b' }` for the members of a code table, so that code reads `PayStatus.paid`. */
export function membersOf<const T extends Record<string, unknown>>(codes: T): { readonly [K in keyof T]: K } {
  const out: Record<string, string> = {};
  for (const key of Object.keys(codes)) out[key] = key;
  return out as { readonly [K in keyof T]: K };
}
