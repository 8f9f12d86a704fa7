/*
 * Starts the sandbox with the imported families, prints each service's address and runs until
 * SIGINT or SIGTERM.
 */
import { families } from "./families";
import { startSandbox } from "./server/server";

const quiet = process.argv.includes("--quiet");
const sandbox = await startSandbox({ families, log: quiet ? undefined : (line) => console.log(line) });
console.log("Sandbox services:");
for (const [name, url] of Object.entries(sandbox.urls)) console.log(`  ${name.padEnd(18)} ${url}`);

const stop = () => {
  // The process exits even when closing fails.
  sandbox.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
