/*
 * Types the chunk rewriting; an undefined result means that nothing in the chunk matched.
 */
import type MagicString from "magic-string";
import type { Plugin } from "vite";

export const freshImportName: string;
export const preloadsName: string;
export function rewriteDynamicImports(code: string): MagicString | undefined;
export function freshImports(): Plugin;
