/*
 * Declares for TypeScript the wait for an activated service worker.
 */
import type { Page } from "playwright-core";

export function appWorkerActive(page: Page): Promise<void>;
