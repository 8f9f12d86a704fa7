/*
 * Checks that the app settings survive a trip through their JSON text, and that valid JSON which
 * is no object is refused like broken text.
 */
import { describe, expect, it } from "vitest";
import { SettingsModel } from "./settings_model";

describe("SettingsModel", () => {
  it("reads back its own text", () => {
    const text = new SettingsModel(true).toString();
    expect(text).toBe('{"secureWithPin":true}');
    expect(SettingsModel.fromString(text).secureWithPin).toBe(true);
  });

  it.each(["[]", "true", "not json"])("refuses %j", (text) => {
    expect(() => SettingsModel.fromString(text)).toThrow();
  });
});
