// A route's page code, loaded once and drawn as soon as it is in. It is not drawn through Suspense:
// React holds back what a Suspense boundary waited for a moment after its fallback showed, and on a
// phone that moment is seen at every page that opens.
import { type ComponentType, useEffect, useReducer } from "react";
import type { RouteDefinition } from "./route_table";

export interface PageCode {
  readonly Page: ComponentType<object>;
  readonly props: (argument: unknown) => object;
}

interface Loading {
  code?: PageCode;
  error?: unknown;
  done: Promise<void>;
}

const loadings = new WeakMap<RouteDefinition, Loading>();

async function load(definition: RouteDefinition, into: Loading): Promise<void> {
  try {
    const page = await definition.page();
    into.code = { Page: await page.load(), props: page.props };
  } catch (error) {
    into.error = error;
    // A later opening asks for the code again.
    loadings.delete(definition);
  }
}

function loading(definition: RouteDefinition): Loading {
  let started = loadings.get(definition);
  if (!started) {
    const entry: Loading = { done: Promise.resolve() };
    entry.done = load(definition, entry);
    loadings.set(definition, entry);
    started = entry;
  }
  return started;
}

/** Starts loading a page's code before it opens; start-up does so for the first page. */
export async function preloadPage(definition: RouteDefinition): Promise<void> {
  await loading(definition).done;
}

/** The page's code once it is in (undefined until then); a failed load is raised as the page's error. */
export function usePageCode(definition: RouteDefinition): PageCode | undefined {
  const entry = loading(definition);
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (entry.code || entry.error !== undefined) return;
    let mounted = true;
    void entry.done.then(() => {
      if (mounted) arrived();
    });
    return () => {
      mounted = false;
    };
  }, [entry]);
  if (entry.error !== undefined) throw entry.error;
  return entry.code;
}
