// A route's page code: the page from its feature's pages, then the page's own module.
import type { ComponentType } from "react";
import { preloadCode, useLoadedCode } from "./loaded_code";
import type { RouteDefinition } from "./route_table";

export interface PageCode {
  readonly Page: ComponentType<object>;
  readonly props: (argument: unknown) => object;
}

async function pageCode(definition: RouteDefinition): Promise<PageCode> {
  const page = await definition.page();
  return { Page: await page.load(), props: page.props };
}

/** Starts loading a page's code before it opens; start-up does so for the first page. */
export function preloadPage(definition: RouteDefinition): Promise<void> {
  return preloadCode(definition, () => pageCode(definition));
}

/** The page's code once it is in (undefined until then); a failed load is raised as the page's error. */
export function usePageCode(definition: RouteDefinition): PageCode | undefined {
  return useLoadedCode(definition, () => pageCode(definition));
}
