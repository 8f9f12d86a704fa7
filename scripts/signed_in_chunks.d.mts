/*
 * Types the plugin that groups the signed-in start's modules into chunks, with its grouping and
 * preload functions.
 */
import type { Plugin } from "vite";

export const signedInGroupNames: (string | RegExp)[];

export function signedInGroups(graph: {
  entries: string[];
  framework?: string[];
  importsOf: (id: string) => readonly string[];
  requester?: string[];
  host: string[];
  tabs: Record<string, string>;
  services: Record<string, string[]>;
  first?: string[];
  sides?: string[];
}): Map<string, string>;

/**
 * Each list in awaited holds back the step at the same index.
 */
export function preloadScript(
  start: Record<string, { js: string[]; css: string[] }[]>,
  awaited: string[][],
): string;

export function signedInChunks(): Plugin;
