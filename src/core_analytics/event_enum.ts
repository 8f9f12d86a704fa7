/*
 * Turns the text of an event member, such as "home__notices__view__page_notices", into the event
 * object that is sent. The text is split at "__" into section, page, type and element; the type
 * picks the event class, and markers in the text pick the UI type. A text of an unknown shape does
 * not fail but becomes an empty event carrying the whole text.
 */
import type { IAppSection } from "@/core_utils/app_section";
import { StringExtensions } from "@/core_utils/string_extensions";
import type { AnalyticsEvent, AnalyticsEventEnum } from "./analytics_event";
import { AppEventType, UiType } from "./analytics_types";
import { EmptyEvent, TapEvent, ViewEvent } from "./core_events";

/** The four parts of an event text; a missing part reads as "". */
export interface EventTextParts {
  section: string;
  page: string;
  type: string;
  element: string;
}

/**
 * Parts past the fourth are dropped by the destructuring, and the defaults stand in for missing
 * ones: "login" gives section "login" and three empty parts.
 */
export function splitEventText(value: string): EventTextParts {
  const [section = "", page = "", type = "", element = ""] = value
    .split("__")
    .map((part) => part.trim().toLowerCase());
  return { section, page, type, element };
}

const namedTypes: readonly string[] = [
  AppEventType.tap,
  AppEventType.view,
  AppEventType.search,
  AppEventType.share,
  AppEventType.report,
];

function eventTypeOf(member: AnalyticsEventEnum): AppEventType {
  const { type } = splitEventText(member.value);
  return namedTypes.includes(type) ? (type as AppEventType) : AppEventType.other;
}

// A tapped button counts as a page element: there is no button kind.
function uiTypeOf(member: AnalyticsEventEnum): UiType {
  const { value } = member;
  switch (eventTypeOf(member)) {
    case AppEventType.tap:
      // The whole text is searched, not just the element, so the order decides when two markers
      // occur: a button inside a menu item counts as a page.
      if (value.includes("__button_")) return UiType.page;
      if (value.includes("__bottom_navigation_menu_item_")) return UiType.bottomNavigationMenuItem;
      return UiType.other;
    case AppEventType.view:
      if (value.includes("__page_")) return UiType.page;
      if (value.includes("__dialog_")) return UiType.dialog;
      if (value.includes("__bottom_sheet_")) return UiType.bottomSheet;
      return UiType.other;
    default:
      return UiType.other;
  }
}

/** The event a member stands for: a tap, a view, or an empty event for every other kind. */
export function toEvent(member: AnalyticsEventEnum, section: IAppSection): AnalyticsEvent {
  const { page, element } = splitEventText(member.value);
  const identity = {
    id: member.value,
    name: StringExtensions.toFriendlyName(member.value),
    shortName: StringExtensions.toFriendlyName(element),
    uiType: uiTypeOf(member),
    section,
  };
  switch (eventTypeOf(member)) {
    case AppEventType.tap:
      return new TapEvent(identity);
    case AppEventType.view:
      return new ViewEvent(page, identity);
    // Search, share and report end here too, along with unknown types.
    default:
      return new EmptyEvent(member.value, section);
  }
}
