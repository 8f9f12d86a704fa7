// Browser tests: build the app, then run e2e/*.test.ts with Node's test runner. The files run side by
// side in lanes (scripts/e2e_lanes.mjs: a build, a port and sandbox ports of their own each), three
// for every four cores and at most six (a browser test waits more than it computes), the largest
// files first; a file's output is printed whole once it ends, and a file that fails runs once more. E2E_LANES sets the number of lanes (1: one
// file after another).
import { spawn } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";
import { laneEnvironment, laneOutDir } from "./e2e_lanes.mjs";

if (!findChromium()) {
  console.error("Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}

/**
 * How long a file is likely to run, to start the longest first: its size, and far more for a thin
 * file that hands a share of a sweep to the shared sweep (`…Sweep(`), which walks many pages.
 */
const weight = (file) => statSync(file).size + (readFileSync(file, "utf8").includes("Sweep(") ? 1e6 : 0);

// Files named on the command line run alone; otherwise every browser test runs.
const named = process.argv.slice(2);
const files = (
  named.length > 0
    ? named
    : readdirSync("e2e")
        .filter((name) => name.endsWith(".test.ts"))
        .map((name) => `e2e/${name}`)
).sort((a, b) => weight(b) - weight(a));
const lanes = Math.max(
  1,
  Math.min(
    files.length,
    Number(process.env.E2E_LANES) || Math.min(6, Math.floor((availableParallelism() * 3) / 4)),
  ),
);
const reporter = fileURLToPath(new URL("./test_reporter.mjs", import.meta.url));

/** Runs a command with the lane's environment; resolves with its exit code and what it printed. */
function run(lane, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...laneEnvironment(lane) } });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => resolve({ code: code ?? 1, output }));
  });
}

// The sandbox build of each lane: the app against its sandbox, its test hook in. The builds run at
// once, each into its own folder, past Vite's lock against two builds of one project.
const builds = await Promise.all(
  Array.from({ length: lanes }, (_, lane) =>
    run(lane, "npx", [
      "vite",
      "build",
      "--mode",
      "sandbox",
      "--logLevel",
      "warn",
      "--bypass-lock",
      "--outDir",
      laneOutDir(lane),
    ]),
  ),
);
for (const build of builds) process.stdout.write(build.output);
if (builds.some((build) => build.code !== 0)) process.exit(1);

const queue = [...files];
const failed = [];
const passedOnSecondRun = [];
const runFile = (lane, file) =>
  run(lane, "node", [
    "--import",
    "tsx",
    "--test",
    // A test that hangs fails instead of holding the run: the longest sweeps take about five minutes.
    "--test-timeout=480000",
    `--test-reporter=${reporter}`,
    file,
  ]);
async function lane(number) {
  for (let file = queue.shift(); file; file = queue.shift()) {
    const first = await runFile(number, file);
    process.stdout.write(`\n━━ ${file} ━━\n${first.output}`);
    if (first.code === 0) continue;
    // A file that failed runs once more in a fresh browser, and both runs are shown: a busy machine
    // can make a page miss a wait that it meets alone. It is named below either way.
    const second = await runFile(number, file);
    process.stdout.write(`\n━━ ${file}, run again ━━\n${second.output}`);
    (second.code === 0 ? passedOnSecondRun : failed).push(file);
  }
}
await Promise.all(Array.from({ length: lanes }, (_, number) => lane(number)));
if (passedOnSecondRun.length > 0)
  console.log(
    `\n⚠ failed once, passed when run again:\n${passedOnSecondRun.map((file) => `  ${file}`).join("\n")}`,
  );
if (failed.length > 0) {
  console.error(`\n✖ browser test files that failed:\n${failed.map((file) => `  ${file}`).join("\n")}`);
  process.exit(1);
}
console.log(`\n✔ ${files.length} browser test files passed in ${lanes} lane${lanes > 1 ? "s" : ""}`);
