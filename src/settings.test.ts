import { describe, expect, it } from "vitest";
import { sandboxPorts, serviceHost } from "./settings";

describe("settings", () => {
  it("default hosts point at the sandbox port of the same family", () => {
    for (const [family, port] of Object.entries(sandboxPorts)) {
      expect(serviceHost(family as keyof typeof sandboxPorts)).toBe(`http://127.0.0.1:${port}`);
    }
  });
});
