// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";
import { NavigatorState } from "./navigator_state";
import { preloadPage } from "./page_code";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

afterEach(cleanup);

function pageRoute(name: string) {
  let loads = 0;
  const definition = defineRoute({
    name,
    argument: noArgument,
    load: async () => {
      loads++;
      return () => <p data-testid="page.text">{name}</p>;
    },
    props: () => ({}),
  });
  return { definition, loads: () => loads };
}

function draw(definition: ReturnType<typeof pageRoute>["definition"]) {
  const navigator = new NavigatorState(new RouteTable([definition]), 0);
  navigator.pushNamed(definition.name);
  render(<AppNavigator navigator={navigator} />);
}

describe("a page's code", () => {
  it("that came in ahead is drawn with the first render", async () => {
    const route = pageRoute("/ahead");
    await preloadPage(route.definition);
    draw(route.definition);
    expect(screen.getByTestId("page.text").textContent).toBe("/ahead");
    expect(route.loads()).toBe(1);
  });

  it("that did not is loaded as the page opens, and drawn once it is in", async () => {
    const route = pageRoute("/later");
    draw(route.definition);
    expect(screen.queryByTestId("page.text")).toBeNull();
    await act(async () => {});
    expect((await screen.findByTestId("page.text")).textContent).toBe("/later");
  });

  it("that fails to come in ahead is tried again as the page opens", async () => {
    let attempts = 0;
    const definition = defineRoute({
      name: "/flaky",
      argument: noArgument,
      load: async () => {
        if (++attempts === 1) throw new Error("offline");
        return () => <p data-testid="page.text">second try</p>;
      },
      props: () => ({}),
    });
    await expect(preloadPage(definition)).resolves.toBeUndefined();
    draw(definition);
    expect((await screen.findByTestId("page.text")).textContent).toBe("second try");
  });
});
