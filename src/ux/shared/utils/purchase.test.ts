/*
 * Checks how a reply is classed and worded, then how a purchase moves between its states over
 * several attempts. A scripted service hands out replies in turn and records the reference of each
 * send, so the tests can tell a repeat of one payment from a new one. Accepted attempts are tied
 * to a transaction by `follow`, and `reportPaymentOutcome` then settles them through a stream
 * shared by the whole module. That delivery is not immediate, so tests await `flush` before
 * reading the state.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { answerOf, failureTextOf, Purchase, reportPaymentOutcome, unansweredPaymentText } from "./purchase";

/**
 * Leaving out `httpStatus` stands for no HTTP reply at all, which `answerOf` counts as unanswered
 * unless the status is a success.
 */
const reply = (status: SyncStatus, httpStatus?: number, message?: string) =>
  new ApiResponse(new BaseResponse(new TopUpBalanceResponse(), undefined, message), status, httpStatus);

const accepted = reply(SyncStatus.Successful, 200);
const refused = reply(SyncStatus.Error, 400, "Insufficient balance");
const lost = reply(SyncStatus.NoInternet);

/** A service that answers each attempt in turn and records the reference it was sent with. */
function service(...answers: ReturnType<typeof reply>[]) {
  const references: string[] = [];
  return {
    references,
    // The reference is recorded before the answer is chosen, so lost and refused attempts count
    // too. Once the scripted answers run out, further sends are accepted.
    send: async (reference: string) => {
      references.push(reference);
      return answers.shift() ?? accepted;
    },
  };
}

/** The outcome reaches the purchase on a later microtask. */
const flush = () => Promise.resolve();

describe("how an attempt was answered", () => {
  // 401 is the one 4xx code here that is not a refusal: a 404 gives "refused", a 401 "unanswered".
  it.each<[string, ReturnType<typeof reply>, string]>([
    ["a success", accepted, "accepted"],
    ["a refusal with its reason", refused, "refused"],
    ["a refusal without a message", reply(SyncStatus.Error, 404), "refused"],
    ["a service error: it may have been carried out", reply(SyncStatus.Error, 500, "down"), "unanswered"],
    ["a reply that could not be read", reply(SyncStatus.Error, 200), "unanswered"],
    ["no connection", lost, "unanswered"],
    ["a wait that ran out", reply(SyncStatus.Timeout), "unanswered"],
    [
      "the session refused: it may have been made as the session ran out",
      reply(SyncStatus.Error, 401, "Your session has expired. Please sign in again."),
      "unanswered",
    ],
  ])("%s is %s", (_case, answer, expected) => {
    expect(answerOf(answer)).toBe(expected);
  });

  // A message is shown even when the attempt counts as unanswered, as with the 500; the 401 is
  // checked first, so its own message is passed over.
  it.each<[string, ReturnType<typeof reply>, string]>([
    [
      "the service's message first",
      reply(SyncStatus.Error, 500, "The service is down"),
      "The service is down",
    ],
    ["the road's text for a refusal without one", reply(SyncStatus.Error, 400), "Top up meter error"],
    ["the no-answer text when nothing came", lost, unansweredPaymentText],
    [
      "the no-answer text for the session's refusal, read once signed in again",
      reply(SyncStatus.Error, 401, "Your session has expired. Please sign in again."),
      unansweredPaymentText,
    ],
  ])("tells %s", (_case, answer, expected) => {
    expect(failureTextOf(answer, "Top up meter error")).toBe(expected);
  });
});

describe("the attempts of one purchase", () => {
  it("after no answer the next attempt goes again under the same reference", async () => {
    const purchase = new Purchase();
    // Two answers for three attempts: the third is accepted by default. The state still reads
    // "open" because `attempt` itself moves on only for a refusal; acceptance becomes "pending"
    // when `follow` is called.
    const { references, send } = service(lost, reply(SyncStatus.Error, 502));
    await purchase.attempt(send);
    await purchase.attempt(send);
    await purchase.attempt(send);
    expect(new Set(references).size).toBe(1);
    expect(purchase.state).toBe("open");
  });

  it("after a refusal, or a status check that ended failed, the next attempt has a new reference", async () => {
    const purchase = new Purchase();
    const { references, send } = service(refused, accepted);
    await purchase.attempt(send);
    expect(purchase.state).toBe("refused");
    await purchase.attempt(send);
    // The failed outcome puts the purchase in "refused", so the third attempt draws a third
    // reference after the refused one and the accepted one.
    purchase.follow("T-2", () => undefined);
    reportPaymentOutcome("T-2", "failed");
    await flush();
    await purchase.attempt(send);
    expect(new Set(references).size).toBe(3);
  });

  it("an accepted attempt is followed: never sent again, its status page opened instead", async () => {
    const purchase = new Purchase();
    const { references, send } = service(accepted);
    const open = vi.fn();
    await purchase.attempt(send);
    purchase.follow("T-1", open);
    expect(await purchase.attempt(send)).toBeUndefined();
    expect(purchase.mayAttempt()).toBe(false);
    expect(references).toHaveLength(1);
    // Once from `follow` itself, once from the blocked `attempt` and once from `mayAttempt`, which
    // reopens the page as a side effect of being asked.
    expect(open).toHaveBeenCalledTimes(3);
  });

  it("a followed payment reported paid ends the purchase: nothing is sent again", async () => {
    const purchase = new Purchase();
    const { references, send } = service(accepted);
    await purchase.attempt(send);
    purchase.follow("T-1", () => undefined);
    // An outcome for another transaction reaches this listener too and must leave the purchase
    // pending.
    reportPaymentOutcome("T-9", "paid");
    await flush();
    expect(purchase.state).toBe("pending");
    reportPaymentOutcome("T-1", "paid");
    await flush();
    expect(purchase.isPaid).toBe(true);
    expect(await purchase.attempt(send)).toBeUndefined();
    // Paid is final: `refuse` settles as failed, and `settle` returns early once the purchase is
    // paid.
    purchase.refuse();
    expect(purchase.isPaid).toBe(true);
    expect(references).toHaveLength(1);
  });

  it("a second attempt while one runs sends nothing", async () => {
    const purchase = new Purchase();
    const { references, send } = service(accepted, accepted);
    // The first call sets its sending flag before it first awaits, so the second, started in the
    // same turn, already finds it set and returns nothing.
    const [first, second] = await Promise.all([purchase.attempt(send), purchase.attempt(send)]);
    expect(first?.answer).toBe("accepted");
    expect(second).toBeUndefined();
    expect(references).toHaveLength(1);
  });

  it("a reference the service issues is asked for anew for each new attempt, and none stops", async () => {
    const purchase = new Purchase();
    // The closing `undefined` is a service that issues no reference: the third attempt ends before
    // `send`, leaving two recorded references.
    const issued = ["OVD-1", "OVD-2", undefined];
    const issue = vi.fn(async () => issued.shift());
    const { references, send } = service(refused, refused);
    await purchase.attempt(send, issue);
    await purchase.attempt(send, issue);
    expect(await purchase.attempt(send, issue)).toBeUndefined();
    expect(references).toEqual(["OVD-1", "OVD-2"]);
  });

  it("a purchase read back keeps the reference it was sent with", async () => {
    // A purchase given a reference starts "open" with it, so the first attempt skips
    // `newReference` and sends "ref-kept" as it stands.
    const purchase = new Purchase("ref-kept");
    const { references, send } = service(lost);
    await purchase.attempt(send);
    expect(references).toEqual(["ref-kept"]);
  });
});
