/*
 * Checks how toEvent reads an event text: which class it builds, which UI type it picks and which
 * parameters the result reports. The two tables cover texts that become taps or views and texts
 * that fall back to an empty event; the last test pins the full parameters of one view.
 */
import { describe, expect, it } from "vitest";
import { ApiAppSection } from "@/core_utils/app_section";
import { UiType } from "./analytics_types";
import { EmptyEvent, TapEvent, ViewEvent } from "./core_events";
import { toEvent } from "./event_enum";

const section = ApiAppSection;
const member = (value: string) => ({ value });

describe("toEvent", () => {
  // The last row has blanks around it and mixed case: the parts are trimmed and lowered before the
  // type is compared, so "VIEW" still makes a view.
  it.each([
    ["onboarding__login__tap__button_login", TapEvent, UiType.page],
    ["home__audit__tap__bottom_navigation_menu_item_meters", TapEvent, UiType.bottomNavigationMenuItem],
    ["home__audit__tap__card_home_profile", TapEvent, UiType.other],
    // A tapped button inside a bottom-navigation item still counts as a page element.
    ["home__x__tap__button_y__bottom_navigation_menu_item_z", TapEvent, UiType.page],
    ["home__notices__view__page_notices", ViewEvent, UiType.page],
    ["transactions__processing__view__dialog_payment_not_found", ViewEvent, UiType.dialog],
    ["home__notices__view__bottom_sheet_pay_bill", ViewEvent, UiType.bottomSheet],
    ["home__invoice__view__invoice_error", ViewEvent, UiType.other],
    [" Home__Notices__VIEW__page_notices ", ViewEvent, UiType.page],
  ])("makes %s a %o with UI type %s", (value, kind, uiType) => {
    const event = toEvent(member(value), section);
    expect(event).toBeInstanceOf(kind);
    expect((event as TapEvent | ViewEvent).identity.uiType).toBe(uiType);
  });

  // The third part must equal a type exactly, so "view_main_page" is no view. "search" is a known
  // type but has no event class here, and "login" has no third part at all.
  it.each([
    "notifications__engagement__schedule__postpaid_reminder",
    "onboarding__login__otp_request__button_login",
    "home__main_page_view__view_main_page",
    "home__audit__search__field",
    "login",
  ])("makes %s an empty event that keeps its text", (value) => {
    const event = toEvent(member(value), section);
    expect(event).toBeInstanceOf(EmptyEvent);
    expect(event.eventStoreName).toBe("other");
    expect(event.eventStoreEventParams["Event Id"]).toBe(value);
  });

  it("names a view by its page part and short name, ignoring parts past the fourth", () => {
    const event = toEvent(member("home__notices__view__page_notices__extra"), section) as ViewEvent;
    expect(event.pageName).toBe("notices");
    // Each underscore turns into a blank, so the "__" between parts leaves two blanks in the
    // friendly name. The fifth part still shows in the id and the name, but not in the short name.
    expect(event.eventStoreEventParams).toEqual({
      "Page Name": "notices",
      "Section Name": "ApiAppSection",
      "Ui Type": "Page",
      "View Id": "home__notices__view__page_notices__extra",
      "View Name": "Home  Notices  View  Page Notices  Extra",
      "View Short Name": "Page Notices",
      isKeyEvent: false,
    });
    expect(event.firebaseEventParams).toEqual({
      screen_name: "Home  Notices  View  Page Notices  Extra",
      screen_class: "home__notices__view__page_notices__extra",
    });
  });
});
