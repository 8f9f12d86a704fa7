// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { BalanceCard } from "./balance_card";

/**
 * Shared with afterEach so that each test's page is taken down even when an expectation fails.
 */
let harness: PageHarness;
// The optional call covers a test that failed before its first harness existed.
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/**
 * Mounts the card on a route of its own for the given user and returns a function that reads the
 * number of withdraw taps. Leaving out the balance means no wallet at all, which is a different
 * case from a balance of 0.
 */
async function showCard(user: User, balance?: number, loading = false) {
  let withdrawals = 0;
  const wallet = balance === undefined ? undefined : new AccountWallet({ walletType: "fineract", balance });
  const card = defineRoute({
    name: routeNamed("/card"),
    argument: noArgument,
    load: async () => () => (
      <BalanceCard powerBalance={wallet} loading={loading} onWithdraw={() => withdrawals++} />
    ),
    props: () => ({}),
  });
  harness = await renderPages([card, stubRoute(RouteNames.updateDetails)], "/card");
  // The user is set after the first render, so act is needed to flush the update before the card
  // is read.
  act(() => {
    harness.tree.get(authViewModelEntry).appUser = user;
  });
  await screen.findByTestId("wallets.balance.card");
  // A function rather than the number, which would be fixed at 0 before any tap.
  return () => withdrawals;
}

/**
 * The full name and the card name differ on purpose, so a test can tell which of them is
 * displayed.
 */
const verified = new User({
  fullname: "kwame mensah",
  ghanaCardName: "KWAME OSEI MENSAH",
  ghanaCardId: "GHA-123456789-0",
  mobileNumber: "233241234567",
});

describe("BalanceCard", () => {
  it("shows a verified customer by his card's name and number", async () => {
    await showCard(verified, 150);
    const block = screen.getByTestId("wallets.user").textContent;
    // textContent joins the parts without spaces: the name, then GHA-123456789-0, then 0241234567,
    // the local form of 233241234567.
    expect(block).toBe("Kwame Osei MensahGHA-123456789-00241234567");
  });

  it("asks an unverified customer to verify his card, which opens his details", async () => {
    await showCard(new User({ fullname: "Ama Owusu", mobileNumber: "233201234567" }), 150);
    expect(screen.getByText("GHA - xxxxxxxxxxx- x")).toBeTruthy();
    fireEvent.click(screen.getByTestId("wallets.user.verify"));
    // Gives the navigation's pending promises a turn to finish before the stack is read.
    await act(async () => {});
    expect(harness.stack()).toEqual(["/card", RouteNames.updateDetails]);
  });

  // The cent is the smallest balance that must enable Withdraw, next to 0, which must not. A click
  // on a disabled button never reaches onWithdraw, so the count stays 0.
  it.each([
    ["a balance of 0", 0, "GHS 0.00", false],
    ["a cent", 0.01, "GHS 0.01", true],
    ["thousands", 1250.5, "GHS 1,250.50", true],
    ["no balance it could get", undefined, "GHS --.--", false],
  ])("with %s reads %j and offers Withdraw: %s", async (_, balance, shown, enabled) => {
    const withdrawals = await showCard(verified, balance);
    expect(screen.getByTestId("wallets.balance.amount").textContent).toBe(shown);
    fireEvent.click(screen.getByTestId("wallets.balance.withdraw"));
    expect(withdrawals()).toBe(enabled ? 1 : 0);
  });

  it("while its balance is on its way shows a named loader, no figure", async () => {
    await showCard(verified, undefined, true);
    expect(screen.getByRole("progressbar", { name: "Loading the Wattly Balance" })).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId("wallets.balance.amount")).toBeNull();
  });
});
