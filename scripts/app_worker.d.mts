/*
 * Declares for TypeScript the service worker's build plugins and on-demand file selection.
 */
import type { Plugin } from "vite";

export const onDemandLibraries: string[];
export function onDemandFiles(bundle: Record<string, unknown>): Set<string>;
export function appWorker(): Plugin[];
