/**
 * The data fields of a record class: its writable, non-function properties (derived values
 * are getters without setters and are left out). Used for `new XModel({ ...fields })`.
 */
type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

type DataKeys<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in WritableKeys<T>]: T[K] extends Function ? never : K;
}[WritableKeys<T>];

export type ModelFields<T> = Pick<T, DataKeys<T>>;
