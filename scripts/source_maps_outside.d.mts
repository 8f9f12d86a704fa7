/*
 * Types the build plugin that moves source maps beside the output folder.
 */
import type { Plugin } from "vite";

export function sourceMapsFolderOf(outDir: string): string;
export function sourceMapsOutside(): Plugin;
