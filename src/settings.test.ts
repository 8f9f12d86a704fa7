/*
 * Keeps two separate lists in step: the hosts read from the environment and the sandbox's own port
 * table.
 */
import { describe, expect, it } from "vitest";
import { familyPorts } from "../sandbox/ports";
import { type ServiceFamily, serviceHost } from "./settings";

describe("settings", () => {
  it("the sandbox mode names every family's host at the port the sandbox serves it on", () => {
    for (const [family, port] of Object.entries(familyPorts)) {
      expect(serviceHost(family as ServiceFamily)).toBe(`http://127.0.0.1:${port}`);
    }
  });
});
