import type { SqlJsStatic } from "sql.js";
import { runsOnNode } from "./database_files";

let loading: Promise<SqlJsStatic> | undefined;

async function load(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import("sql.js");
  // Under Node.js the engine finds its WebAssembly beside itself; the browser fetches it by address.
  if (runsOnNode()) return initSqlJs();
  const { default: wasmUrl } = await import("sql.js/dist/sql-wasm-browser.wasm?url");
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** SQLite compiled to WebAssembly, loaded on first use only. A failed load is tried again next time. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
