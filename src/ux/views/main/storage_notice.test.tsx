// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { signInNotKeptText, tellOnceWhenSignInIsNotKept } from "./storage_notice";

let harness: PageHarness;
// The optional chaining covers a test that failed before the harness was assigned, so the clean-up
// does not fail in its turn.
afterEach(() => {
  harness?.unmount();
  cleanup();
});

describe("the notice of a browser that keeps nothing", () => {
  it("says nothing where the storage keeps values, and tells once in a run where it was refused", async () => {
    harness = await renderPages([stubRoute("/")], "/");
    // The store that keeps values comes first: the notice's "told" flag lives in its module for
    // the whole run, and once set by the refused store it would make this half pass without
    // testing anything.
    const kept = PreferenceStore.open(new MemoryBackend());
    await act(() => tellOnceWhenSignInIsNotKept(harness.navigator, kept));
    expect(screen.queryByTestId("dialog.message")).toBeNull();

    const refused = PreferenceStore.open(new MemoryBackend(), { refused: true });
    // The promise is dropped, so act does not wait on a notice whose OK button is pressed only
    // further down.
    await act(async () => void tellOnceWhenSignInIsNotKept(harness.navigator, refused));
    expect(screen.getByTestId("dialog.message").textContent).toBe(signInNotKeptText);
    await act(async () => fireEvent.click(screen.getByTestId("dialog.ok")));
    // Same refused store, but the flag is set by now: the call returns before it even reads the
    // store.
    await act(() => tellOnceWhenSignInIsNotKept(harness.navigator, refused));
    expect(screen.queryByTestId("dialog.message")).toBeNull();
  });
});
