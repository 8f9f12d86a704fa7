// A route name that carries, for the compiler only, the argument its page takes and the result it
// closes with.
declare const argumentType: unique symbol;
declare const resultType: unique symbol;

/** A route's name, typed by the argument its page takes and the result it closes with. */
export type Route<A = unknown, R = unknown> = string & {
  readonly [argumentType]: A;
  readonly [resultType]: R;
};

/** What a route is opened with: nothing when its page takes no argument or may go without one. */
export type ArgumentOf<A> = undefined extends A ? [argument?: A] : [argument: A];

export function route<A = undefined, R = unknown>(name: string): Route<A, R> {
  return name as Route<A, R>;
}

/** A name the app does not declare: a test's own table, or a name read back at run time. */
export const routeNamed = (name: string) => route<unknown, unknown>(name);

declare const checkedOpening: unique symbol;

/** A page to open later (a notice's tap, a banner's action): made by `opening`, which checks the pair. */
export interface Opening {
  readonly route: Route;
  readonly argument: unknown;
  readonly [checkedOpening]: true;
}

export function opening<A, R>(route: Route<A, R>, ...[argument]: ArgumentOf<NoInfer<A>>): Opening {
  return { route, argument } as unknown as Opening;
}
