/*
 * Checks what the settings and the developer log do before and after the app hands its values in.
 * Those values live in module state, so each case loads both modules anew and starts with nothing
 * handed in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.restoreAllMocks());

/** The module as a library finds it before the app has started. */
async function fresh() {
  // Without the reset, import would return the cached module with the values of an earlier case.
  vi.resetModules();
  const { InHouseSettings } = await import("./in_house_settings");
  // Loaded after the same reset, so the log reads the very settings instance returned beside it.
  const { developerLog } = await import("./developer_log");
  return { InHouseSettings, developerLog };
}

const values = {
  accessToken: "token",
  faceVerificationKey: "key",
  analyticsOwner: "owner",
  eventStoreHost: "events.example",
  linksHost: "links.example",
  faceVerificationHost: "faces.example",
};

describe("the in-house libraries' settings", () => {
  it("refuse to be read before the app hands them in, rather than send an empty token", async () => {
    const { InHouseSettings } = await fresh();
    expect(() => InHouseSettings.get()).toThrow(/before the app handed in/);
    InHouseSettings.use({ ...values, quietLogs: false });
    expect(InHouseSettings.get().accessToken).toBe("token");
  });

  it.each([
    ["before the app starts", undefined, 1],
    ["in a development build", false, 1],
    ["in a production build", true, 0],
  ])("let developer lines out %s only when not told to be quiet", async (_, quietLogs, lines) => {
    const { InHouseSettings, developerLog } = await fresh();
    // The undefined row skips the hand-in, which leaves the default in charge.
    if (quietLogs !== undefined) InHouseSettings.use({ ...values, quietLogs });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    developerLog("a line");
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
