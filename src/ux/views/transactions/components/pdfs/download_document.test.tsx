// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { downloadDocument } from "./download_document";

/**
 * Assigned inside the test, so the cleanup uses optional chaining in case rendering never got that
 * far.
 */
let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

describe("a document made while the customer waits", () => {
  it("that cannot be made closes the loading dialog and says so", async () => {
    harness = await renderPages([stubRoute("/page")], "/page");
    // The builder itself throws, which shows that an error before saving is caught as well.
    const made = downloadDocument(harness.navigator, "Zuvo-Wattly-Receipt-R1", () => {
      throw new Error("no font");
    });
    expect((await screen.findByTestId("dialog.message")).textContent).toMatch(/could not make this document/);
    // Exactly one dialog on the stack means the loading dialog has closed.
    expect(harness.stack()).toEqual(["/page", "dialog"]);
    screen.getByTestId("dialog.ok").click();
    // The promise settles only after the error dialog is dismissed, so awaiting it before the
    // click would hang.
    expect(await made).toBeUndefined();
    await waitFor(() => expect(harness.stack()).toEqual(["/page"]));
  });
});
