/** Keeps the build files that wait for use once a page uses them (the worker script is plain JavaScript). */
export function keepFilesOnUse(paths: string[]): void;
