// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer, formatCountdown } from "./countdown_timer";
import { OtpInput2 } from "./otp_input2";

// Takes down what a test rendered, since the lookups by label and test id throw when they find two
// matches.
afterEach(cleanup);

describe("CountdownTimer", () => {
  // The countdown runs on setInterval, so with fake timers its seconds pass only when a test
  // advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [180, "3:00"],
    [179, "2:59"],
    [61, "1:01"],
    [9, "0:09"],
    [0, "0:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it("counts down each second and stops at zero", () => {
    render(<CountdownTimer seconds={180} />);
    const shown = () => screen.getByTestId("login.resend.countdown").textContent;
    expect(shown()).toBe("3:00");
    // The tick sets state outside any event, so act is needed to have React redraw before the text
    // is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("2:59");
    // One second is gone already, so 180 - 1 - 178 leaves 1.
    act(() => vi.advanceTimersByTime(178_000));
    expect(shown()).toBe("0:01");
    // Only the first of these five seconds still ticks: the interval clears itself when the count
    // reaches 0, so the text stays at 0:00.
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe("0:00");
  });
});

describe("OtpInput2", () => {
  it("is a one-time-code input with the numeric keyboard", () => {
    render(<OtpInput2 onChanged={() => {}} onCompleted={() => {}} hasError={false} />);
    const input = screen.getByLabelText("Verification code");
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    expect(input.getAttribute("inputmode")).toBe("numeric");
  });

  it("reports every change and then completes on the fourth digit", () => {
    const calls: string[] = [];
    render(
      <OtpInput2
        onChanged={(text) => calls.push(`changed ${text}`)}
        onCompleted={(code) => calls.push(`completed ${code}`)}
        hasError={false}
      />,
    );
    const input = screen.getByLabelText("Verification code");
    fireEvent.change(input, { target: { value: "12" } });
    // The letter is dropped before the report, so "12a3" arrives as "changed 123", and three
    // digits complete nothing.
    fireEvent.change(input, { target: { value: "12a3" } });
    fireEvent.change(input, { target: { value: "1234" } });
    // Going back to three digits is a change like the others and does not complete the code again.
    fireEvent.change(input, { target: { value: "123" } });
    expect(calls).toEqual(["changed 12", "changed 123", "changed 1234", "completed 1234", "changed 123"]);
  });

  it("draws a dash in each empty box and red borders on error", () => {
    const { container } = render(<OtpInput2 onChanged={() => {}} onCompleted={() => {}} hasError />);
    fireEvent.change(screen.getByLabelText("Verification code"), { target: { value: "7" } });
    const boxes = [...container.querySelectorAll('[aria-hidden="true"]')];
    expect(boxes.map((box) => box.textContent)).toEqual(["7", "-", "-", "-"]);
    expect(boxes.every((box) => box.className.includes("otpBoxError"))).toBe(true);
  });
});
