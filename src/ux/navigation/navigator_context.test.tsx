// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { routeNamed } from "@/ux/navigation/route";
import { withPageHarness } from "@/ux/testing/page_harness";
import { useClosePage } from "./navigator_context";
import { noArgument } from "./route_arguments";
import { defineRoute } from "./route_table";

/**
 * Closes itself through the hook, which takes the page's own entry from context and not whatever
 * is on top.
 */
function ClosingPage() {
  const closePage = useClosePage();
  return (
    <button type="button" onClick={() => closePage("done")}>
      close
    </button>
  );
}

const closing = defineRoute({
  name: routeNamed("/closing"),
  argument: noArgument,
  load: async () => ClosingPage,
  props: () => ({}),
});
const first = defineRoute({
  name: routeNamed("/first"),
  argument: noArgument,
  load: async () => () => <p>first</p>,
  props: () => ({}),
});

describe("a page that closes itself", () => {
  const pages = withPageHarness();

  it("closes its own entry with its result, leaving what was opened above it", async () => {
    const harness = await pages.open([first, closing], "/first");
    let closed: unknown;
    // Not awaited, since the promise completes only once the page closes; the callback records the
    // result for the last check.
    void harness.navigator.open(routeNamed("/closing")).then((result) => {
      closed = result;
    });
    const button = await screen.findByText("close");
    // With the dialog on top, a plain `pop` would close the dialog and leave the page open.
    harness.navigator.showModal("dialog", () => <p>a dialog</p>);
    // The async `act` also lets pending promise callbacks run, so `closed` is set before it is
    // read.
    await act(async () => fireEvent.click(button));
    expect(harness.stack()).toEqual(["/first", "dialog"]);
    expect(closed).toBe("done");
  });
});
