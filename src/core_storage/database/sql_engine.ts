import type { SqlJsStatic } from "sql.js";
import { runsOnNode } from "./database_files";

let loading: Promise<SqlJsStatic> | undefined;

/**
 * The engine's WebAssembly, fetched here: when the engine fetches it itself and fails, it aborts
 * with an error nobody can catch and keeps that failure for the rest of the document.
 */
async function engineFile(address: string): Promise<ArrayBuffer> {
  const response = await fetch(address);
  const bytes = response.ok ? await response.arrayBuffer() : undefined;
  if (!bytes || !WebAssembly.validate(bytes))
    throw new Error(`The database engine's file did not come in (${response.status})`);
  return bytes;
}

async function load(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import("sql.js");
  // Under Node.js the engine finds its WebAssembly beside itself; the browser fetches it by address.
  if (runsOnNode()) return initSqlJs();
  const { default: wasmUrl } = await import("sql.js/dist/sql-wasm-browser.wasm?url");
  return initSqlJs({ wasmBinary: await engineFile(wasmUrl) });
}

/** SQLite compiled to WebAssembly, loaded on first use only. A failed load is tried again next time. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
