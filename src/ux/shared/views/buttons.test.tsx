// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "@/ux/resources/app_colors";
import {
  PlainButton,
  PrimaryButton,
  PrimaryMiniButton,
  PrimaryOutlinedButton,
  SecondaryButton,
} from "./buttons";
import { DialogTextButton } from "./dialogs";

// The tests look buttons up by role in the whole document; one left over from an earlier test
// would make `getByRole` find two and throw.
afterEach(cleanup);

/**
 * Reads the inline styles as they were written, so the expected colours are the names of CSS
 * variables and not computed values.
 */
const look = (button: HTMLElement) => ({
  fill: button.style.background,
  label: button.style.color,
  border: button.style.borderColor,
  disabled: (button as HTMLButtonElement).disabled,
});

describe("PrimaryButton", () => {
  // Fill and label follow whether there is an action to run, while the outline follows `isEnabled`
  // alone. The second and third rows show the difference: both are given a green47 outline and
  // both are disabled, but `isEnabled: false` replaces it with the light fill and a missing action
  // leaves it green.
  it.each([
    [
      "enabled",
      { onPressed: () => {} },
      {
        fill: "var(--color-primary)",
        label: "var(--color-white)",
        border: "var(--color-transparent)",
        disabled: false,
      },
    ],
    [
      "isEnabled false, even with an action",
      { onPressed: () => {}, isEnabled: false, borderColor: AppColors.green47 },
      {
        fill: "var(--color-light-fill)",
        label: "var(--color-slate-72)",
        border: "var(--color-light-fill)",
        disabled: true,
      },
    ],
    [
      "no action keeps its own outline",
      { borderColor: AppColors.green47 },
      {
        fill: "var(--color-light-fill)",
        label: "var(--color-slate-72)",
        border: "var(--color-green-47)",
        disabled: true,
      },
    ],
    [
      "disabled colours given, used while disabled",
      { isEnabled: false, disabledButtonColor: AppColors.grey10, disabledLabelColor: AppColors.slate14 },
      {
        fill: "var(--color-grey-10)",
        label: "var(--color-slate-14)",
        border: "var(--color-light-fill)",
        disabled: true,
      },
    ],
    [
      "disabled colours given, ignored while enabled",
      { onPressed: () => {}, disabledButtonColor: AppColors.grey10, disabledLabelColor: AppColors.slate14 },
      {
        fill: "var(--color-primary)",
        label: "var(--color-white)",
        border: "var(--color-transparent)",
        disabled: false,
      },
    ],
  ])("%s", (_name, props, expected) => {
    render(<PrimaryButton {...props}>Pay</PrimaryButton>);
    expect(look(screen.getByRole("button", { name: "Pay" }))).toEqual(expected);
  });

  it("ignores taps while isEnabled is false", () => {
    const onPressed = vi.fn();
    render(
      <PrimaryButton onPressed={onPressed} isEnabled={false}>
        Pay
      </PrimaryButton>,
    );
    // Two things hold this tap back: the button is disabled, and `PrimaryButton` passes no action
    // on while `isEnabled` is false.
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe("the relatives", () => {
  it("a PrimaryOutlinedButton is disabled only without an action", () => {
    const onPressed = vi.fn();
    render(
      <>
        <PrimaryOutlinedButton onPressed={onPressed}>Close</PrimaryOutlinedButton>
        <PrimaryOutlinedButton>Idle</PrimaryOutlinedButton>
      </>,
    );
    // Two buttons are on the page, so each is looked up by its name.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect((screen.getByRole("button", { name: "Idle" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("a SecondaryButton without a colour is transparent with a black label", () => {
    // The action is needed here: without one the underlying `PrimaryButton` would show its
    // disabled colours in place of the transparent fill and the black label.
    render(<SecondaryButton onPressed={() => {}}>Go Back</SecondaryButton>);
    const button = screen.getByRole("button");
    expect(button.style.background).toBe("var(--color-transparent)");
    expect(button.style.color).toBe("var(--color-black)");
  });

  it("a PrimaryMiniButton runs its action only while enabled", () => {
    const onPressed = vi.fn();
    render(
      <PrimaryMiniButton onPressed={onPressed} isEnabled={false}>
        Retry
      </PrimaryMiniButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

/** Every shared control whose press may send or open the next step: each takes one press at a time. */
const sendingControls: [string, (onPressed: () => unknown) => ReactNode][] = [
  ["a PrimaryButton", (onPressed) => <PrimaryButton onPressed={onPressed as () => void}>Save</PrimaryButton>],
  ["a PlainButton", (onPressed) => <PlainButton onPressed={onPressed}>Delete Wallet</PlainButton>],
  ["a dialog's text button", (onPressed) => <DialogTextButton text="Yes" onTap={onPressed} />],
];

// Runs the whole table below once for each control, so a control added to `sendingControls` is
// held to the same rules.
describe.each(sendingControls)("a press of %s, tapped again", (_, control) => {
  beforeEach(() => {
    // Only the animation frame functions are faked: a frame comes when a step asks for it, while
    // promises and the other timers go on as usual.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    // Puts the real frame functions back, so that later tests do not wait for frames that nobody
    // advances.
    vi.useRealTimers();
  });

  // "press" taps the button, "frame" lets the next animation frame run, and "done" or "fail"
  // settles the work started last.
  type Step = "press" | "frame" | "done" | "fail";
  // The last entry of a row is how many presses must reach the action. A new press counts once a
  // frame has passed and any work returned has settled before it. So press, done, press gives 1,
  // as no frame followed the end of the work, and press, done, frame, press gives 2. Failed work
  // frees the button just as finished work does.
  it.each<[string, "returns nothing" | "gives its work", Step[], number]>([
    ["before the page has drawn again", "returns nothing", ["press", "press"], 1],
    ["once the page has drawn again", "returns nothing", ["press", "frame", "press"], 2],
    ["while its work runs, the page drawn", "gives its work", ["press", "frame", "press"], 1],
    ["before the page has drawn its end", "gives its work", ["press", "done", "press"], 1],
    ["once its work is done", "gives its work", ["press", "done", "frame", "press"], 2],
    ["once its work failed", "gives its work", ["press", "fail", "frame", "press"], 2],
  ])("%s (an action that %s)", async (_, kind, steps, sent) => {
    // One entry for each promise handed out, with the functions that settle it; an action that
    // returns nothing adds none.
    const works: { done: () => void; fail: () => void }[] = [];
    const onPressed = vi.fn(() => {
      if (kind === "returns nothing") return;
      return new Promise<void>((resolve, reject) => {
        works.push({ done: resolve, fail: () => reject(new Error("refused")) });
      });
    });
    render(control(onPressed));
    // The steps run strictly one after another, each in its own awaited `act`, so what follows
    // from a settled promise or a frame is over before the next press.
    for (const step of steps)
      await act(async () => {
        if (step === "press") fireEvent.click(screen.getByRole("button"));
        else if (step === "frame") vi.advanceTimersToNextFrame();
        else works.at(-1)?.[step]();
      });
    // Counts the calls of the action and not the taps: every row taps twice, so 1 means that the
    // second tap was swallowed.
    expect(onPressed).toHaveBeenCalledTimes(sent);
  });
});
