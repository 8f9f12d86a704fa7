/*
 * Types the build plugin that lets chunks import shared ones by content-independent names.
 */
import type { Plugin } from "vite";

export function lastingChunkNames(sharedChunks: (string | RegExp)[]): Plugin;
