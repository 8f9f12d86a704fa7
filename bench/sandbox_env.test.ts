/*
 * Starts a child Node process with the settings hook loaded, has it print one host through the
 * app's own settings module, and compares that with the sandbox env file.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

describe("app code run straight under Node by a bench", () => {
  it("reads the sandbox mode's settings", () => {
    // The relative paths resolve from the root given as cwd; a child that exits with an error
    // throws here.
    const printed = execFileSync(
      process.execPath,
      [
        "--import",
        "tsx",
        "--import",
        "./bench/sandbox_env.mjs",
        "--input-type=module",
        "-e",
        'const { serviceHost } = await import("./src/settings.ts"); console.log(serviceHost("auth"));',
      ],
      { cwd: root, encoding: "utf8" },
    ).trim();
    const sandboxHost = /^VITE_AUTH_HOST=(.+)$/m.exec(readFileSync(`${root}.env.sandbox`, "utf8"))?.[1];
    expect(sandboxHost).toBeTruthy();
    expect(printed).toBe(sandboxHost);
  });
});
