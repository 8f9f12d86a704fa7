// npm test: install what is missing, then type check, lint, unit tests and browser tests.
import { spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();

const steps = [
  ["Type check", "npx", ["tsc", "--noEmit"]],
  ["Lint", "npm", ["run", "lint"]],
  ["Unit and component tests", "npx", ["vitest", "run"]],
  ["Browser tests", "node", ["scripts/e2e.mjs"]],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const { status } = spawnSync(command, args, { stdio: "inherit" });
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(status ?? 1);
  }
}
