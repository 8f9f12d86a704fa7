type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Getters without a setter read as readonly members; they are derived, not given. */
type IsWritable<T, K extends keyof T> = Same<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }>;

/** The data members of a record class, each optional: the named values its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown
    ? never
    : IsWritable<T, K> extends true
      ? K
      : never]?: T[K];
};
