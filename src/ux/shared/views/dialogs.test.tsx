// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/ux/navigation/app_navigator";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute, RouteTable } from "@/ux/navigation/route_table";
import {
  showAnimatedLoadingDialog,
  showCustomDialogWithIcon,
  showLoadingDialog,
  showNoMeterFoundDialog,
  showPaymentNotFoundDialog,
  WidgetExtensions,
} from "./dialogs";

/**
 * Two pages of one line each are enough to see which page remains under a dialog once it closes.
 */
const routes = new RouteTable(
  ["/", "/processing"].map((name) =>
    defineRoute({
      name: routeNamed(name),
      argument: noArgument,
      load: async () => () => <p>{name}</p>,
      props: () => ({}),
    }),
  ),
);

let navigator: NavigatorState;
// Each test starts with a new navigator whose stack holds just "/", so one open dialog makes a
// stack of two.
beforeEach(() => {
  navigator = new NavigatorState(routes, 0);
  navigator.open(routeNamed("/"));
  render(<AppNavigator navigator={navigator} />);
});
afterEach(cleanup);

/**
 * Opens a dialog inside `act`, so that it is drawn before the test looks for it. The callback
 * returns nothing on purpose: several of these functions return a promise that settles only when
 * the dialog closes, and `act` would treat a returned promise as work to wait for.
 */
const open = <T,>(show: () => T): T => {
  let result: T | undefined;
  act(() => {
    result = show();
  });
  return result as T;
};
/**
 * A page is listed by its route name and an entry without a route by its kind, so a dialog over
 * the first page reads ["/", "dialog"].
 */
const stackKinds = () => navigator.stack.map((entry) => entry.route?.name ?? entry.kind);

describe("loading dialogs", () => {
  it("showLoadingDialog says Loading... unless told otherwise", () => {
    open(() => showLoadingDialog(navigator));
    expect(screen.getByText("Loading...")).toBeTruthy();
    // The first dialog is still open here; the second goes on top of it, and the differing texts
    // keep the lookups apart.
    open(() => showLoadingDialog(navigator, { loadingText: "Checking Status..." }));
    expect(screen.getByText("Checking Status...")).toBeTruthy();
  });

  it("the back button closes the plain loading dialog but not the animated one", () => {
    open(() => showLoadingDialog(navigator));
    act(() => {
      navigator.maybePop();
    });
    expect(stackKinds()).toEqual(["/"]);
    open(() => showAnimatedLoadingDialog(navigator, "Processing Payment"));
    act(() => {
      navigator.maybePop();
    });
    // The same back action that emptied the stack down to "/" above leaves this dialog in place.
    expect(stackKinds()).toEqual(["/", "dialog"]);
    expect(screen.getByText("Processing Payment")).toBeTruthy();
  });

  // Guards against closing by popping the top entry: with the dialog already gone, that would
  // remove "/processing" instead.
  it("closing a loading dialog that the back button already closed leaves the page beneath", () => {
    open(() => navigator.open(routeNamed("/processing")));
    const loading = open(() => showLoadingDialog(navigator));
    act(() => {
      navigator.maybePop();
    });
    act(() => loading.close());
    expect(stackKinds()).toEqual(["/", "/processing"]);
    expect(loading.isOpen).toBe(false);
  });
});

describe("message dialogs", () => {
  it("showInfoDialog closes with its OK button", async () => {
    // `closed` is the pending promise of the dialog; awaiting it before the tap on OK would never
    // end.
    const closed = open(() => WidgetExtensions.showInfoDialog(navigator, "Your transaction is pending"));
    expect(screen.getByTestId("dialog.message").textContent).toBe("Your transaction is pending");
    act(() => screen.getByTestId("dialog.ok").click());
    await closed;
    expect(stackKinds()).toEqual(["/"]);
  });

  // An empty title has to drop the whole line, not leave an empty heading behind.
  it("a dialog with an icon and an empty title shows no title line", () => {
    open(() => showCustomDialogWithIcon(navigator, { title: "", message: "m", buttonText: "Go" }));
    expect(screen.queryByTestId("dialog.title")).toBeNull();
  });

  it("its button closes the dialog before running the action", () => {
    const seen: number[] = [];
    open(() =>
      showCustomDialogWithIcon(navigator, {
        title: "Allow",
        message: "m",
        buttonText: "Go",
        // Records how many entries are on the stack when the action runs. A length of 1 means the
        // dialog had already gone; 2 would mean it was still there.
        onButtonTap: () => seen.push(navigator.stack.length),
      }),
    );
    act(() => screen.getByTestId("dialog.primary").click());
    expect(seen).toEqual([1]);
  });

  it.each([
    [false, ["dialog.primary", "dialog.cancel"]],
    [true, ["dialog.primary"]],
  ])("showNoMeterFoundDialog with hideCancel %s", (hideCancel, buttons) => {
    open(() =>
      showNoMeterFoundDialog(navigator, {
        title: "No Meter Found",
        message: "You must add a prepaid/postpaid meter to be able to continue.",
        buttonText: "Proceed to Add Meter",
        onButtonTap: vi.fn(),
        hideCancel,
      }),
    );
    // The page beneath is a plain paragraph without buttons, so this list holds the dialog's own,
    // in the order drawn.
    const shown = screen.getAllByRole("button").map((button) => button.dataset.testid);
    expect(shown).toEqual(buttons);
  });

  // The stack goes from "/", "/processing" and the dialog to "/" alone, so one tap removes two
  // entries.
  it("payment not found's Okay leaves the customer below the processing page", () => {
    open(() => navigator.open(routeNamed("/processing")));
    open(() => showPaymentNotFoundDialog(navigator));
    act(() => screen.getByTestId("dialog.okay").click());
    expect(stackKinds()).toEqual(["/"]);
  });

  it("a barrier tap closes payment not found alone", () => {
    open(() => navigator.open(routeNamed("/processing")));
    open(() => showPaymentNotFoundDialog(navigator));
    // The last barrier in the document belongs to the entry opened last, which is the dialog.
    fireEvent.click(screen.getAllByTestId("modal.barrier").at(-1) as HTMLElement);
    expect(stackKinds()).toEqual(["/", "/processing"]);
  });
});
