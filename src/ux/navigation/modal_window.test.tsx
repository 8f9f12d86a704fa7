// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { PageHeading, WindowTitle } from "@/ux/shared/views/headings";
import { AppNavigator } from "./app_navigator";
import { NavigatorProvider } from "./navigator_context";
import { NavigatorState } from "./navigator_state";
import { preloadPage } from "./page_code";
import { usePageTitle } from "./page_title";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

// Unmounts what a test drew, so that the next test's queries over the whole document don't meet
// its pages and windows.
afterEach(cleanup);

/** A page with its heading and one button. */
const page = (name: string, title: string) =>
  defineRoute({
    name: routeNamed(name),
    argument: noArgument,
    // The loader resolves to a component, hence the two arrows: the outer one loads, the inner one
    // draws.
    load: async () => () => (
      <>
        <PageHeading title={title} />
        <button type="button">{`Open on ${title}`}</button>
      </>
    ),
    props: () => ({}),
  });

/** A page named by itself and by a heading that goes (scrolled out of a list that draws only the rows in view). */
function ListPage() {
  // Names the page apart from any heading, so the name has a source left once the heading is
  // unmounted.
  usePageTitle("Reported Issues");
  const [headed, setHeaded] = useState(true);
  return (
    <>
      {headed && <PageHeading title="Reported Issues" />}
      <button type="button" onClick={() => setHeaded(false)}>
        Scroll down
      </button>
    </>
  );
}

const listPage = defineRoute({
  name: routeNamed("/list"),
  argument: noArgument,
  load: async () => ListPage,
  props: () => ({}),
});

const routes = [page("/first", "Meters"), page("/second", "Meter Details"), listPage];

/**
 * Starts a test with "/first" as the one entry on the stack, already drawn, and hands back the
 * navigator that the test then drives.
 */
async function drawn() {
  // With the code of every page in beforehand, tests can query a page straight after opening it,
  // without waiting.
  for (const route of routes) await preloadPage(route);
  const navigator = new NavigatorState(new RouteTable(routes), 0);
  navigator.open(routeNamed("/first"));
  render(
    <NavigatorProvider navigator={navigator}>
      <AppNavigator navigator={navigator} />
    </NavigatorProvider>,
  );
  return navigator;
}

/**
 * Sends the key to the element that has the focus, from where it bubbles up to the window's key
 * handler.
 */
const press = (key: string, options: { shiftKey?: boolean } = {}) =>
  act(() => {
    // A fired Tab event does not move the focus as a real key would, so a move seen in a test
    // comes from the window's handler.
    fireEvent.keyDown(document.activeElement ?? document.body, { key, ...options });
  });

/**
 * Gives the focus tests exactly two tab stops, Yes first and Cancel last. Yes closes with the
 * value true, Cancel with none.
 */
function twoButtonSheet(navigator: NavigatorState) {
  return navigator.showModal(
    "sheet",
    (close) => (
      <>
        <WindowTitle text="Remove Meter?" />
        <button type="button" onClick={() => close(true)}>
          Yes
        </button>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
      </>
    ),
    { barrierDismissible: true },
  );
}

describe("a window of the stack (dialog or sheet)", () => {
  // Each row gives the content, the options, then the name and role expected. In the second row
  // both a title and a label are present, and the title has to win.
  it.each([
    [
      "with a title is named by it",
      <WindowTitle key="title" text="Remove Meter?" />,
      {},
      "Remove Meter?",
      "dialog",
    ],
    [
      "is named by its title before its label",
      <WindowTitle key="title" text="Remove Meter?" />,
      { label: "Sheet" },
      "Remove Meter?",
      "dialog",
    ],
    [
      "without a title is named by its label",
      <p key="text">Wait</p>,
      { label: "Loading..." },
      "Loading...",
      "dialog",
    ],
    [
      "that refuses the back button is an alert dialog",
      <p key="text">Wait</p>,
      { label: "Processing Payment", backDismissible: false },
      "Processing Payment",
      "alertdialog",
    ],
  ])("%s", async (_, content, options, name, role) => {
    const navigator = await drawn();
    act(() => {
      navigator.showModal("dialog", () => content, options);
    });
    // The query throws unless one element has both the role and the computed name, so it checks
    // these two before the attribute is read.
    expect(screen.getByRole(role, { name }).getAttribute("aria-modal")).toBe("true");
  });

  it("takes the focus from the control that opened it and gives it back when it closes", async () => {
    const navigator = await drawn();
    const opener = screen.getByRole("button", { name: "Open on Meters" });
    // Focused by hand, because a window opened from code leaves no control focused that could get
    // the focus back.
    opener.focus();
    act(() => {
      twoButtonSheet(navigator);
    });
    const sheet = screen.getByRole("dialog", { name: "Remove Meter?" });
    // The focus lands on the window element itself, not on its first button; tabIndex -1 lets it
    // take focus without being a tab stop.
    expect(document.activeElement).toBe(sheet);

    // The button closes the sheet through the callback given to its builder, which removes the
    // entry from the stack.
    act(() => screen.getByRole("button", { name: "Yes" }).click());
    expect(document.activeElement).toBe(opener);
  });

  it("a page that opens takes the focus, and the page below gets its control back", async () => {
    const navigator = await drawn();
    const opener = screen.getByRole("button", { name: "Open on Meters" });
    opener.focus();
    act(() => {
      void navigator.open(routeNamed("/second"));
    });
    // The page below stays in the document, so index 1 is the page just opened. The check holds
    // whether the page element or something in it has the focus.
    expect(screen.getAllByTestId("route.page")[1]?.contains(document.activeElement)).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it("keeps Tab inside, from the last control to the first and back", async () => {
    const navigator = await drawn();
    act(() => {
      twoButtonSheet(navigator);
    });
    const yes = screen.getByRole("button", { name: "Yes" });
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // The sheet itself still has the focus here, and Shift+Tab from it goes to the last control,
    // as it does from the first.
    await press("Tab", { shiftKey: true });
    expect(document.activeElement).toBe(cancel);
    // Cancel is the last stop, so Tab wraps to Yes; the Shift+Tab after it wraps from Yes back to
    // Cancel.
    await press("Tab");
    expect(document.activeElement).toBe(yes);
    await press("Tab", { shiftKey: true });
    expect(document.activeElement).toBe(cancel);
  });

  // The number is the stack's length after Escape: the page and its window make 2, and closing the
  // window leaves 1.
  it.each([
    ["closes one the back button closes", true, 1],
    ["leaves one that refuses the back button", false, 2],
  ])("Escape %s", async (_, backDismissible, left) => {
    const navigator = await drawn();
    let closed = false;
    act(() => {
      // The promise tells that the window has really closed, beside the stack's length, which only
      // shows that an entry has gone.
      void navigator
        .showModal("dialog", () => <p>Wait</p>, { label: "Wait", backDismissible })
        .closed.then(() => {
          closed = true;
        });
    });
    // Awaited so that the callback on the closed promise can run before the flag is read.
    await press("Escape");
    expect(navigator.stack.length).toBe(left);
    expect(closed).toBe(backDismissible);
  });
});

describe("the document's title", () => {
  it("names the page in view, and the page below again once the top one closes", async () => {
    const navigator = await drawn();
    expect(document.title).toBe("Meters · Zuvo Wattly");
    act(() => {
      void navigator.open(routeNamed("/second"));
    });
    expect(document.title).toBe("Meter Details · Zuvo Wattly");
    act(() => {
      twoButtonSheet(navigator);
    });
    // The sheet has a title of its own, "Remove Meter?", but that names only the window; the
    // document keeps the name of the page under it.
    expect(document.title).toBe("Meter Details · Zuvo Wattly");
    act(() => {
      // The stack holds the first page, the second and the sheet: the first pop takes the sheet,
      // the second takes the page below it.
      navigator.pop();
      navigator.pop();
    });
    expect(document.title).toBe("Meters · Zuvo Wattly");
  });

  it("keeps the page's name while the page names itself, once its heading has gone", async () => {
    const navigator = await drawn();
    act(() => {
      void navigator.open(routeNamed("/list"));
    });
    expect(document.title).toBe("Reported Issues · Zuvo Wattly");
    fireEvent.click(screen.getByRole("button", { name: "Scroll down" }));
    // Makes sure the heading has gone, since otherwise the title could still be coming from it and
    // the last check would prove nothing.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(document.title).toBe("Reported Issues · Zuvo Wattly");
  });
});
