// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrimaryButton, PrimaryMiniButton, PrimaryOutlinedButton, SecondaryButton } from "./buttons";

afterEach(cleanup);

const look = (button: HTMLElement) => ({
  fill: button.style.background,
  label: button.style.color,
  border: button.style.borderColor,
  disabled: (button as HTMLButtonElement).disabled,
});

describe("PrimaryButton", () => {
  it.each([
    [
      "enabled",
      { onPressed: () => {} },
      { fill: "rgb(46, 56, 143)", label: "rgb(255, 255, 255)", border: "rgba(0, 0, 0, 0)", disabled: false },
    ],
    [
      "isEnabled false, even with an action",
      { onPressed: () => {}, isEnabled: false, borderColor: 0xff00ff00 },
      {
        fill: "rgb(250, 251, 252)",
        label: "rgb(161, 179, 194)",
        border: "rgb(250, 251, 252)",
        disabled: true,
      },
    ],
    [
      "no action keeps its own outline",
      { borderColor: 0xff00ff00 },
      { fill: "rgb(250, 251, 252)", label: "rgb(161, 179, 194)", border: "rgb(0, 255, 0)", disabled: true },
    ],
    [
      "disabled colours given, used while disabled",
      { isEnabled: false, disabledButtonColor: 0xff111111, disabledLabelColor: 0xff222222 },
      { fill: "rgb(17, 17, 17)", label: "rgb(34, 34, 34)", border: "rgb(250, 251, 252)", disabled: true },
    ],
    [
      "disabled colours given, ignored while enabled",
      { onPressed: () => {}, disabledButtonColor: 0xff111111, disabledLabelColor: 0xff222222 },
      { fill: "rgb(46, 56, 143)", label: "rgb(255, 255, 255)", border: "rgba(0, 0, 0, 0)", disabled: false },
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
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect((screen.getByRole("button", { name: "Idle" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("a SecondaryButton without a colour is transparent with a black label", () => {
    render(<SecondaryButton onPressed={() => {}}>Go Back</SecondaryButton>);
    const button = screen.getByRole("button");
    expect(button.style.background).toBe("rgba(0, 0, 0, 0)");
    expect(button.style.color).toBe("rgb(0, 0, 0)");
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
