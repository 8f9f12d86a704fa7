// The one route table: a name gives its page, made from the argument that the name expects. The table
// holds each name with its argument check: the start's routes from the first moment, the rest once
// the first page is drawn (or sooner, when one of them is needed). A page and how its inputs are made
// from the argument come with the feature's `pages.ts`, loaded when one of its pages first opens.
// Each feature declares its routes in its own folder and adds them to `app_routes.ts`.
import type { ComponentType } from "react";
import type { JsonMap } from "@/core_utils/json";
import type { Route } from "./route";
import type { ArgumentCheck } from "./route_arguments";

/** The forms of a written-down argument that every route of that kind writes alike (kept_place.ts). */
export type SharedForm = "plain" | "record" | "records";

/** How a route's argument is written down before a reload and made again after it (kept_place.ts). */
export interface KeptArgument {
  /** None for an argument the page cannot be made again from. */
  save(argument: unknown): JsonMap | undefined;
  restore(saved: JsonMap): Promise<unknown>;
  /** The shared form it writes (or reads back alike): a page written in it before its route came opens again. */
  readonly form?: SharedForm;
}

/** A route's page: its code, loaded on demand, and its inputs, made from the checked argument. */
export interface PageDefinition<A = unknown, P extends object = object> {
  readonly load: () => Promise<ComponentType<P>>;
  readonly props: (argument: A) => P;
}

export interface RouteDefinition {
  readonly name: string;
  readonly argument: ArgumentCheck<unknown>;
  /** The back button does not close the page (a confirmation that leaves only by its button). */
  readonly refusesBack?: boolean;
  /** The page opens again after a reload of the document, made from its written-down argument. */
  readonly keep?: KeptArgument;
  /** The route's page, from its feature's pages. */
  readonly page: () => Promise<PageDefinition>;
}

/** A feature's pages module: its pages by route name. */
export interface FeaturePages {
  readonly pages: Readonly<Record<string, PageDefinition>>;
}

/** What a route of the table is made of: its declared name, and a check that gives its declared argument. */
type RouteOf<A> = Omit<RouteDefinition, "name" | "argument" | "page"> & {
  readonly name: Route<A, unknown>;
  readonly argument: ArgumentCheck<NoInfer<A>>;
};

/** A route whose page is at hand: for a table made in place (a test's, a small tool's). */
export function defineRoute<A, P extends object>(
  definition: RouteOf<A> & PageDefinition<NoInfer<A>, P>,
): RouteDefinition {
  const { load, props, ...route } = definition;
  const page = definePage({ load, props });
  return { ...route, page: async () => page };
}

/** A route of a feature: its name and argument check now, its page with the feature's pages. */
export function featureRoute<A>(
  definition: RouteOf<A> & { pages: () => Promise<FeaturePages> },
): RouteDefinition {
  const { pages, ...route } = definition;
  return {
    ...(route as Omit<RouteDefinition, "page">),
    page: async () => {
      const page = (await pages()).pages[route.name];
      if (!page) throw new Error(`Route "${route.name}" has no page among its feature's pages`);
      return page;
    },
  };
}

/** One page of a feature's pages, typed by the argument it takes and the inputs of its page. */
export function definePage<A, P extends object>(page: PageDefinition<A, P>): PageDefinition {
  return page as unknown as PageDefinition;
}

/** A route the navigator shows: its name (the screen name for analytics) and its checked argument. */
export interface ResolvedRoute {
  readonly name: string;
  readonly definition?: RouteDefinition;
  readonly argument?: unknown;
}

/** The inputs of a resolved route's page; none for a name the table does not know. */
export async function pagePropsOf(route: ResolvedRoute | undefined): Promise<object> {
  if (!route?.definition) return {};
  return (await route.definition.page()).props(route.argument);
}

/**
 * The page of a route whose definition comes with the rest of the table: its argument is checked, and
 * its page found, once the rest is in.
 */
function comingWithTheRest(name: string, table: RouteTable): RouteDefinition {
  return {
    name,
    argument: (argument) => argument,
    page: async () => {
      await table.whole();
      const definition = table.definitionOf(name);
      if (!definition) throw new Error(`No route defined for ${name}`);
      const page = await definition.page();
      return { load: page.load, props: (argument) => page.props(definition.argument(argument, name)) };
    },
  };
}

export class RouteTable {
  private readonly byName = new Map<string, RouteDefinition>();
  private rest: Promise<void> | undefined;
  private complete: boolean;

  /** `later` gives the rest of the table, loaded on the first need of it (see `whole`). */
  constructor(
    definitions: readonly RouteDefinition[],
    private readonly later?: () => Promise<readonly RouteDefinition[]>,
  ) {
    this.add(definitions);
    this.complete = later === undefined;
  }

  // The first definition of a name wins, as a lookup in table order would.
  private add(definitions: readonly RouteDefinition[]): void {
    for (const definition of definitions)
      if (!this.byName.has(definition.name)) this.byName.set(definition.name, definition);
  }

  /** Settles once every route is in: loads the rest once, and again after a load that failed. */
  whole(): Promise<void> {
    if (this.complete || !this.later) return Promise.resolve();
    this.rest ??= this.later().then(
      (definitions) => {
        this.add(definitions);
        this.complete = true;
      },
      (error: unknown) => {
        this.rest = undefined;
        throw error;
      },
    );
    return this.rest;
  }

  /** The definition of a name among the routes in so far. */
  definitionOf(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /** Whether the route of a name refuses the back button; undefined while its route is yet to come. */
  refusesBack(name: string): boolean | undefined {
    const definition = this.byName.get(name);
    if (definition) return definition.refusesBack === true;
    return this.complete ? false : undefined;
  }

  get names(): string[] {
    return [...this.byName.keys()];
  }

  /**
   * Checks the argument and gives the route; raises the argument's error before anything opens.
   * An unknown name (exact, case-sensitive text) gives a route without a definition: the fallback page.
   * A name opened before the rest of the table is in opens at once, its page coming with the rest.
   */
  resolve(name: string, argument: unknown): ResolvedRoute {
    const definition = this.byName.get(name);
    if (definition) return { name, definition, argument: definition.argument(argument, name) };
    if (!this.complete) return { name, definition: comingWithTheRest(name, this), argument };
    return { name };
  }
}
