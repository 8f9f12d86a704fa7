/*
 * Checks what a recorded event turns into on its two deliveries, the Firebase call and the
 * event-store row. `recordingAnalytics` gives the lists `firebase` and `stored`; most cases log
 * through the static methods of `AnalyticsHelper`, wait for a list to reach its expected length
 * and then read names, params and page keys. The wait is needed because logging returns before the
 * delivery is done. The deep link and the stored user outlive a case, so the hooks around each
 * case clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCrashAnalyticsEvent, AppOpenedFromDeeplink } from "@/core_analytics/core_events";
import { Manager } from "@/platform/data_source/persistence/manager";
import { AnalyticsHelper } from "./analytics_helper";
import { AppEvent } from "./app_event";
import { AppSection } from "./app_section";
import { AddPaymentInfoEvent, PurchaseEvent, PurchaseFailedEvent } from "./events/ecommerce_events";
import { AddWalletStarted, RemoveMeter } from "./events/product_events";
import { PurchaseOrderItemEventData } from "./events/purchase_order_item";
import { ZimpaActivationStarted } from "./events/zimpa_events";
import { pageOf, recordingAnalytics } from "./testing/analytics_test_harness";

const record = (map: Record<string, unknown>) => ({ toMap: () => map });

// The link is a static field: one left by an earlier case would be attached to every event of the
// next, and the case that expects no link would fail.
beforeEach(() => {
  AnalyticsHelper.currentDeepLink = undefined;
});

afterEach(async () => {
  await new Manager().destroyPreference("app_user");
});

describe("AnalyticsHelper.logAnalyticsEvent", () => {
  it("records a member on Firebase and in the event store", async () => {
    const { firebase, stored } = await recordingAnalytics();
    AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginButtonLogin);
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    // The whole list is compared, so a second Firebase call for the same tap would fail the case
    // as surely as a wrong param.
    expect(firebase).toEqual([
      {
        name: "selected_content",
        params: {
          item_id: "onboarding__login__tap__button_login",
          item_name: "Onboarding  Login  Tap  Button Login",
          content_type: "tap",
        },
      },
    ]);
    expect(stored[0].table).toBe("Api_analytics_events");
  });

  it("carries no deep link until one arrives, and the link on every event after", async () => {
    const { stored } = await recordingAnalytics();
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken);
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    // The key must be spelt as the store writes it. The helper hands over `deepLink`, which
    // arrives as `deeplink`; a check for the first spelling would pass whether or not a link was
    // there.
    expect(pageOf(stored[0])).not.toHaveProperty("deeplink");

    AnalyticsHelper.currentDeepLink = "https://links.zuvo.example/meters";
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken);
    AnalyticsHelper.logEventWithClass(new RemoveMeter({ meterId: "m-1" }));
    await vi.waitFor(() => expect(stored).toHaveLength(3));
    // The first row was recorded before the link was set, so it is left out. The other two cover
    // both ways in, since `logAnalyticsEvent` and `logEventWithClass` each attach the link in
    // their own code.
    expect(stored.slice(1).map((row) => pageOf(row).deeplink)).toEqual([
      "https://links.zuvo.example/meters",
      "https://links.zuvo.example/meters",
    ]);
  });

  it("drops empty data entries and lets the transaction's entries win", async () => {
    const { stored } = await recordingAnalytics();
    AnalyticsHelper.logAnalyticsEvent(AppEvent.transactionsDetailsPage, {
      data: record({ name: "details", meterNumber: "P-1", note: null }),
      extraData: record({ meterNumber: "P-2", amount: 20 }),
    });
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    const page = pageOf(stored[0]);
    // `extraData` is spread after `data`, so its P-2 replaces P-1 under the shared key, while
    // `name` and `amount`, which have no rival, both stay. The null `note` is filtered out before
    // the event is handed on.
    expect(page).toMatchObject({ name: "details", meternumber: "P-2", amount: 20 });
    expect(page).not.toHaveProperty("note");
  });

  it.each([
    ["a throwing Firebase instance", { firebase: true }],
    ["a throwing queue", { store: true }],
  ])(
    "never throws to its caller with %s, and the other provider still gets the event",
    async (_, failing) => {
      const { firebase, stored } = await recordingAnalytics(failing);
      expect(() => AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken)).not.toThrow();
      expect(() => AnalyticsHelper.logEventWithClass(new RemoveMeter({}))).not.toThrow();
      // Two events are logged and one provider fails, so the working one receives both and the
      // other list stays empty. The sum is 2 in either row of the table, whichever provider is
      // broken.
      await vi.waitFor(() => expect(firebase.length + stored.length).toBe(2));
    },
  );

  it("never throws when the data cannot give its map", async () => {
    const { helper, stored } = await recordingAnalytics();
    const handedOn = vi.spyOn(helper, "logEvent");
    const broken = {
      toMap(): Record<string, unknown> {
        throw new Error("no map");
      },
    };
    // `toMap` is called while the metadata is being put together, inside `neverFailing`. Its error
    // therefore ends the recording before the instance is given the event, and neither provider
    // sees a partial one.
    expect(() => AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken, { data: broken })).not.toThrow();
    // Dropped before any delivery starts.
    expect(handedOn).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
  });

  it("holds what is recorded before initialisation and delivers all of it, in order, once initialised", async () => {
    // The second argument leaves the helper uninitialised, so that the case can call `init` itself
    // after checking that nothing went out.
    const { helper, firebase, stored } = await recordingAnalytics({}, false);
    AnalyticsHelper.logStartSession("session-1");
    AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginPageEnterMobileNumber);
    AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginButtonLogin);
    // Whatever a delivery would have started has had its turns of the event loop.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect([firebase, stored]).toEqual([[], []]);

    await helper.init();
    await vi.waitFor(() => expect(stored).toHaveLength(3));
    // The three kinds of event name themselves in different places. A tap is known by its
    // `item_id`, and a call with neither that nor a `screen_name` falls back to the event name, so
    // one list shows the order of all three.
    expect(firebase.map((call) => call.params.item_id ?? call.params.screen_name ?? call.name)).toEqual([
      "screen_view",
      "Onboarding  Login  View  Page Enter Mobile Number",
      "onboarding__login__tap__button_login",
    ]);
    expect(stored.map((row) => row.record.action)).toEqual([
      { actionName: "Start Session" },
      { actionName: "View" },
      { actionName: "Tap" },
    ]);
  });
});

describe("the event-store record", () => {
  it("has the action, customer and page of a tap, all keys camel-cased", async () => {
    // `getDefaultEventData` takes the customer's phone number from this stored user; without a
    // readable one the number is left undefined.
    await new Manager().setPreference("app_user", JSON.stringify({ mobileNumber: "233241234567" }));
    const { stored } = await recordingAnalytics();
    // Set directly, because `logStartSession` would also record an event of its own and the store
    // would then hold two rows.
    AnalyticsHelper.sessionId = "session-1";
    AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginButtonLogin);
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    const { action, customer, page } = stored[0].record as Record<string, Record<string, unknown>>;
    expect(action).toEqual({ actionName: "Tap" });
    expect(customer).toMatchObject({
      location: { lat: 0, lon: 0 },
      customerPhoneNumber: "233241234567",
      sessionId: "session-1",
      country: "Ghana",
      addressName: "",
    });
    // The event's own keys follow the default page keys, which end with the device id.
    const keys = Object.keys(page);
    // Object keys keep the order in which they were added, so the slice holds what the event
    // itself put after the defaults. Should `deviceId` be absent, `indexOf` gives -1, the slice
    // starts at 0 and the comparison fails on the extra keys.
    expect(keys.slice(keys.indexOf("deviceId") + 1)).toEqual([
      "tapId",
      "tapName",
      "tapShortName",
      "sectionName",
      "uiType",
      "iskeyevent",
    ]);
    expect(page).toMatchObject({
      os: "android",
      appName: "Zuvo Wattly",
      appType: "App",
      appCategory: "Gov & Industry Apps",
      appVersion: "2.4.1",
      tapShortName: "Button Login",
      sectionName: "onboarding",
      uiType: "Page",
      iskeyevent: false,
    });
  });

  it.each([
    [
      "RemoveMeter",
      () => new RemoveMeter({ phoneNumber: "0241234567", meterId: "m-9" }),
      "share_meter",
      "Share Meter",
    ],
    [
      "AddWalletStarted",
      () => new AddWalletStarted({ walletType: "momo" }),
      "add_wallet",
      "Add Wallet Started",
    ],
    [
      "AddPaymentInfoEvent",
      () => new AddPaymentInfoEvent({ id: "o-1", value: 5 }),
      "add_payment_info",
      "Add To Cart",
    ],
  ])("records %s on Firebase as %s and in the store as %s", async (_, make, firebaseName, actionName) => {
    // The table holds functions, so each event is built inside its own case and not while the
    // tests are being collected.
    const { firebase, stored } = await recordingAnalytics();
    AnalyticsHelper.logEventWithClass(make());
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    expect(firebase.map((call) => call.name)).toEqual([firebaseName]);
    expect(stored[0].record.action).toEqual({ actionName });
  });

  it("lets a metadata key replace the event's own key", async () => {
    const { stored } = await recordingAnalytics();
    // The metadata key is written with a space, yet it meets the event's own tap name once both
    // are camel-cased to `tapName`. The metadata value is the one that remains.
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken, { data: record({ "Tap Name": "from the page" }) });
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    expect(pageOf(stored[0]).tapName).toBe("from the page");
  });

  it("never carries secrets, and masks national ID numbers to their last four characters", async () => {
    const { firebase, stored } = await recordingAnalytics();
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken, {
      data: record({ cardNumber: "4111111111111111", cvv: "123", otp: "4321", meterNumber: "P-1" }),
      extraData: record({
        rechargeToken: "1234-5678",
        accessToken: "secret",
        ghanaCardId: "GHA-123456789-0",
      }),
    });
    // Here the ID number is a field of the event itself, while above it came in through a record;
    // the masking has to cover both routes.
    AnalyticsHelper.logEventWithClass(new ZimpaActivationStarted({ ghanaCardNumber: "GHA-987654321-5" }));
    await vi.waitFor(() => expect(stored).toHaveLength(2));
    // Both deliveries are searched as one text, so a secret is found under whatever key or depth
    // it was placed.
    const texts = JSON.stringify([stored, firebase]);
    // The closing quote in the second entry ties it to a value that ends in 123, as the serialised
    // `cvv` would, so that the same digits in the middle of another value do not count.
    for (const secret of [
      "4111111111111111",
      '123"',
      "4321",
      "1234-5678",
      "secret",
      "123456789",
      "987654321",
    ]) {
      expect(texts).not.toContain(secret);
    }
    // The last four characters include the hyphen: GHA-123456789-0 ends in 89-0, which gives
    // ****89-0. The meter number is no secret and passes unchanged.
    expect(pageOf(stored[0])).toMatchObject({ meternumber: "P-1", ghanacardid: "****89-0" });
    expect(pageOf(stored[1]).ghanaCardNumber).toBe("****21-5");
  });

  it("carries links without their query strings, on Firebase and in the event store", async () => {
    const { firebase, stored } = await recordingAnalytics();
    AnalyticsHelper.currentDeepLink = "https://links.zuvo.example/ABCDEFGHI?ref=sms&code=8841#top";
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken, {
      data: record({ page: "https://zuvo.example/terms?session=abc", note: "a?b", where: "/meters?x=1" }),
    });
    // This link starts out as a `URL` object with the app's own scheme, so the cut is checked
    // beyond web addresses held as text. The fragment of the link above must go along with its
    // query.
    AnalyticsHelper.logEventWithClass(new AppOpenedFromDeeplink(new URL("zuvo://open/meters?code=8841")));
    await vi.waitFor(() => expect(stored).toHaveLength(2));
    expect(pageOf(stored[0])).toMatchObject({
      deeplink: "https://links.zuvo.example/ABCDEFGHI",
      page: "https://zuvo.example/terms",
      // Only whole links are cut: other texts stay as they are.
      note: "a?b",
      where: "/meters?x=1",
    });
    expect(pageOf(stored[1]).url).toBe("zuvo://open/meters");
    expect(firebase.find((call) => call.name === "app_opened_from_deeplink")?.params.url).toBe(
      "zuvo://open/meters",
    );
    expect(JSON.stringify(firebase)).not.toMatch(/session=abc|code=8841/);
  });
});

describe("the Firebase delivery", () => {
  it("sends an e-commerce event through its typed fields only", async () => {
    const { firebase } = await recordingAnalytics();
    const item = new PurchaseOrderItemEventData({ id: "P-1", name: "Prepaid", quantity: 1, amount: 50 });
    AnalyticsHelper.logEventWithClass(
      new PurchaseEvent({ id: "order-1", value: 50, items: [item], tipAmount: 2 }),
    );
    AnalyticsHelper.logEventWithClass(
      new AddPaymentInfoEvent({ id: "order-1", value: 50, paymentType: "momo" }),
    );
    await vi.waitFor(() => expect(firebase).toHaveLength(2));
    // `toEqual` allows no extra defined key, so the tip amount given above must not appear. The
    // fields missing from the item stay real nulls here, and its category is `meters` although
    // none was given.
    expect(firebase[0]).toEqual({
      name: "purchase",
      params: {
        currency: "GHS",
        items: [
          {
            item_id: "P-1",
            item_name: "Prepaid",
            item_category: "meters",
            location_id: null,
            price: 50,
            quantity: 1,
            affiliation: null,
            item_brand: null,
          },
        ],
        transaction_id: "order-1",
        value: 50,
      },
    });
    // The id and payment type were given but are absent from the expected params, and the items
    // left out arrive as an empty list.
    expect(firebase[1]).toEqual({
      name: "add_payment_info",
      params: { currency: "GHS", items: [], value: 50 },
    });
  });

  it("turns missing values into the text null and nested lists of records into one text", async () => {
    const { firebase } = await recordingAnalytics();
    const crash = new AppCrashAnalyticsEvent(AppSection.home, "at main", "boom");
    AnalyticsHelper.logEventWithClass(crash);
    const items = [
      new PurchaseOrderItemEventData({ name: "A", amount: 1 }),
      new PurchaseOrderItemEventData(),
    ];
    // Unlike the purchase above, this event has its params flattened to text: the value that was
    // not given becomes the word null, and the two items become a single string.
    AnalyticsHelper.logEventWithClass(new PurchaseFailedEvent({ id: "o-2", items }));
    await vi.waitFor(() => expect(firebase).toHaveLength(2));
    expect(firebase[0].params).toEqual({
      "Section Name": "home",
      "Crash Stack Trace": "at main",
      "Crash Error": "boom",
      isKeyEvent: "true",
    });
    // Builds the text expected for one item from the two fields that differ. The empty item gives
    // null for both, and still has the category `meters`.
    const item = (name: string, amount: string) =>
      `{item_id: null, item_name: ${name}, item_category: meters, location_id: null, price: ${amount}, ` +
      "quantity: null, affiliation: null, item_brand: null}";
    expect(firebase[1].params).toMatchObject({
      currency: "GHS",
      value: "null",
      transaction_id: "o-2",
      items: `[${item("A", "1")}, ${item("null", "null")}]`,
    });
  });
});

describe("AnalyticsHelper.getAppSection", () => {
  it.each([
    ["home__notices__view__page_notices", AppSection.home],
    ["meters__meter_collections__tap__button_add", AppSection.meters],
    ["transactions__transactions__tap__date_filter", AppSection.transactions],
    ["wallets__wallet_collections__tap__button_withdraw", AppSection.wallet],
    ["wallet__wallet_collection_view__view_wallets_page", AppSection.other],
    ["onboarding__login__tap__button_login", AppSection.onboarding],
    ["service_request__x__tap__y", AppSection.other],
    ["login", AppSection.other],
  ])("puts %s in section %o", (value, section) => {
    // The name is the same in every row, so the section can only come from the value. Its first
    // part is looked up exactly: `wallets` is known, whereas `wallet`, `service_request` and a
    // bare `login` are not and fall back to `other`.
    expect(new AnalyticsHelper().getAppSection({ name: "copyToken", value })).toBe(section);
  });
});
