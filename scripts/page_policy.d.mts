/*
 * Types the functions that compose the page's security policy and the plugin that writes it into
 * built HTML.
 */
import type { Plugin } from "vite";

export const checkoutFramePath: string;
export function hostHeadersFor(path: string): Record<string, string>;
export function inlineScriptHashes(html: string): string[];
export function pagePolicyOf(env: Record<string, unknown>, scriptHashes: readonly string[]): string;
/**
 * Throws when the HTML has no charset meta tag.
 */
export function withPagePolicy(html: string, env: Record<string, unknown>): string;
export function pagePolicy(): Plugin;
