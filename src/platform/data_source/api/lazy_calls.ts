/** The names of `T`'s methods that answer a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The promise-answering methods of `T`, callable before the module that makes `T` is loaded. */
export type LazyCalls<T> = Pick<T, AsyncMethodName<T>>;

/**
 * Stands for the object `load` makes, so that its module stays out of the start-up bundle: the first
 * call loads it, every call then goes to that one object and answers what it answers. A failed load
 * fails that call only; the next call loads again.
 */
export function lazyCalls<T extends object>(load: () => Promise<T>): LazyCalls<T> {
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
  return new Proxy({} as LazyCalls<T>, {
    get: (_target, name) => {
      // Not a thenable: awaiting the stand-in or returning it from an async function loads nothing.
      if (typeof name !== "string" || name === "then") return undefined;
      return async (...args: unknown[]) => {
        const target = await loaded();
        const method: unknown = Reflect.get(target, name);
        if (typeof method !== "function") throw new TypeError(`"${name}" is not a call of the loaded object`);
        return method.apply(target, args);
      };
    },
  });
}
