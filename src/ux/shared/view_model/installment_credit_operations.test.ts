import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { ActivateUserRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { FinanceViewModel } from "./finance_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
});

afterEach(() => {
  AppRemoteConfig.source = undefined;
});

const down = { status: 500, body: { code: "500", message: "Lending is down" } };
const newCredit = async () =>
  new FinanceViewModel(recording.services.api, await PreferenceStore.getInstance()).zimpa;

/** Runs a callback-style operation and tells which callback it called, with what. */
function outcome(run: (failure: (text: string) => void, success: (value: unknown) => void) => Promise<void>) {
  const calls: unknown[][] = [];
  return run(
    (text) => calls.push(["failure", text]),
    (value) => calls.push(["success", value]),
  ).then(() => calls);
}

describe("installment-credit configuration", () => {
  const config = async () => {
    let given: ConfigResponse | undefined;
    await (await newCredit()).getZimpaConfig((received) => {
      given = received;
    });
    return given;
  };

  it("takes the service's record when the call succeeds, whatever the remote configuration says", async () => {
    AppRemoteConfig.source = new FakeRemoteConfigSource({
      payIn4Config: '{"maxCreditScore":1,"maxScoreRequired":1}',
    });
    recording.answer(() => okAnswer({ maxCreditScore: 900, maxScoreRequired: 600, interest: 9 }));
    expect((await config())?.maxCreditScore).toBe(900);
  });

  it.each<[string, string | undefined, Partial<Record<keyof ConfigResponse, number | undefined>>]>([
    ["no remote configuration", undefined, { maxCreditScore: 850, interest: 10.58 }],
    ["an empty value", "", { maxCreditScore: 850, weeklyLimitAmount: 40 }],
    ["text that is not JSON", "{oops", { maxCreditScore: 850 }],
    ["an empty record", "{}", { maxCreditScore: 850, minAllowableAmount: 500 }],
    ["a record without its score band", '{"maxCreditScore": 700}', { maxCreditScore: 850 }],
    [
      "a record with both score keys only",
      '{"maxCreditScore": 700, "maxScoreRequired": 450}',
      { maxCreditScore: 700, maxScoreRequired: 450, interest: undefined },
    ],
  ])("a failed call falls back, given %s", async (_name, value, expected) => {
    AppRemoteConfig.source =
      value === undefined ? undefined : new FakeRemoteConfigSource({ payIn4Config: value });
    recording.answer(() => down);
    const given = await config();
    expect(given).toMatchObject(expected);
    expect(Math.abs((given?.systemTime?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
  });
});

describe("installment-credit callbacks", () => {
  it.each([
    ["a score", okAnswer({ infico: 712 }), [["success", expect.objectContaining({ infico: 712 })]]],
    ["a failed call", down, [["failure", "Lending is down"]]],
  ])("the credit score after %s calls exactly one callback", async (_name, answer, expected) => {
    recording.answer(() => answer);
    const credit = await newCredit();
    expect(await outcome((failure, success) => credit.getCreditScore(failure, success))).toEqual(expected);
  });

  it("an activation writes the activated flag and hands over the service's answer", async () => {
    recording.answer(() => okAnswer(true));
    const credit = await newCredit();
    const calls = await outcome((failure, success) =>
      credit.activateUser(failure, success, new ActivateUserRequest({})),
    );
    expect(calls).toEqual([["success", true]]);
    await vi.waitFor(async () =>
      expect((await PreferenceStore.getInstance()).getString("IS_ZIMPA_ACTIVATED")).toBe("true"),
    );
  });

  it.each([
    ["verified with a picture", okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: true }), true],
    [
      "verified without a picture",
      okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: false }),
      false,
    ],
  ])("the profile counts as active only when %s is both", async (_name, answer, active) => {
    recording.answer(() => answer);
    const credit = await newCredit();
    await credit.getZimpaProfileStatus();
    expect(credit.isZimpaProfileActive).toBe(active);
  });

  it("a failed status check tells nothing of the profile: unknown at first, what was known after", async () => {
    const credit = await newCredit();
    recording.answer(() => down);
    expect(await credit.getZimpaProfileStatus()).toBe("service");
    expect(credit.isZimpaProfileActive).toBeUndefined();
    recording.answer(() => okAnswer({ isGhanaCardVerified: true, hasActiveProfilePicture: true }));
    await credit.getZimpaProfileStatus();
    recording.answer(() => down);
    await credit.getZimpaProfileStatus();
    expect(credit.isZimpaProfileActive).toBe(true);
  });
});

describe("installment-credit state", () => {
  it("keeps the borrowable amount across a wallet refresh, and the old wallet when a reply has none", async () => {
    const credit = await newCredit();
    recording.answer(() => okAnswer({ creditAllocation: { borrowableAmount: 320 } }));
    await credit.getExistingCreditAllocationInfo();
    recording.answer(() => okAnswer({ accountNumber: "ZMP-1", accountBalance: 150 }));
    await credit.getZmpWalletDetails();
    expect([credit.zimpaAccount.accountBalance, credit.zimpaAccount.borrowableAmount]).toEqual([150, 320]);
    recording.answer(() => okAnswer(null));
    await credit.getZmpWalletDetails();
    expect([credit.zimpaAccount.accountNumber, credit.zimpaAccount.borrowableAmount]).toEqual(["ZMP-1", 320]);
  });

  it("a missed-payment notice that fails clears what was held; the plain refresh keeps it", async () => {
    const credit = await newCredit();
    recording.answer(() => okAnswer({ title: "Missed", amountDue: 40 }));
    await credit.getZmpMissedPayment();
    recording.answer(() => down);
    await credit.getZmpMissedPayment();
    expect(credit.zmpMissedPayment?.amountDue).toBe(40);
    await credit.getZmpMissedNotice();
    expect(credit.zmpMissedPayment).toBeUndefined();
  });

  it("upcoming payments that failed are a failure, not an empty list", async () => {
    recording.answer(() => down);
    expect(await (await newCredit()).getAllUpcomingPayments()).toEqual({ payments: [], failure: "service" });
  });
});
