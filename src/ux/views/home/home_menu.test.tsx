// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { HomeProfileCard } from "./home_menu";

/**
 * Kept outside the test so that the clean-up can reach it; it is still undefined if the first
 * render fails.
 */
let harness: PageHarness | undefined;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/**
 * Mounts the card as a page of its own, so it gets its view models from the harness without the
 * rest of Home.
 */
const cardRoute = defineRoute({
  name: routeNamed("/card"),
  argument: noArgument,
  load: async () => HomeProfileCard,
  props: () => ({}),
});

describe("the home profile card's title", () => {
  // The last row has a card name but no card id: the id alone decides whether the invitation
  // shows.
  it.each([
    ["the card's name", { ghanaCardName: "KWAME OSEI MENSAH", ghanaCardId: "GHA-1" }, "Kwame Osei Mensah"],
    ["the full name when the card carries no name", { ghanaCardId: "GHA-1" }, "Kwame Mensah"],
    [
      "the full name when the card's name is empty",
      { ghanaCardName: "", ghanaCardId: "GHA-1" },
      "Kwame Mensah",
    ],
    ["the invitation without a card", { ghanaCardName: "KWAME OSEI MENSAH" }, "Add your Ghana Card"],
  ])("shows %s", async (_, fields, title) => {
    harness = await renderPages([cardRoute], "/card");
    // The user is set after the first render, so the card must also redraw on the change for the
    // title to match.
    act(() => {
      if (harness)
        harness.tree.get(authViewModelEntry).appUser = new User({ fullname: "kwame mensah", ...fields });
    });
    expect((await screen.findByTestId("home.profile_card.title")).textContent).toBe(title);
  });
});
