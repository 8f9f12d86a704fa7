/*
 * Declares the compile-hint plugin; string names must match whole, patterns by test.
 */
import type { Plugin } from "vite";

export const compileHint: string;
export function compileHints(chunkNames: (string | RegExp)[]): Plugin;
