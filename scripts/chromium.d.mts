/**
 * Declares the browser's lookup, flags and environment; the lookup gives undefined when no
 * candidate is executable.
 */
export function findChromium(): string | undefined;
export function chromiumArgs(): string[];
export function chromiumEnv(): Record<string, string | undefined>;
