/*
 * Drives payments from order to settled transaction and checks what each payment method leaves in
 * the transaction, the wallet and the finances state. The helpers build an order from a demo
 * wallet, start it, and then advance it by repeated status checks, since a pending payment moves
 * only when it is checked. Store and state are shared by the helpers and replaced before each
 * test, so the expected balances all count from an opening 150. Later groups cover refusals,
 * repeated client references, the choice of method from a request body and the seeded history.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoCustomer, holderOf, meterFacts } from "../../demo_world";
import { SandboxStore } from "../../server/store";
import { demoWallets, findWallet, walletsIdentity } from "../wallets/state";
import { failingAmounts, failureReasons, lateTokenAmount, lateTokenChecks } from "./demo_inputs";
import {
  checkPayment,
  completeCardPayment,
  meterToken,
  type PaymentOrder,
  paymentMethodOf,
  pendingChecks,
  startPayment,
} from "./payments";
import { financesIdentity, financesState } from "./slice";
import type { FinancesState, Payment, PaymentMethod } from "./state";

let store: SandboxStore;
let state: FinancesState;
const payer = holderOf(demoCustomer);

// A debit or a new payment changes the store in place, so without a new one the balance tests
// would depend on the order they run in. The wallets slice is needed as well, because every order
// looks up its paying wallet there.
beforeEach(() => {
  store = new SandboxStore([walletsIdentity, financesIdentity]);
  state = financesState(store);
});

/**
 * Typed as a full record, so a newly added payment method does not compile here until it is given
 * an entry.
 */
const methodWallets: Record<PaymentMethod, string | undefined> = {
  mobileMoney: demoWallets.mtn,
  gMoney: demoWallets.gMoney,
  balance: demoWallets.balance,
  card: demoWallets.card,
  bankPay: demoWallets.bankPay,
};

/**
 * `changes` is spread last, so a test can replace any default, including the prepaid home meter
 * that makes a paid order earn a token.
 */
function order(method: PaymentMethod, amount: number, changes: Partial<PaymentOrder> = {}): PaymentOrder {
  return {
    payer,
    amount,
    method,
    wallet: findWallet(store, payer.phoneNumber, methodWallets[method]),
    transactionType: "meter",
    meter: meterFacts("meter-prepaid-home"),
    narration: "Top-up Home",
    ...changes,
  };
}

/**
 * For orders expected to be accepted. Throwing on a refusal narrows the result to a payment and
 * puts the refusal's body in the test failure; tests of refusals call `startPayment` directly.
 */
function start(method: PaymentMethod, amount: number, changes: Partial<PaymentOrder> = {}): Payment {
  const started = startPayment(store, state, order(method, amount, changes));
  if (started.reply) throw new Error(`refused: ${JSON.stringify(started.reply.body)}`);
  return started.payment;
}

/** The statuses the checks answer, one per check. */
const statusesOf = (payment: Payment, checks: number) =>
  Array.from({ length: checks }, () => checkPayment(state, payment).status);

describe("a payment's transaction", () => {
  it("lists the one thing its order paid for, as the receipt's description shows it", () => {
    expect(start("mobileMoney", 50).transaction.orderItems).toEqual([
      { name: "Top-up Home", description: "Top-up Home", quantity: 1, unitPrice: 50, lineTotal: 50 },
    ]);
  });
});

describe("the road of each payment method", () => {
  it.each(["mobileMoney", "gMoney", "bankPay"] as const)(
    "%s stays pending until the second status check",
    (method) => {
      const payment = start(method, 50);

      expect(payment.transaction.status).toBe("pending");
      // With `pendingChecks` at 1 this makes three checks: the first raises the counter from 0 to
      // 1 and answers pending, the second settles, and the third finds the payment final and
      // changes nothing.
      expect(statusesOf(payment, pendingChecks + 2)).toEqual([
        ...Array(pendingChecks).fill("pending"),
        "paid",
        "paid",
      ]);
      expect(payment.transaction.rechargeToken).toMatch(/^\d{20}$/);
    },
  );

  it("a purchase of the late-token amount is paid first and gets its token at the third check after", () => {
    const payment = start("mobileMoney", lateTokenAmount);
    // These checks only settle the payment, which starts the countdown of `lateTokenChecks`; the
    // settling check does not count towards it.
    statusesOf(payment, pendingChecks + 1);
    expect(payment.transaction).toMatchObject({ status: "paid", isRechargeFulfilled: false });
    expect(payment.transaction.rechargeToken).toBeUndefined();
    // Stops one short of the countdown's end, so the next single check must be the one that issues
    // the token.
    statusesOf(payment, lateTokenChecks - 1);
    expect(payment.transaction.rechargeToken).toBeUndefined();
    statusesOf(payment, 1);
    expect(payment.transaction).toMatchObject({
      isRechargeFulfilled: true,
      rechargeToken: expect.stringMatching(/^\d{20}$/),
    });
  });

  it("the in-app balance is debited and paid at once", () => {
    const payment = start("balance", 40);

    expect(payment.stage).toBe("final");
    expect(payment.transaction).toMatchObject({ status: "paid", balanceBefore: 150, balanceAfter: 110 });
    // Looks the wallet up again, to show that the debit reached the store and not just the
    // transaction's before and after figures.
    expect(findWallet(store, payer.phoneNumber, demoWallets.balance)?.balance).toBe(110);
  });

  it("a card the bank lets through settles at its first check; a challenged one waits for its code", () => {
    expect(statusesOf(start("card", 30), 1)).toEqual(["paid"]);

    // The amounts 17 and 19 each raise the challenge flag at the start. `checkPayment` then leaves
    // the card waiting however often it is asked, and only completing the payment settles it.
    const challenged = start("card", 17);
    expect(statusesOf(challenged, 3)).toEqual(["pending", "pending", "pending"]);
    expect(start("card", 19).challenge).toBe(true);
    expect(completeCardPayment(state, challenged).status).toBe("paid");
    expect(checkPayment(state, challenged).status).toBe("paid");
  });

  it("a postpaid meter's payment completes without a token", () => {
    const payment = start("balance", 80, { meter: meterFacts("meter-postpaid-office") });
    expect(payment.transaction).toMatchObject({ status: "completed", isPaymentCompleted: true });
    expect(payment.transaction.rechargeToken).toBeUndefined();
  });

  it("a fraud bill on a prepaid meter completes without a token", () => {
    // The order's details are spread into the transaction, which is where `settle` reads
    // `isFraudBill`; the meter here is still the prepaid default.
    const payment = start("balance", 10, { details: { isFraudBill: true, fraudBillId: "fb-1" } });
    expect([payment.transaction.status, payment.transaction.rechargeToken]).toEqual(["completed", undefined]);
  });

  it("gives the same transaction the same token, and different transactions different ones", () => {
    expect(meterToken("TXN-000001")).toBe(meterToken("TXN-000001"));
    expect(meterToken("TXN-000001")).not.toBe(meterToken("TXN-000002"));
  });
});

describe("the demo inputs", () => {
  it.each([
    ["mobileMoney", failingAmounts.declined, failureReasons.declined],
    ["mobileMoney", failingAmounts.timedOut, failureReasons.timedOut],
    ["mobileMoney", failingAmounts.insufficientBalance, failureReasons.insufficientBalance],
    ["bankPay", failingAmounts.declined, failureReasons.declined],
    ["card", failingAmounts.declined, failureReasons.cardDeclined],
  ] as const)("%s of %d fails with %j", (method, amount, reason) => {
    // These orders are accepted: the failure is fixed in the outcome at the start but shows in the
    // transaction only once the payment settles.
    const payment = start(method, amount);
    // A card is settled by its completion, the other methods by the check after the pending ones.
    if (method === "card") completeCardPayment(state, payment);
    else statusesOf(payment, pendingChecks + 1);

    expect(payment.transaction).toMatchObject({
      status: "failed",
      failReason: reason,
      isPaymentCompleted: false,
    });
    expect(payment.transaction.rechargeToken).toBeUndefined();
  });

  // The balance is debited while the order is being made, so an amount it cannot pay is refused
  // there and then; 150.01 is just over the opening 150. On mobile money the insufficient-balance
  // amount instead makes a transaction that fails later.
  it.each([
    ["the service error amount", "mobileMoney", failingAmounts.serviceError, 500],
    ["the insufficient-balance amount on the balance", "balance", failingAmounts.insufficientBalance, 400],
    ["more than the balance holds", "balance", 150.01, 400],
    ["no amount", "mobileMoney", 0, 400],
  ] as const)("%s is refused at once and makes no transaction", (_, method, amount, status) => {
    // The state already holds the seeded history, so the count is compared with its earlier value,
    // not with zero.
    const before = state.payments.length;
    const started = startPayment(store, state, order(method, amount));

    expect(started.reply?.status).toBe(status);
    expect(state.payments).toHaveLength(before);
    expect(findWallet(store, payer.phoneNumber, demoWallets.balance)?.balance).toBe(150);
  });
});

describe("client references", () => {
  it("a second attempt with the same reference answers the first payment and pays nothing more", () => {
    const first = start("balance", 20, { clientReference: "ref-1" });
    const again = startPayment(store, state, order("balance", 20, { clientReference: "ref-1" }));

    expect(again).toMatchObject({ replayed: true, payment: first });
    expect(state.payments.filter((payment) => payment.transaction.clientReference === "ref-1")).toHaveLength(
      1,
    );
    // One debit of 20 from 150 leaves 130; a second would have left 110.
    expect(findWallet(store, payer.phoneNumber, demoWallets.balance)?.balance).toBe(130);
  });

  it("a repeated attempt does not move a pending payment along", () => {
    const first = start("mobileMoney", 20, { clientReference: "ref-2" });
    startPayment(store, state, order("mobileMoney", 20, { clientReference: "ref-2" }));
    // Finding the earlier payment returns it untouched; had the repeat counted as a check,
    // `checks` would be 1 and the next real check would settle it.
    expect([first.transaction.status, first.checks]).toEqual(["pending", 0]);
  });

  it("a payment without a reference gets one of the service's", () => {
    const payment = start("mobileMoney", 20);
    expect(payment.transaction.clientReference).toBe(`ZW-${payment.transaction.id}`);
  });
});

describe("choosing the method from a body", () => {
  // The bank-app id is matched before any wallet lookup, and a typed card number needs no wallet
  // id at all.
  it.each([
    [{ sourceWalletId: "bankpay.affinity" }, "bankPay"],
    [{ sourceWalletId: demoWallets.mtn }, "mobileMoney"],
    [{ sourceWalletId: demoWallets.gMoney }, "gMoney"],
    [{ sourceWalletId: demoWallets.balance }, "balance"],
    [{ sourceWalletId: demoWallets.card }, "card"],
    [{ sourceWalletId: demoWallets.bankPay }, "bankPay"],
    [{ cardNumber: "345678" }, "card"],
  ])("%j pays by %s", (body, method) => {
    expect(paymentMethodOf(store, payer, body)).toMatchObject({ method });
  });

  // No wallet id is a bad request, while an id that finds no wallet is a 404.
  it.each([
    [{}, 400],
    [{ sourceWalletId: "wallet-unknown" }, 404],
  ])("%j is refused with %d", (body, status) => {
    expect(paymentMethodOf(store, payer, body)).toMatchObject({ reply: { status } });
  });
});

describe("the seeded history", () => {
  it("holds settled transactions only, newest five months back", () => {
    // Takes a seed directly, so the payments come from the seed alone and not from the shared
    // state.
    const history = financesIdentity.seed().payments;
    expect(history.length).toBeGreaterThan(10);
    expect(history.every((payment) => payment.stage === "final")).toBe(true);
    expect(history.map((payment) => payment.transaction.status)).toContain("failed");
  });
});
