// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DailyLimitCard, LoanAmountCard, ZimpaSuccessWidget } from "./zimpa_views";

// Unmounts what a test rendered; otherwise a leftover view could make getByTestId find two matches
// and throw.
afterEach(cleanup);

/**
 * Turns the details box into one array of cell texts per row, so that comparing the whole result
 * also checks the order of the rows and that there are no extra ones.
 */
const detailRows = () =>
  [...screen.getByTestId("payment.success.details").children].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe("the success view of a credit payment", () => {
  it("puts the amount under its title and the details in their box, the date as MMM dd, yyyy • h:mm a", () => {
    // Months count from 0, so 2 is March. The date is built in local time, so 14:07 reads 2:07 PM
    // in any time zone.
    render(
      <ZimpaSuccessWidget
        amount={40}
        meterNumber="07198765432"
        walletProviderName="MTN"
        mobileNumber="0241234567"
        date={new Date(2025, 2, 5, 14, 7)}
        action={null}
      />,
    );
    expect(screen.getByTestId("payment.success.amount").textContent).toBe("Amount Paid: GHS 40.00");
    expect(detailRows()).toEqual([
      ["Meter Number", "07198765432"],
      ["Payment Wallet", "MTN"],
      ["Mobile Number", "0241234567"],
      ["Date", "Mar 05, 2025 • 2:07 PM"],
    ]);
  });

  it("leaves out the rows it has no value for", () => {
    // Covers both kinds of missing value: the meter number is empty, while the wallet name and the
    // date are not passed at all.
    render(<ZimpaSuccessWidget amount={5} meterNumber="" mobileNumber="0241234567" action={null} />);
    expect(detailRows()).toEqual([["Mobile Number", "0241234567"]]);
  });
});

describe("the checkout's cards", () => {
  it("show the figures known and the placeholder for the rest", () => {
    // availableToBorrow is 0 and the active loans are absent, which sets a real zero apart from an
    // unknown figure.
    render(
      <>
        <LoanAmountCard />
        <DailyLimitCard figures={{ totalLoanLimit: 500, availableToBorrow: 0 }} loading={false} />
      </>,
    );
    // textContent joins title and amount without a space.
    expect(screen.getByTestId("zimpa.loan_amount_card").textContent).toBe("Loan AmountGHS --.--");
    expect(
      ["limit", "active", "available"].map((id) => screen.getByTestId(`zimpa_checkout.${id}`).textContent),
    ).toEqual(["Total Loan LimitGHS 500.00", "Active LoansGHS --.--", "Available to BorrowGHS 0.00"]);
  });

  it("while the figures come, name a loader for each one not had instead of its dashes", () => {
    render(<DailyLimitCard figures={{ totalLoanLimit: 500 }} loading />);
    expect(screen.getByTestId("zimpa_checkout.limit").textContent).toBe("Total Loan LimitGHS 500.00");
    // The list must match exactly, so a loader for the limit already known would fail the test.
    expect(screen.getAllByRole("progressbar").map((loader) => loader.getAttribute("aria-label"))).toEqual([
      "Loading Active Loans",
      "Loading Available to Borrow",
    ]);
  });
});
