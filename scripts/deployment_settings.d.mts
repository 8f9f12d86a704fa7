/*
 * Gives TypeScript callers the types of the plain JavaScript settings checks and their Vite
 * plugin.
 */
import type { Plugin } from "vite";
import type { ServiceFamily } from "../src/settings";

export const serviceHostSettings: Record<ServiceFamily, string>;
export const credentialSettings: readonly string[];
export const inAppBrowserPages: readonly string[];
export const pictureSettings: readonly string[];
export const sandboxMode: "sandbox";
/**
 * Throws when the text can't be parsed as a URL.
 */
export function originOfHost(host: string): string;
export function mapTilesAddress(env: Record<string, unknown>): string;
/**
 * An empty array means no problem was found; a value that isn't a string counts as not set.
 */
export function productionSettingProblems(env: Record<string, unknown>): string[];
export function deploymentSettings(): Plugin;
