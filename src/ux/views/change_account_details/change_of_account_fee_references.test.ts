/*
 * Runs the store of paid fee references against a real preference: a reference must come back for
 * its own meter, through a second Manager as well, and be gone once cleared. All the tests share
 * one Manager and one preference key, so what one of them stores would reach the next if the key
 * were not destroyed in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { changeOfAccountFeeReferences } from "./change_of_account_fee_references";

const manager = new Manager();
afterEach(() => manager.destroyPreference(PrefKeys.paymentRefForChangeOfAccountDetails));

describe("the paid change-of-account fee", () => {
  it("is kept with the meter it was paid for, across restarts, and offered for no other meter", async () => {
    await changeOfAccountFeeReferences(manager).storePaid("meter-home", "TXN-1");
    // A new instance stands for the app after a restart.
    const later = changeOfAccountFeeReferences(new Manager());
    expect(await later.paidReferenceFor("meter-home")).toBe("TXN-1");
    expect(await later.paidReferenceFor("meter-shop")).toBeUndefined();
  });

  it("is forgotten once its meter's request is in, leaving the other meters' fees", async () => {
    const references = changeOfAccountFeeReferences(manager);
    await references.storePaid("meter-home", "TXN-1");
    await references.storePaid("meter-shop", "TXN-2");
    await references.clear("meter-home");
    expect(await references.paidReferenceFor("meter-home")).toBeUndefined();
    expect(await references.paidReferenceFor("meter-shop")).toBe("TXN-2");
    await references.clear("meter-shop");
    // Reads the raw preference, past the references object, to check what stays in storage after
    // the last meter is cleared.
    expect(await manager.getPreference(PrefKeys.paymentRefForChangeOfAccountDetails)).toBe("");
  });

  it("of a bare reference kept by an older version of the app is not taken for any meter", async () => {
    // Written directly rather than through storePaid, so the value names no meter and must not be
    // offered to whichever meter asks first.
    await manager.setPreference(PrefKeys.paymentRefForChangeOfAccountDetails, "TXN-OLD");
    expect(await changeOfAccountFeeReferences(manager).paidReferenceFor("meter-home")).toBeUndefined();
  });
});
