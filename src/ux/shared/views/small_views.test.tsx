// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClipboard } from "@/platform/device/clipboard";
import { replacePhoneFacilities } from "@/platform/device/phone";
import type { Toaster } from "@/platform/device/toaster";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute, RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { AppBarWidget } from "./app_bar_widget";
import { AppRadioListTile } from "./app_radio";
import { CText } from "./c_text";
import { CopyText, CopyTextButton } from "./copy_text";
import { DataItemRow, TextDotSubtext } from "./labels";

// Unmounts what each test rendered; otherwise text and test ids left from an earlier test would
// make the single-element queries below fail on duplicates.
afterEach(cleanup);

describe("CText", () => {
  it("given only its text sets no style of its own", () => {
    render(<CText text="Details" />);
    // The fallback lets both an absent and an empty style attribute pass.
    expect(screen.getByText("Details").getAttribute("style") ?? "").toBe("");
  });

  it("draws its size at the app's text scale", () => {
    render(<CText text="Details" titleSize={20} />);
    // The size of 20 becomes 20 / 16 = 1.25rem, multiplied by the scale variable with 0.82 as its
    // fallback. The text of the expression is compared, not a computed size.
    expect(screen.getByText("Details").style.fontSize).toBe("calc(1.25rem * var(--text-scale, 0.82))");
  });
});

describe("AppBarWidget", () => {
  let navigator: NavigatorState;
  let detach: () => void;
  beforeEach(() => {
    // A real navigator with a single route whose page draws nothing: these tests look only at the
    // depth of its stack.
    navigator = new NavigatorState(
      new RouteTable([
        defineRoute({
          name: routeNamed("/"),
          argument: noArgument,
          load: async () => () => null,
          props: () => ({}),
        }),
      ]),
      0,
    );
    // Opened twice so that there is a page to close: the stack goes from 2 to 1, which the Close
    // test checks.
    navigator.open(routeNamed("/"));
    navigator.open(routeNamed("/"));
    // The bar gets no navigator through its props, so one is attached under the shared key before
    // each render. The view model tree rests on an empty stub, which holds only while these tests
    // read nothing from it.
    detach = navigatorKey.attach({ navigator, viewModels: new AppViewModelTree({} as never) });
  });
  // The key is shared by the tests, so each one detaches its own navigator before the next
  // attaches another.
  afterEach(() => detach());

  it("with the close text and no action shows Close, which closes the top page", () => {
    render(<AppBarWidget title="Invoice" showBackButton={false} showCloseText />);
    const close = screen.getByTestId("appbar.close");
    expect(close.textContent).toBe("Close");
    act(() => close.click());
    expect(navigator.stack).toHaveLength(1);
  });

  it("with both flags off shows only the title", () => {
    render(<AppBarWidget title="Transaction Details" showBackButton={false} showCloseText={false} />);
    // The `queryAll` form gives an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.getByText("Transaction Details")).toBeTruthy();
  });

  it("its back button runs the given action", () => {
    const onBack = vi.fn();
    render(<AppBarWidget title="Top Up" showBackButton onBack={onBack} showCloseText={false} />);
    act(() => screen.getByTestId("appbar.back").click());
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe("copy views", () => {
  let clipboard: FakeClipboard;
  let toasts: string[];
  let restore: () => void;
  // The fakes replace facilities shared by the whole module, so they are new for each test and put
  // back afterwards; copied text and toasts cannot leak from one test to another.
  beforeEach(() => {
    clipboard = new FakeClipboard();
    toasts = [];
    const toaster: Toaster = { show: (message) => toasts.push(message) };
    restore = replacePhoneFacilities({ clipboard, toaster });
  });
  afterEach(() => restore());

  it("CopyText copies its copy value and toasts that a token was copied", async () => {
    // The shown text and the copy value differ on purpose: "1234" on the clipboard proves that the
    // copy value was taken, not the label.
    render(<CopyText text="Token 1: 1234" copyValue="1234" />);
    // Awaiting an async `act` lets the clipboard write settle, and with it the toast that follows,
    // before the assertions run.
    await act(async () => screen.getByTestId("copy_text.copy").click());
    expect(clipboard.text).toBe("1234");
    expect(toasts).toEqual(["Recharge token copied"]);
  });

  it("CopyTextButton toasts the copied text", async () => {
    render(<CopyTextButton text="GA-123456-7" />);
    await act(async () => screen.getByTestId("copy_text.button").click());
    expect(toasts).toEqual(["GA-123456-7 copied"]);
  });

  it("a failed clipboard write shows no toast", async () => {
    // Makes the fake's write fail; the list of toasts staying empty shows that the message depends
    // on the write's success.
    clipboard.failWith = new Error("denied");
    render(<CopyTextButton text="1234" />);
    await act(async () => screen.getByTestId("copy_text.button").click());
    expect(toasts).toEqual([]);
  });
});

describe("labels", () => {
  // Without a subtext the bullet must go too: the expected text is "Prepaid" alone, not "Prepaid"
  // with a trailing separator.
  it.each([
    [undefined, "Prepaid"],
    ["P123", "Prepaid \u2022 P123"],
  ])("TextDotSubtext with subtext %s", (subtext, expected) => {
    render(<TextDotSubtext text="Prepaid" subtext={subtext} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The kit's row, which no page uses yet: only the choice of style is its own.
  it("DataItemRow given a common style ignores its own styles", () => {
    // Three different colours, so red on both title and value can only come from the common style.
    render(
      <DataItemRow
        title="Amount"
        value="GHS 5.00"
        commonStyle={{ color: "red" }}
        titleStyle={{ color: "blue" }}
        valueStyle={{ color: "green" }}
      />,
    );
    expect(screen.getByText("Amount").style.color).toBe("red");
    expect(screen.getByText("GHS 5.00").style.color).toBe("red");
  });
});

describe("AppRadioListTile", () => {
  // Values are the array indexes, Now 0 and Later 1, and the group value stays 0 throughout
  // because `onChanged` is a mock that feeds nothing back.
  it("names its radio by its title, checks only the chosen one, and a tap on a chosen tile reports it again", () => {
    const onChanged = vi.fn();
    render(
      <div>
        {["Now", "Later"].map((label, value) => (
          <AppRadioListTile
            key={label}
            title={<span>{label}</span>}
            value={value}
            groupValue={0}
            onChanged={onChanged}
            testId={`tile.${value}`}
          />
        ))}
      </div>,
    );
    // Finding each radio by role and name is itself the check that the tile's title names its
    // input.
    const [now, later] = ["Now", "Later"].map((name) =>
      screen.getByRole<HTMLInputElement>("radio", { name }),
    );
    expect([now.checked, later.checked]).toEqual([true, false]);
    fireEvent.click(screen.getByText("Now"));
    fireEvent.click(screen.getByText("Later"));
    // The first call comes from tapping the tile already chosen, for which a native radio would
    // fire no change event.
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });
});
