// Runs every bench/*.bench.ts in name order (or those whose names contain an argument, e.g.
// `npm run bench -- cold_load`). Benchmarks print their figures and never fail the run.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { closeBenchStage } from "./built_app";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

for (const file of files) {
  console.log(`\n== ${file}`);
  try {
    const bench = (await import(pathToFileURL(join(here, file)).href)) as { default: () => Promise<void> };
    await bench.default();
  } catch (error) {
    console.log(`   could not run: ${error instanceof Error ? error.message : String(error)}`);
  }
}
await closeBenchStage();
