// The browser tests run the app under its Content-Security-Policy (the meta tag of the built page):
// any load or script the policy refused fails the test during which it was reported, whether the app
// or a frame of it caused it.
import { afterEach } from "node:test";
import type { BrowserContext } from "playwright-core";

const reported: string[] = [];

// Plain text, so that nothing of the test's own compilation reaches the page.
const listenScript = `document.addEventListener("securitypolicyviolation", (event) => {
  const where = event.sourceFile ? " (" + event.sourceFile + ":" + event.lineNumber + ")" : "";
  window.wattlyPolicyViolation?.(
    location.href.slice(0, 80) + ": " + event.effectiveDirective + " refused " + (event.blockedURI || "?") + where,
  );
});`;

/**
 * Watches every page and frame of the context from its first script on. A frame of a data address
 * (which lives under the app's policy) reaches no binding: its refusals are read from the console.
 */
export async function watchPagePolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding("wattlyPolicyViolation", (_source, report: string) => {
    reported.push(report);
  });
  await context.addInitScript({ content: listenScript });
  context.on("console", (message) => {
    const where = message.location().url;
    if (
      message.type() === "error" &&
      /Content Security Policy/.test(message.text()) &&
      !/^https?:/.test(where)
    )
      reported.push(`${where.slice(0, 80)}: ${message.text()}`);
  });
}

/** The reports so far, taken: a test that provokes a refusal on purpose reads its own. */
export function takePolicyViolations(): string[] {
  return reported.splice(0);
}

afterEach(() => {
  const found = takePolicyViolations();
  if (found.length > 0) throw new Error(`page policy violations:\n${[...new Set(found)].join("\n")}`);
});
