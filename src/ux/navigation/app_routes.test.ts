/*
 * Checks the assembled route list from three sides. Each route must load an object with its page
 * functions, the names must match the pages that the feature modules define, and they must match
 * the declared `RouteNames`. The glob gives one lazy loader per module, and only the second test
 * runs them. Routes that carry their own pages are left out of that comparison by name.
 */
import { describe, expect, it } from "vitest";
import { authRoutes } from "@/ux/views/auth/routes";
import { baseRoutes } from "@/ux/views/base/routes";
import { appRoutes } from "./app_routes";
import { RouteNames } from "./route_names";
import type { FeaturePages } from "./route_table";

// Every feature's pages modules.
const featurePages = import.meta.glob<FeaturePages>("/src/ux/views/*/*route_pages.ts");
// The sign-in road's routes carry their pages with them.
const inPlace = new Set([...baseRoutes, ...authRoutes].map((route) => route.name));

describe("the app's route table", () => {
  it.each(appRoutes.map((route) => [route.name, route] as const))(
    "%s finds its page among its feature's pages",
    async (_name, route) => {
      const page = await route.page();
      // Neither function is called, so a page's own code is not loaded or drawn here.
      expect([typeof page.load, typeof page.props]).toEqual(["function", "function"]);
    },
  );

  it("has a route for every page a feature defines, and a feature's page for every other route", async () => {
    const modules = await Promise.all(Object.values(featurePages).map((load) => load()));
    const pages = modules.flatMap((module) => Object.keys(module.pages));
    const featureRoutes = appRoutes.map((route) => route.name).filter((name) => !inPlace.has(name));
    // Compared as sets: the order of modules and routes does not matter, but a name found on one
    // side alone fails.
    expect(new Set(pages)).toEqual(new Set(featureRoutes));
  });

  it("holds each declared route, and none that is not declared", () => {
    expect(new Set(appRoutes.map((route) => route.name))).toEqual(new Set(Object.values(RouteNames)));
  });
});
