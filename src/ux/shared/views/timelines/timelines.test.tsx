// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TimelineStepPaymentGroupInfo } from "./bank_transfer_instructions";
import { TimelineStates } from "./timeline_states";
import { TimelineHeader, TimelineStep } from "./timeline_step";

// Renders share one document, so a "Visit" left over from an earlier test would make `getByText`
// find two elements and throw.
afterEach(cleanup);

describe("TimelineStates", () => {
  // The words mix letter cases because the lookup lower-cases them. The last two rows belong to no
  // set: all three of their columns are false, which is a valid result and not an error.
  it.each([
    // word, inactive, active, completed
    ["Paid", false, false, true],
    ["PAID", false, false, true],
    ["signed", false, false, true],
    ["Pending", true, false, false],
    ["UNPAID", true, false, false],
    ["unsigned", true, false, false],
    ["Refund Failed", false, true, false],
    ["processing", false, true, false],
    ["assigned", false, false, false],
    ["", false, false, false],
  ])("%j: inactive %s, active %s, completed %s", (word, inactive, active, completed) => {
    expect(TimelineStates.isInActive(word)).toBe(inactive);
    // For "assigned" this expects true although the word is not active either; TimelineStep relies
    // on that to reveal such a step's content.
    expect(TimelineStates.isNotInActive(word)).toBe(!inactive);
    expect(TimelineStates.isActive(word)).toBe(active);
    expect(TimelineStates.isCompleted(word)).toBe(completed);
  });
});

describe("TimelineStep", () => {
  // Months count from zero, so 2 is March. The date is built in local time, and the tests below
  // expect it as "March 05, 2026".
  const date = new Date(2026, 2, 5);
  const action = <button type="button">Pay</button>;

  it("shows an 'assigned' step's description, note and action under a dark title, without a date", () => {
    render(
      <TimelineStep
        title="Visit"
        subtitle="On Monday"
        state="assigned"
        showLine
        date={date}
        note="With Kwame"
        action={action}
      />,
    );
    expect(screen.getByText("On Monday")).toBeTruthy();
    expect(screen.getByText("With Kwame")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Pay" })).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText("March 05, 2026")).toBeNull();
    // The inline style holds a reference to a custom property, so the colour is compared as that
    // text and no stylesheet has to be loaded.
    expect(screen.getByText("Visit").style.color).toBe("var(--color-heading)");
  });

  it("hides the description, note and action of an inactive step and greys its title", () => {
    render(
      <TimelineStep
        title="Visit"
        subtitle="On Monday"
        state="pending"
        showLine
        date={date}
        note="With Kwame"
        action={action}
      />,
    );
    expect(screen.queryByText("On Monday")).toBeNull();
    expect(screen.queryByText("With Kwame")).toBeNull();
    // The step draws no button of its own, so finding none by role proves that the action is gone.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Visit").style.color).toBe("var(--color-secondary-text)");
  });

  // An undefined `dateText` takes the fallback to the formatted date, while "Today" replaces it.
  it.each([
    ["the formatted date", undefined, "March 05, 2026"],
    ["the given date text", "Today", "Today"],
  ])("dates a completed step with %s", (_, dateText, shown) => {
    // The capital in "Completed" also takes the state through the lower-casing.
    render(
      <TimelineStep
        title="Done"
        subtitle=""
        state="Completed"
        showLine={false}
        date={date}
        dateText={dateText}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe("TimelineHeader", () => {
  it("shows only the default subtitle when the title is empty", () => {
    // The empty title drops the heading and the omitted subtitle takes its default; comparing the
    // whole container's text shows that nothing else is drawn.
    const { container } = render(<TimelineHeader title="" />);
    expect(container.textContent).toBe("Status of Request");
  });
});

describe("TimelineStepPaymentGroupInfo", () => {
  it("reads the amount without its commas and shows an empty invoice number box", () => {
    const { container } = render(<TimelineStepPaymentGroupInfo amount="1,250" />);
    // The amount arrives as text with a grouping comma, which `Number` would turn into NaN.
    // "1,250" has to be read as 1250 and written back as "1,250.00".
    expect(container.textContent).toContain("Enter GHS 1,250.00 to confirm and pay.");
    // `getByTestId` throws when the box is absent, so this checks both that it is there and that
    // it is empty.
    expect(screen.getByTestId("timeline.invoice_number").textContent).toBe("");
  });
});
