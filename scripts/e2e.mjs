// Browser tests: build the app, then run e2e/*.test.ts with Node's test runner, one file at a time
// (they share the sandbox's fixed ports).
import { execSync, spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

if (!findChromium()) {
  console.error("Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
// The sandbox build: the app against the local sandbox, its test hook in.
execSync("npx vite build --mode sandbox --logLevel warn", { stdio: "inherit" });
// Files named on the command line run alone; otherwise every browser test runs.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync("e2e")
        .filter((name) => name.endsWith(".test.ts"))
        .map((name) => `e2e/${name}`);
const { status } = spawnSync(
  "node",
  [
    "--import",
    "tsx",
    "--test",
    "--test-concurrency=1",
    `--test-reporter=${fileURLToPath(new URL("./test_reporter.mjs", import.meta.url))}`,
    ...files,
  ],
  { stdio: "inherit" },
);
process.exit(status ?? 1);
