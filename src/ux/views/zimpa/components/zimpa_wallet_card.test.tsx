// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { ZimpaWalletCard } from "./zimpa_wallet_card";

/**
 * Assigned by showCard and released after each test. The optional call in the hook covers a test
 * that fails before its first harness exists.
 */
let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

async function showCard(activated: boolean, ghanaCardId?: string) {
  // A one-page route table is enough here. The page is loaded through a promise, so the card
  // cannot be expected on screen at once.
  const card = defineRoute({
    name: routeNamed("/card"),
    argument: noArgument,
    load: async () => ZimpaWalletCard,
    props: () => ({}),
  });
  harness = await renderPages([card], "/card");
  // The profile state and the user are both set inside one act callback, whose React updates are
  // flushed by its end, so the card's next render finds the two together.
  act(() => {
    const finance = harness.tree.get(financeViewModelEntry);
    finance.zimpa.isZimpaProfileActive = activated;
    finance.notifyListeners();
    harness.tree.get(authViewModelEntry).appUser = new User({ mobileNumber: "233201112222", ghanaCardId });
  });
  // The find query waits for the card, and the text returned covers everything in it, the
  // activation button included.
  return (await screen.findByTestId("zimpa.wallet_card")).textContent ?? "";
}

describe("the credit card of the wallets tab", () => {
  // In the second case the missing number reaches the card's text as an empty string, which is
  // what brings up the mask.
  it.each([
    ["an activated customer with his card number", true, "GHA-720111222-2", "GHA-720111222-2"],
    ["an activated customer whose number is not on the phone yet", true, undefined, "GHA - xxxxxxxxxxx- x"],
  ])("shows %s", async (_case, activated, cardId, shown) => {
    expect(await showCard(activated, cardId)).toContain(shown);
  });

  it("shows no number before activation", async () => {
    // A number is given on purpose: the absence of "GHA" then shows that the card withholds the
    // line, not that it had no number to show.
    const text = await showCard(false, "GHA-720111222-2");
    expect(text).not.toContain("GHA");
  });
});
