import { type Browser, chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { families } from "../sandbox/families";
import { type RunningSandbox, startSandbox } from "../sandbox/server/server";
import { chromiumArgs, chromiumEnv, findChromium } from "../scripts/chromium.mjs";
import { watchAccessibility } from "./accessibility";
import { appBaseUrl, appOutDir, appPort, sandboxPorts } from "./lane";
import { watchPagePolicy } from "./page_policy";

export interface AppSession {
  page: Page;
  sandbox: RunningSandbox;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
}

/** Chromium's stand-in camera (a moving test picture), allowed without asking. */
export const fakeCameraArgs = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

/** A phone's screen in CSS pixels, and how many device pixels each one takes (2 for 200% text). */
export interface PhoneScreen {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

/** The screens where a page is first seen too narrow: a 390 px phone at 200% text, and a 320 px phone. */
export const smallScreens: [string, PhoneScreen][] = [
  ["at 200% text on a 390 px phone", { width: 195, height: 422, deviceScaleFactor: 2 }],
  ["on a 320 px phone", { width: 320, height: 568 }],
];

/** The usual phone of the tests. */
const usualPhone: PhoneScreen = { width: 390, height: 844 };

/**
 * Serves the built app beside the sandbox and opens a fresh phone-sized page on it; `beforeOpen`
 * may watch the page from before its first request, `browserArgs` add Chromium switches,
 * `permissions` are granted to the app's origin, `serviceWorkers: "block"` keeps the app's worker
 * out (a first visit, before the worker has the build's files) and `screen` replaces the usual phone.
 * Every page it settles on is checked for accessibility (accessibility.ts), and the whole session
 * runs under the app's page policy (page_policy.ts).
 */
export async function openApp(
  path = "/",
  beforeOpen?: (page: Page) => Promise<void>,
  options: {
    browserArgs?: string[];
    permissions?: string[];
    serviceWorkers?: "allow" | "block";
    screen?: PhoneScreen;
  } = {},
): Promise<AppSession> {
  const sandbox = await startSandbox({ families, ports: sandboxPorts });
  const server = await preview({
    logLevel: "silent",
    build: { outDir: appOutDir },
    preview: { port: appPort, strictPort: true },
  });
  const baseUrl = appBaseUrl;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...(options.browserArgs ?? [])],
      env: chromiumEnv(),
    });
    const { width, height, deviceScaleFactor } = options.screen ?? usualPhone;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor,
      isMobile: true,
      permissions: options.permissions,
      serviceWorkers: options.serviceWorkers,
    });
    await watchPagePolicy(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message) => {
      // A failed load names only its status: the address says which call it was.
      if (message.type() === "error")
        errors.push(message.location().url ? `${message.text()} ${message.location().url}` : message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    const accessibility = await watchAccessibility(page);
    await beforeOpen?.(page);
    await page.goto(baseUrl + path);
    const opened = browser;
    return {
      page,
      sandbox,
      baseUrl,
      errors,
      close: async () => {
        try {
          await accessibility.forget();
        } finally {
          await opened.close();
          await server.close();
          await sandbox.close();
        }
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    await sandbox.close();
    throw error;
  }
}
