// npm start: install what is missing, build the app, start the sandbox and serve the app.
import { execSync, spawn } from "node:child_process";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();
console.log("Building the app…");
// Blocks until the build ends and throws if it fails, so neither process below starts without a
// finished build.
execSync("npx vite build --mode sandbox --logLevel warn", { stdio: "inherit" });

const children = [
  spawn("node", ["--import", "tsx", "sandbox/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "preview", "--logLevel", "warn"], { stdio: "inherit" }),
];
for (const child of children) {
  // When either child ends, the other is stopped too and this process leaves with the first one's
  // code. A child ended by a signal reports null, which becomes 0.
  child.on("exit", (code) => {
    for (const other of children) other.kill();
    process.exit(code ?? 0);
  });
}
const stop = () => {
  for (const child of children) child.kill();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

setTimeout(() => {
  console.log("\nZuvo Wattly is running. Open http://127.0.0.1:4173 (Ctrl+C stops it).");
}, 1500);
