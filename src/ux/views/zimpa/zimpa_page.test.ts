/*
 * Checks which failure loadZimpaCard reports when the profile and the borrower's loads answer
 * differently. Each row builds a plain object with the four loads, runs them and compares the one
 * answer. The activation flag decides: false leaves the borrower's failures out, while true or
 * undefined lets them count.
 */
import { describe, expect, it } from "vitest";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { loadZimpaCard } from "./zimpa_page";

/** The card's loads as the service answers them: the profile's, and the three a borrower has. */
function zimpaAnswering(
  profile: RefreshFailure | undefined,
  active: boolean | undefined,
  borrower?: RefreshFailure,
) {
  const zimpa = {
    isZimpaProfileActive: undefined as boolean | undefined,
    getZmpWalletDetails: async () => borrower,
    getExistingCreditAllocationInfo: async () => borrower,
    getZmpMissedPayment: async () => borrower,
    getZimpaProfileStatus: async () => {
      // The flag goes on the object itself because loadZimpaCard reads it there after the four
      // loads have landed. When the profile fails it stays undefined, which is not false, so the
      // borrower's failures are still weighed.
      if (profile === undefined) zimpa.isZimpaProfileActive = active;
      return profile;
    },
  };
  return zimpa;
}

describe("loadZimpaCard", () => {
  it.each([
    {
      case: "a customer not yet activated, refused the borrower's loads",
      profile: undefined,
      active: false,
      borrower: "service",
      failure: undefined,
    },
    {
      case: "an activated customer whose wallet failed",
      profile: undefined,
      active: true,
      borrower: "service",
      failure: "service",
    },
    {
      case: "an activated customer, everything answering",
      profile: undefined,
      active: true,
      borrower: undefined,
      failure: undefined,
    },
    {
      case: "a profile that could not be read, offline",
      profile: "network",
      active: undefined,
      borrower: "network",
      failure: "network",
    },
    {
      case: "a profile that failed, the rest refused",
      profile: "service",
      active: undefined,
      borrower: "service",
      failure: "service",
    },
  ] as const)("$case: $failure", async ({ profile, active, borrower, failure }) => {
    expect(await loadZimpaCard(zimpaAnswering(profile, active, borrower))).toBe(failure);
  });
});
