// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "@/ux/resources/app_colors";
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
