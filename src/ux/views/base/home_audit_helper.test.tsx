// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DeviceLimitResponse } from "@/platform/data_source/api/devices/models/device_limit_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { IssueCategory } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import { HomeAuditHelper } from "./home_audit_helper";

// AppRemoteConfig.source is static, so it is set before each test. The value is a JSON list held
// in a string, and "gem" is its only entry, which makes gem the one type that counts as non-smart
// here.
beforeEach(() => {
  AppRemoteConfig.source = new FakeRemoteConfigSource({ prepaidNonSmartTypes: '["gem"]' });
});
// Clears the static source again, so that this configuration does not outlive the test that used
// it.
afterEach(() => {
  AppRemoteConfig.source = undefined;
});

const meter = (fields: ConstructorParameters<typeof ZuvoDevice>[0]) => new ZuvoDevice(fields);
/**
 * Upper case on purpose: the list above holds "gem", and the rows below expect this meter to count
 * as a card reader, so the match must ignore case.
 */
const cardReader = meter({ meterType: "GEM", meterStatus: "active" });
const pendingCardReader = meter({ meterType: "gem", meterStatus: "pending review" });
const smart = meter({ meterType: "hexing", meterStatus: "active" });

describe("meter card look", () => {
  it.each([
    ["a card-reader meter", cardReader, AppColors.blackAlpha70, AppColors.blackAlpha70, AppColors.primary],
    [
      "a card-reader meter pending review",
      pendingCardReader,
      AppColors.white,
      AppColors.whiteAlpha70,
      AppColors.primary,
    ],
    ["a smart meter", smart, AppColors.white, AppColors.whiteAlpha70, AppColors.yellow87],
    ["no meter", undefined, AppColors.white, AppColors.whiteAlpha70, AppColors.yellow87],
  ])("%s", (_case, device, text, number, stripe) => {
    // The pending row tells the three getters apart. Both text colours need a card reader that is
    // not pending review, so they fall back to white and whiteAlpha70, while the stripe asks only
    // for the non-smart type and stays primary.
    expect(HomeAuditHelper.getTextColor(device)).toBe(text);
    expect(HomeAuditHelper.getNumberTextColor(device)).toBe(number);
    expect(HomeAuditHelper.getMeteringSysCol(device)).toBe(stripe);
  });

  // The rows follow the order of the checks in getBgImage, where the first match wins. The
  // disconnected meter also has a pending replacement, yet must get the disconnected picture,
  // because that check comes before the pending one. An empty vendor object is still a vendor, so
  // it gets the vendor default and not the prepaid card.
  it.each([
    ["a vendor account without a picture", undefined, {}, "assets/images/in-store-vendor-card.jpg"],
    ["no meter", undefined, undefined, "assets/images/prepaid_meter_card.jpg"],
    [
      "a disconnected meter pending review",
      meter({ meterStatus: "disconnected", replacementStatus: "pending" }),
      undefined,
      "assets/images/disconnected_meter_bg.png",
    ],
    [
      "a non-energy account",
      meter({ meterCategory: "NONENERGY" }),
      undefined,
      "assets/images/new_service_connection_card.jpg",
    ],
    ["a meter pending review", pendingCardReader, undefined, "assets/images/prepaid_pending_review.jpg"],
    [
      "a meter with its own card",
      meter({ backgroundImage: "assets/images/postpaid_meter_card_2.jpg" }),
      undefined,
      "assets/images/postpaid_meter_card_2.jpg",
    ],
  ])("the background of %s", (_case, device, vendor, image) => {
    expect(HomeAuditHelper.getBgImage(device, { vendor })).toBe(image);
  });
});

describe("flows", () => {
  let harness: PageHarness;
  beforeEach(async () => {
    // The table holds just the start page and the two pages these flows may reach.
    harness = await renderPages(
      [stubRoute("/"), stubRoute(RouteNames.addMeter), stubRoute(RouteNames.stolenMeterDetails)],
      "/",
    );
  });
  afterEach(() => {
    harness.unmount();
    cleanup();
  });

  it.each([
    [IssueCategory.stolenMeter, [RouteNames.index, RouteNames.stolenMeterDetails]],
    [IssueCategory.changeAccount, [RouteNames.index]],
  ])("an item of category %s opens %j", async (category, stack) => {
    // onActionButtonTapped returns nothing and leaves the opening to run by itself, so the async
    // act is what lets the navigation finish before the stack is read. The changeAccount row has
    // no case in the switch, so the stack must stay as it was.
    await act(async () => HomeAuditHelper.onActionButtonTapped(new IssueSubType({ category })));
    expect(harness.stack()).toEqual(stack);
  });

  // The first row leaves isLimitReached undefined: decideAction opens the page only on an explicit
  // false, so a missing answer counts as reached. The counts pick the wording, "reached" at 20 and
  // "exceeded" at 21.
  it.each([
    [20, undefined, "You have reached the 20-meter limit. Delete an existing meter to add a new one."],
    [21, true, "You have exceeded the 20-meter limit. Delete some meters to add a new one"],
  ])(
    "with %i meters and isLimitReached %j the limit notice shows instead of the add-meter page",
    async (count, reached, message) => {
      await act(async () => {
        HomeAuditHelper.decideAction(
          harness.navigator,
          new DeviceLimitResponse({ deviceCount: count, isLimitReached: reached }),
          "prepaid",
        );
      });
      const notice = screen.getByTestId("notice.important");
      expect(notice.textContent).toContain("Meter Limit Reached");
      expect(notice.textContent).toContain(message);
      expect(screen.queryByTestId("notice.cancel")).toBeNull();
      // The dialog is an entry of the navigator's stack itself, so this also proves that no
      // add-meter page was opened below or above it.
      expect(harness.stack()).toEqual([RouteNames.index, "dialog"]);
    },
  );

  // The counterpart of the rows above: an explicit false is the one answer that lets the page
  // open, and no notice joins the stack.
  it("an answer that the limit is not reached opens the add-meter page", async () => {
    await act(async () => {
      HomeAuditHelper.decideAction(
        harness.navigator,
        new DeviceLimitResponse({ deviceCount: 3, isLimitReached: false }),
        "postpaid",
      );
    });
    expect(harness.stack()).toEqual([RouteNames.index, RouteNames.addMeter]);
    expect(harness.navigator.top?.route?.name).toBe(RouteNames.addMeter);
  });
});
