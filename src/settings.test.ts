import { describe, expect, it } from "vitest";
import { familyPorts } from "../sandbox/ports";
import { sandboxPorts, serviceHost } from "./settings";

describe("settings", () => {
  it("default hosts point at the sandbox port of the same family", () => {
    expect(sandboxPorts).toEqual(familyPorts);
    for (const [family, port] of Object.entries(familyPorts)) {
      expect(serviceHost(family as keyof typeof familyPorts)).toBe(`http://127.0.0.1:${port}`);
    }
  });
});
