/*
 * Checks when `AppReviewViewModel` asks for a review, over a preference backend held in memory and
 * a fake review sheet that counts its calls. A restart is played by opening a second store and
 * view model on the same backend, so only what was written there carries over.
 */
import { describe, expect, it } from "vitest";
import type { PreferenceBackend, PreferenceValue } from "@/platform/data_source/persistence/preference_store";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { FakeInAppReview } from "@/platform/device/in_app_review";
import { AppReviewViewModel } from "./app_review_view_model";

/** A backend whose values outlive the store, as the phone's do across runs. */
class LastingBackend implements PreferenceBackend {
  readonly values = new Map<string, PreferenceValue>();
  async load() {
    // Hands out a copy, so a store that changes its loaded map alters these values only through
    // `write`, `remove` or `clear`.
    return new Map(this.values);
  }
  async write(key: string, value: PreferenceValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

async function run(backend: LastingBackend, review: FakeInAppReview) {
  return new AppReviewViewModel(await PreferenceStore.open(backend), review);
}

describe("AppReviewViewModel", () => {
  it("asks again within a run when the review could not be requested, never after a restart", async () => {
    const backend = new LastingBackend();
    const review = new FakeInAppReview();
    const first = await run(backend, review);
    expect(first.hasRatedApp).toBe(false);
    await first.rateApp();
    await first.rateApp();
    // Both calls reach the fake: the first stored the mark but left the one in memory false, and
    // `rateApp` looks only at memory.
    expect(review.availabilityChecks).toBe(2);
    expect(backend.values.get("has_rated")).toBe(true);

    // The new view model reads the stored true when made, so `rateApp` returns before any check
    // and the count stays at 2.
    const restarted = await run(backend, review);
    await restarted.rateApp();
    expect(restarted.hasRatedApp).toBe(true);
    expect(review.availabilityChecks).toBe(2);
  });

  it("asks once when the review opens, and once more for the next customer after sign-out", async () => {
    const backend = new LastingBackend();
    const review = new FakeInAppReview();
    review.available = true;
    const viewModel = await run(backend, review);
    await viewModel.rateApp();
    await viewModel.rateApp();
    expect(review.requests).toBe(1);

    viewModel.disposeValues();
    // Read with no await after the reset, so this passes only when the write reaches the backend
    // in the same turn.
    expect(backend.values.get("has_rated")).toBe(false);
    await viewModel.rateApp();
    expect(review.requests).toBe(2);
  });

  it("never notifies", async () => {
    const viewModel = await run(new LastingBackend(), new FakeInAppReview());
    let notified = 0;
    viewModel.addListener(() => notified++);
    await viewModel.rateApp();
    viewModel.disposeValues();
    expect(notified).toBe(0);
  });
});
