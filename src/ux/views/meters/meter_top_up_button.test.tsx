// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { User } from "@/platform/data_source/api/account/models/user";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { meterBalancesViewModelEntry } from "@/ux/shared/view_model/meter_balances_view_model";
import { waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import type { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import { showTopUpBottomSheet } from "./meter_top_up_button";

const pages = withPageHarness();
// The spy on AnalyticsHelper sits on a class the cases share. Left in place, it could carry the
// events of one case into the list the next one reads.
afterEach(() => vi.restoreAllMocks());

const meter = new ZuvoDevice({ meterNumber: "0411", meterCategory: "prepaid", meterType: "PRISM" });

/**
 * Opens the amount sheet, types the amount and taps "Top Up"; `goesOn` says whether the purchase
 * should open the top-up page. Gives what was logged and opened.
 */
async function topUp(amount: string, user?: User, goesOn = true) {
  // Placed before the page opens, with an empty body: calls are recorded but nothing is passed on
  // to the real logging.
  const classEvents: MockInstance<typeof AnalyticsHelper.logEventWithClass> = vi
    .spyOn(AnalyticsHelper, "logEventWithClass")
    .mockImplementation(() => {});
  const harness = await pages.open([stubRoute("/meters"), stubRoute("/meterTopUp")], "/meters");
  // Set before the sheet is opened, because the checkout event takes its location from the
  // signed-in user.
  harness.tree.get(authViewModelEntry).appUser = user;
  // A spy without a replacement body, so the navigator still goes to the stubbed top-up page while
  // the call is recorded.
  const opened = vi.spyOn(harness.navigator, "open");
  // The promise of the sheet is dropped, not awaited, so that act can end while the sheet is still
  // open and the test can go on to fill it in.
  await act(async () => void showTopUpBottomSheet(harness.tree, harness.navigator, meter));
  // The field has to be waited for: the sheet draws nothing until its dynamically imported code is
  // in. The button below comes with the same code and can be read at once.
  fireEvent.change(await screen.findByTestId("amount_sheet.amount"), { target: { value: amount } });
  fireEvent.click(screen.getByTestId("amount_sheet.top_up"));
  // A purchase that goes on opens the top-up page; the check of one that does not is done at once.
  if (goesOn) await waitOnState(() => expect(opened).toHaveBeenCalled());
  else await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  // The event's code comes with the checkout.
  await vi.dynamicImportSettled();
  // The event is the first argument of its logging call; the purchase is the second argument of
  // the navigator's open, after the route.
  return {
    events: classEvents.mock.calls.map(([event]) => event as AnalyticsEvent),
    purchases: opened.mock.calls.map((call) => call[1] as unknown as MeterTopUpData),
  };
}

describe("the amount sheet's checkout start", () => {
  it.each([
    ["a customer with a digital address", new User({ ghanaPostGPSCode: "GA-183-8164" }), "GA-183-8164"],
    ["a customer without one", new User({}), ""],
    ["no signed-in customer", undefined, ""],
  ])("is logged under an order id of its own for %s", async (_case, user, location) => {
    const { events, purchases } = await topUp("250", user);
    expect(purchases).toHaveLength(1);
    // Matched by its form, 36 characters of lower-case hex digits and dashes as in a written UUID,
    // so no fixed value is needed.
    const orderId = expect.stringMatching(/^[0-9a-f-]{36}$/);
    expect(events.map((event) => event.firebaseEventName)).toEqual(["begin_checkout"]);
    const [event] = events;
    // The amount typed as the text "250" must arrive as the number 250. Fields expected as null
    // must be there as null, since toEqual does not accept a missing key for them.
    expect(event?.eventStoreEventParams).toEqual({
      "Section Name": "meters",
      "Checkout Section Name": "home",
      "Purchase Amount": 250,
      "Purchase Error Message": null,
      "Order Id": orderId,
      isKeyEvent: false,
      "Purchase Order Items": [
        {
          Name: "PRISM",
          Quantity: 1,
          Amount: 250,
          Section: "meters",
          Provider: null,
          location_id: location,
          affiliation: null,
          item_brand: null,
          source_information: null,
          unit_price: null,
        },
      ],
      "Purchase Order Item Names": "PRISM",
      "Purchase Order Providers": null,
    });
    // With one item of quantity 1, the value of the whole checkout equals the item's price, 250.
    // The meter's category becomes the item_id and its type the item_name.
    expect(event?.firebaseEventParams).toEqual({
      currency: "GHS",
      value: 250,
      transaction_id: orderId,
      items: [
        {
          item_id: "prepaid",
          item_name: "PRISM",
          item_category: "meters",
          location_id: location,
          price: 250,
          quantity: 1,
          affiliation: null,
          item_brand: null,
        },
      ],
    });
  });

  it("is not logged for an amount that does not go on", async () => {
    const { events, purchases } = await topUp("0", undefined, false);
    expect(events).toEqual([]);
    expect(purchases).toEqual([]);
  });
});

describe("the debt check's error dialog", () => {
  const imesMeter = new ZuvoDevice({
    id: "m-1",
    meterNumber: "0412",
    meterCategory: "prepaid",
    meterType: "IMES",
  });

  // The last number is the total of debt checks expected: the first tap makes one, Retry adds a
  // second, and going back adds none.
  it.each<[string, (harness: PageHarness) => void, number]>([
    ["checks again from its Retry button", () => fireEvent.click(screen.getByTestId("dialog.ok")), 2],
    ["only closes from the back button", (harness) => harness.navigator.maybePop(), 1],
  ])("%s", async (_, leave, checks) => {
    const harness = await pages.open([stubRoute("/meters"), stubRoute("/meterTopUp")], "/meters");
    // The failure is reported through the onError callback, not by a rejected promise. It fails on
    // the repeated check too, so Retry leads to the dialog again.
    const check = vi
      .spyOn(harness.tree.get(meterBalancesViewModelEntry), "debtBalanceStatus")
      .mockImplementation(async (_id, onError) => onError("No internet connection"));
    await act(async () => void showTopUpBottomSheet(harness.tree, harness.navigator, imesMeter));
    fireEvent.change(await screen.findByTestId("amount_sheet.amount"), { target: { value: "50" } });
    fireEvent.click(screen.getByTestId("amount_sheet.top_up"));
    expect((await screen.findByTestId("dialog.message")).textContent).toBe("No internet connection");
    expect(screen.getByTestId("dialog.ok").textContent).toBe("Retry");
    await act(async () => leave(harness));
    // Both facts are waited for together. After Retry the count is 2 and a dialog is on top again;
    // after going back it stays 1 and the amount sheet is on top, still open.
    await waitOnState(() => {
      expect(check).toHaveBeenCalledTimes(checks);
      expect(harness.stack().at(-1)).toBe(checks === 1 ? "sheet" : "dialog");
    });
  });
});
