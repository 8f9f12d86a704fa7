/*
 * Checks that payment references and reconnection marks survive a write and a read through the
 * preference store. The mixin and the cases work on the same stored keys: some cases put raw text
 * under a key first, then ask the mixin what it makes of it, or read the raw text back after the
 * mixin has written. What one case leaves behind stays for the next, so a case that needs an empty
 * key has to clear it itself.
 */
import { describe, expect, it } from "vitest";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { SharedPreferenceMixin as mixin } from "./shared_preference_mixin";

describe("SharedPreferenceMixin", () => {
  it("keeps and clears the payment reference of a change of account details", async () => {
    expect(await mixin.getPaymentRefForChangeOfAccountDetails()).toBe("");
    // This call returns nothing to await, so the read on the next line also shows that a reference
    // can be read back straight after it is stored.
    mixin.storePaymentRefForChangeOfAccountDetails("ref-77");
    expect(await mixin.getPaymentRefForChangeOfAccountDetails()).toBe("ref-77");
    await mixin.clearPaymentRefForChangeOfAccountDetails();
    expect(await mixin.getPaymentRefForChangeOfAccountDetails()).toBe("");
  });

  it("keeps a paid statement fee per meter, cleared only by that meter", async () => {
    const store = await PreferenceStore.getInstance();
    // A bare reference is not a JSON object, so it counts as no fees, and the first store below
    // overwrites it.
    await store.setString("PAYMENT_REF_FOR_CUSTOMER_STATEMENT", "st-old");
    expect(await mixin.getPaymentRefForCustomerStatement("m-home")).toBeUndefined();
    await mixin.storePaymentRefForCustomerStatement("m-home", "st-9");
    await mixin.storePaymentRefForCustomerStatement("m-shop", "st-10");
    await mixin.clearPaymentRefForCustomerStatement("m-home");
    expect(await mixin.getPaymentRefForCustomerStatement("m-home")).toBeUndefined();
    expect(await mixin.getPaymentRefForCustomerStatement("m-shop")).toBe("st-10");
    await mixin.clearPaymentRefForCustomerStatement("m-shop");
    // Clearing the last fee removes the key itself instead of leaving an empty object behind.
    expect(store.containsKey("PAYMENT_REF_FOR_CUSTOMER_STATEMENT")).toBe(false);
  });

  it.each([
    ['["0201"]', true],
    ['["0999"]', false],
    ["true", false],
    ["not json", false],
    ["", false],
  ])("the reconnection mark %j hides the button of account 0201: %j", async (stored, expected) => {
    const store = await PreferenceStore.getInstance();
    await store.setString("HIDE_REQUEST_FOR_RECONNECTION_BUTTON", stored);
    expect(await mixin.getRequestForReconnection("0201")).toBe(expected);
  });

  it("saving a reconnection request hides the button of that meter only", async () => {
    const store = await PreferenceStore.getInstance();
    await store.remove("HIDE_REQUEST_FOR_RECONNECTION_BUTTON");
    await mixin.saveRequestForReconnection("0201");
    // The repeated save returns early, which is why the stored list below names 0201 once.
    await mixin.saveRequestForReconnection("0201");
    await mixin.saveRequestForReconnection("0202");
    expect(await mixin.getRequestForReconnection("0201")).toBe(true);
    expect(await mixin.getRequestForReconnection("0203")).toBe(false);
    expect(store.getString("HIDE_REQUEST_FOR_RECONNECTION_BUTTON")).toBe('["0201","0202"]');
  });
});
