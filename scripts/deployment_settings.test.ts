import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import {
  credentialSettings,
  productionSettingProblems,
  serviceHostSettings,
} from "./deployment_settings.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const made: string[] = [];
const folder = (prefix: string) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Every service on its https host and every credential given, as a deployment names them. */
const deployment: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(serviceHostSettings).map(([family, name]) => [
      name,
      `${family.toLowerCase()}.zuvo.example`,
    ]),
  ),
  ...Object.fromEntries(credentialSettings.map((name) => [name, `deployed-${name.toLowerCase()}`])),
};

/** A production build (into a folder of its own) with exactly these settings in the environment. */
async function productionBuild(env: Record<string, string>): Promise<string> {
  const outDir = folder("wattly-production-");
  const saved = { ...process.env };
  // Only these settings: none of the machine's (nor the sandbox mode's that the units run with).
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith("VITE_"))),
    ...env,
  };
  try {
    await build({
      root,
      mode: "production",
      // No .env file takes part either.
      envDir: folder("wattly-no-env-"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
  return outDir;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("a production build", () => {
  it("ships only the settings the app reads: no stray variable, no sandbox default", async () => {
    const dir = await productionBuild({ ...deployment, VITE_UNUSED_CI_SECRET: "probe-4f1c9e" });
    const files = filesUnder(dir).map((file) => ({ file, text: readFileSync(file, "latin1") }));
    const served = files.filter(({ file }) => !file.endsWith(".map"));
    const holding = (list: typeof files, text: string) =>
      list.filter((entry) => entry.text.includes(text)).map(({ file }) => file.slice(dir.length));
    expect(holding(served, "deployed-vite_maps_key").length).toBeGreaterThan(0);
    expect(holding(served, "https://maps.zuvo.example").length).toBeGreaterThan(0);
    // Nowhere, not even in the source maps kept beside the build.
    for (const absent of [
      "probe-4f1c9e",
      "VITE_UNUSED_CI_SECRET",
      "sandbox-client-credential",
      "sandbox-maps-key",
    ])
      expect(holding(files, absent)).toEqual([]);
    // No served file points at the sandbox or holds its test hook, nor names its source map.
    for (const absent of ["127.0.0.1:41", "wattlySandbox", "sourceMappingURL=index"])
      expect(holding(served, absent)).toEqual([]);
  }, 120_000);

  it("without its hosts stops with a message naming each missing setting", async () => {
    const withoutHosts = Object.fromEntries(credentialSettings.map((name) => [name, "given"]));
    await expect(productionBuild(withoutHosts)).rejects.toThrow(
      /needs every service host over https[\s\S]*VITE_AUTH_HOST is not set[\s\S]*VITE_CARD_CALLBACK_HOST is not set/,
    );
  });
});

describe("the settings a production build demands", () => {
  it.each([
    ["every host and credential given", {}, []],
    [
      "a host on plain http",
      { VITE_DEVICES_HOST: "http://devices.zuvo.example" },
      ["VITE_DEVICES_HOST (http://devices.zuvo.example) is not reached over https"],
    ],
    [
      "a loopback host",
      { VITE_AUTH_HOST: "http://127.0.0.1:4101" },
      ["VITE_AUTH_HOST (http://127.0.0.1:4101) is not reached over https"],
    ],
    ["an explicit https host", { VITE_AUTH_HOST: "https://auth.zuvo.example:8443" }, []],
    ["a credential left blank", { VITE_MAPS_KEY: "  " }, ["VITE_MAPS_KEY is not set"]],
    [
      "map tiles on plain http",
      { VITE_MAP_TILES_URL: "http://tiles.example/{z}/{x}/{y}.png" },
      ["VITE_MAP_TILES_URL (http://tiles.example/{z}/{x}/{y}.png) is not reached over https"],
    ],
  ])("with %s: %j", (_, changed, problems) => {
    expect(productionSettingProblems({ ...deployment, ...changed })).toEqual(problems);
  });
});
