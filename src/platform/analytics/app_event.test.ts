import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppEvent, loadAppEventTexts } from "./app_event";
import { appEventTable } from "./app_event_table";

describe("AppEvent", () => {
  beforeAll(loadAppEventTexts);

  it.each(appEventTable)("%s reads %s", (name, value) => {
    expect(AppEvent[name]).toEqual({ name, value });
  });

  it("has one member per row of the table, each one object however often it is named", () => {
    expect(new Set(appEventTable.map(([name]) => name)).size).toBe(435);
    expect(AppEvent.copyToken).toBe(AppEvent.copyToken);
  });

  it("names its members from the start, but gives no text before the texts are loaded", async () => {
    vi.resetModules();
    const fresh = await import("./app_event");
    const member = fresh.AppEvent.copyToken;
    expect(member.name).toBe("copyToken");
    expect(() => member.value).toThrow(/before the texts are loaded/);
    await fresh.loadAppEventTexts();
    expect(member.value).toBe("transactions__view_receipt__tap__copy_token");
  });

  it("gives every member its own text", () => {
    const values = appEventTable.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
  });

  it("writes each text as lower-case words joined by double underscores", () => {
    const malformed = appEventTable.filter(
      ([, value]) => !/^[a-z0-9_]+$/.test(value) || value.includes("___"),
    );
    expect(malformed).toEqual([]);
  });

  // Texts that services, dashboards and other modules already rely on.
  it.each([
    ["onboardingLoginButtonLogin", "onboarding__login__tap__button_login"],
    ["homeNoticesPageNotices", "home__notices__view__page_notices"],
    ["copyToken", "transactions__view_receipt__tap__copy_token"],
    ["begin_add_meter", "meters__meter_collections__add_meter__begin_add_meter"],
    ["view_main_page", "home__main_page_view__view_main_page"],
    ["transactionsDateFilter", "transactions__transactions__tap__date_filter"],
  ] as const)("keeps %s as %s", (name, value) => {
    expect(AppEvent[name].value).toBe(value);
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(AppEvent)).toBe(true);
    expect(Object.isFrozen(AppEvent.copyToken)).toBe(true);
  });
});
