import type { Plugin } from "vite";

export function signedInChunks(): Plugin;
