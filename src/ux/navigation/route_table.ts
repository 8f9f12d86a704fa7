// The one route table: a name gives its page, made from the argument that the name expects. Each
// feature declares its routes with `defineRoute` in its own folder and adds them to `app_routes.ts`.
import type { ComponentType } from "react";
import type { ArgumentCheck } from "./route_arguments";

export interface RouteDefinition<A = unknown, P extends object = object> {
  readonly name: string;
  readonly argument: ArgumentCheck<A>;
  /** Loads the page's module on demand, so each feature is its own chunk. */
  readonly load: () => Promise<ComponentType<P>>;
  /** The page's own inputs, taken from the checked argument. */
  readonly props: (argument: A) => P;
  /** The back button does not close the page (a confirmation that leaves only by its button). */
  readonly refusesBack?: boolean;
}

export function defineRoute<A, P extends object>(definition: RouteDefinition<A, P>): RouteDefinition {
  return definition as unknown as RouteDefinition;
}

/** A route the navigator shows: its name (the screen name for analytics) and its page's inputs. */
export interface ResolvedRoute {
  readonly name: string;
  readonly definition?: RouteDefinition;
  readonly props: object;
}

export class RouteTable {
  private readonly byName = new Map<string, RouteDefinition>();

  constructor(definitions: readonly RouteDefinition[]) {
    // The first definition of a name wins, as a lookup in table order would.
    for (const definition of definitions)
      if (!this.byName.has(definition.name)) this.byName.set(definition.name, definition);
  }

  get names(): string[] {
    return [...this.byName.keys()];
  }

  /**
   * Checks the argument and gives the route; raises the argument's error before anything opens.
   * An unknown name (exact, case-sensitive text) gives a route without a definition: the fallback page.
   */
  resolve(name: string, argument: unknown): ResolvedRoute {
    const definition = this.byName.get(name);
    if (!definition) return { name, props: {} };
    return { name, definition, props: definition.props(definition.argument(argument, name)) };
  }
}
