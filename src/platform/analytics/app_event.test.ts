/*
 * Checks the event vocabulary from two sides: the table's rows against naming rules, and the
 * lookup object against the table. The texts are loaded once for the whole suite, since reading a
 * member's text before that throws. Only the late-loading test imports a second copy of the
 * module, whose texts are still unset.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppEvent, loadAppEventTexts } from "./app_event";
import { appEventTable } from "./app_event_table";

describe("AppEvent", () => {
  beforeAll(loadAppEventTexts);

  it("answers every name of the table with that row's text", () => {
    const wrong = appEventTable.filter(
      ([name, value]) => AppEvent[name].name !== name || AppEvent[name].value !== value,
    );
    expect(wrong).toEqual([]);
  });

  it("is one object however often a member is named", () => {
    const named = AppEvent.homeNoticesPageNotices;
    expect(AppEvent.homeNoticesPageNotices).toBe(named);
  });

  it("refuses to give a text for a name outside the table", () => {
    // Naming the member succeeds, because any string key makes one; the lookup in the table waits
    // until the text is read. The cast gets the misspelt name past the compiler.
    const misspelt = AppEvent["copyTokn" as keyof typeof AppEvent];
    expect(() => misspelt.value).toThrow("No event is named copyTokn");
  });

  it("names each member once", () => {
    const names = appEventTable.map(([name]) => name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it("names its members from the start, but gives no text before the texts are loaded", async () => {
    // The suite's own copy already has its texts, so the registry is cleared to make the next
    // import evaluate the module anew, with no texts.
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
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });

  // The analytics providers refuse an event name that does not start with a letter.
  it("writes each text as lower-case words joined by double underscores, a letter first", () => {
    // The pattern alone would accept a run of three underscores, as in a___b, so that is ruled out
    // separately. It also needs at least two characters.
    const malformed = appEventTable.filter(
      ([, value]) => !/^[a-z][a-z0-9_]*[a-z0-9]$/.test(value) || value.includes("___"),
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
