// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { withPageHarness } from "@/ux/testing/page_harness";
import { InfoMessageCardItem } from "./info_message_card_item";

const pages = withPageHarness();

const list = "/list";
/**
 * Written out as a literal, so a changed address of the notice page fails these tests.
 */
const noticePage = "/main/selectedHomeItem";

/**
 * Mounts a single card as a page of its own at "/list". The notice reaches it through the closure
 * in `props`, not as a route argument, and whatever the card opens then shows up on the harness's
 * stack.
 */
const cardRoute = (notice: Stream) =>
  defineRoute({
    name: routeNamed(list),
    argument: noArgument,
    load: async () => InfoMessageCardItem,
    props: () => ({ notice }),
  });

const pictures = { images: ["https://cdn.example/a.png", "https://cdn.example/b.png"] };

describe("a notice card in the notice list", () => {
  // Each target lies inside a card that has a tap handler itself, so one click could set off two.
  // The two "faulty meter" rows use the same notice to show that the place of the tap matters: its
  // picture leads to the notice page, its title to the timeline.
  it.each([
    [
      "a notice's picture",
      new Stream({ messageType: "notice", ...pictures }),
      "home.notice.media",
      [noticePage],
    ],
    [
      "a notice's title",
      new Stream({ messageType: "notice", ...pictures }),
      "notice.card.title",
      [noticePage],
    ],
    [
      "the picture of a notice whose card opens a timeline",
      new Stream({ messageType: "faulty meter", trackingCode: "TRK-1", ...pictures }),
      "home.notice.media",
      [noticePage],
    ],
    [
      "the title of that notice",
      new Stream({ messageType: "faulty meter", trackingCode: "TRK-1", ...pictures }),
      "notice.card.title",
      ["/timelinePage"],
    ],
    [
      "an invoice's control",
      new Stream({ messageType: "invoice", data: "inv-1" }),
      "notice.card.action.viewInvoice",
      [noticePage],
    ],
    [
      "a video card's preview",
      new Stream({ messageType: "video", video: "https://cdn.example/v.mp4" }),
      "notice.media",
      ["/main/media"],
    ],
  ])("a tap on %s opens one page", async (_, notice, target, opened) => {
    const harness = await pages.open([cardRoute(notice)], list);
    await act(async () => {
      fireEvent.click(screen.getByTestId(target));
    });
    // Comparing the whole stack is what proves "one page": a second one pushed by the surrounding
    // card would make it three entries long, which a look at the last entry would miss.
    expect(harness.stack()).toEqual([list, ...opened]);
  });
});

describe("a notice card's subtitle", () => {
  // The first row covers markup, whose tags must go while the words and the full stop stay; the
  // second covers text that has none.
  it.each([
    [
      "a notification's markup description",
      new Stream({
        messageType: "connectionfeepaid",
        description: "<p>An update on your <b>connectionfeepaid</b>.</p>",
      }),
      "An update on your connectionfeepaid.",
    ],
    [
      "a plain title",
      new Stream({ messageType: "notice", messageTitle: "Works at Adenta" }),
      "Works at Adenta",
    ],
  ])("shows the text of %s", async (_, notice, text) => {
    await pages.open([cardRoute(notice)], list);
    expect(screen.getByTestId("notice.card.subtitle").textContent).toBe(text);
  });
});

describe("a notice card's control", () => {
  // The second row has no visible label, so its name has to come from the control's accessible
  // name.
  it.each([
    [
      "a reviewed credit balance",
      "meter-replacement-reviewed-credit-balance",
      "Transfer Credit",
      "Transfer Credit",
    ],
    [
      "a remaining balance, whose label is empty",
      "meter-replacement-remaining-balance",
      "",
      "Transfer Credit",
    ],
  ])("of %s has a name a screen reader can say", async (_, messageType, label, name) => {
    await pages.open([cardRoute(new Stream({ messageType }))], list);
    // This lookup is itself the check of the name, since it throws when no button or more than one
    // bears it.
    const control = screen.getByRole("button", { name });
    expect(control.textContent).toBe(label);
  });
});
