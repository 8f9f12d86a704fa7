import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoPayInSlipReference } from "../../demo_world";
import { type RunningSandbox, startSandbox } from "../../server/server";
import { openSession } from "../../server/sessions";
import { type Json, wireCall } from "../../testing/wire_call";
import { walletsFamily } from "../wallets";
import { demoWallets } from "../wallets/state";
import { failingAmounts, failureReasons } from "./demo_inputs";
import { demoBulkReference } from "./history";
import { financesFamily } from "./index";
import { expiredMandateId } from "./orders";

let sandbox: RunningSandbox;
let token: string;

const call = (method: string, path: string, body?: unknown, bearer = token) =>
  wireCall(sandbox.urls.finances, method, path, body, bearer);

const topUp = (amount: number, sourceWalletId: string, extra: Json = {}) =>
  call("POST", "/transactions/recharge-meter/meter-prepaid-home", {
    amount,
    sourceWalletId,
    isZimpa: false,
    ...extra,
  });

const status = async (id: unknown) => (await call("GET", `/transactions/${id}/status`)).body.data;

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [financesFamily, walletsFamily],
    ports: { finances: 0, wallets: 0 },
  });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

describe("purchases", () => {
  it("a mobile-money purchase prompts, stays pending at the first check and is paid with a token at the next", async () => {
    const made = await topUp(50, demoWallets.mtn, { clientReference: "app-ref-1" });

    expect(made.status).toBe(200);
    expect(made.body.message).toMatch(/prompt has been sent/);
    expect(made.body.data).toMatchObject({
      clientReferenceId: "app-ref-1",
      cardHas3ds: false,
      cardAuthentication: null,
    });
    const id = made.body.data.transactionId;
    expect(await status(id)).toMatchObject({ status: "pending", clientReference: "app-ref-1" });
    expect(await status(id)).toMatchObject({ status: "paid", isPaymentCompleted: true, meterAlias: "Home" });
    expect((await status(id)).rechargeToken).toMatch(/^\d{20}$/);
  });

  it("the same client reference sent twice makes one transaction and answers the first one's state", async () => {
    const first = await topUp(20, demoWallets.balance, { clientReference: "app-ref-2" });
    const second = await topUp(20, demoWallets.balance, { clientReference: "app-ref-2" });

    expect(second.body.data.transactionId).toBe(first.body.data.transactionId);
    const list = await call("GET", "/transactions?page=1&pageSize=50&periodString=alltime");
    const results = (list.body.data.results as Json[]).filter((t) => t.clientReference === "app-ref-2");
    expect(results).toHaveLength(1);
    const balance = await wireCall(sandbox.urls.wallets, "GET", "/wallets/zuvo-balance", undefined, token);
    expect(balance.body.data.balance).toBe(130);
  });

  it("a repeated attempt whose wallet has gone since still answers the first payment", async () => {
    const first = await topUp(20, demoWallets.mtn, { clientReference: "app-ref-3" });
    const again = await topUp(20, "a-deleted-wallet", { clientReference: "app-ref-3" });
    expect(again.status).toBe(200);
    expect(again.body.data.transactionId).toBe(first.body.data.transactionId);
  });

  it("an in-app-balance purchase is paid at once", async () => {
    const made = await topUp(25, demoWallets.balance);
    expect(await status(made.body.data.transactionId)).toMatchObject({ status: "paid", balanceAfter: 125 });
  });

  it("a card purchase of the unified checkout answers its card set-up; the completion is idempotent", async () => {
    const card = { cardNumber: "345678", cvv: "123", expiryMonth: "04", expiryYear: "2027" };
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: 30,
      sourceWalletId: demoWallets.card,
      ...card,
    });
    const auth = made.body.data.cardAuthentication as Json;

    expect(made.body.data.cardHas3ds).toBe(true);
    expect(auth).toMatchObject({ processor: "AB", challengeUser: false });
    expect(auth.clientReference).toEqual(expect.any(String));

    const done = await call(
      "PATCH",
      `/payment/recharge-meter/meter-prepaid-home/complete-card-payment/${auth.transactionId}`,
      {},
    );
    expect(done.body.data).toMatchObject({ cardStatus: "APPROVED", amount: 30, isChallengeUser: false });
    expect(await status(made.body.data.transactionId)).toMatchObject({ status: "paid" });
  });

  it("the unified checkout takes only cards", async () => {
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: 30,
      sourceWalletId: demoWallets.mtn,
    });
    expect(made.status).toBe(400);
  });

  it("a card completion on another meter's path is not found", async () => {
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: 30,
      cardNumber: "345678",
    });
    const auth = made.body.data.cardAuthentication as Json;
    const done = await call(
      "PATCH",
      `/payment/recharge-meter/meter-prepaid-card/complete-card-payment/${auth.transactionId}`,
      {},
    );
    expect(done.status).toBe(404);
  });

  it("a bank-app purchase answers the government platform's invoice and is checked on its own path", async () => {
    const made = await call("POST", "/bankpay/recharge-meter/meter-prepaid-home", {
      amount: 200,
      sourceWalletId: "bankpay.affinity",
      asyncRequestId: null,
    });
    const invoice = made.body.data.ghanaGovPaymentDetail as Json;

    expect(invoice.invoiceNumber).toMatch(/^GOV-/);
    expect(Date.parse(String(invoice.invoiceExpiry))).toBeGreaterThan(Date.now());
    const id = made.body.data.transactionId;
    expect((await call("GET", `/bankpay/${id}/status`)).body.data.status).toBe("pending");
    expect((await call("GET", `/bankpay/${id}/status`)).body.data.status).toBe("paid");
    expect((await fetch(String(invoice.checkoutUrl))).status).toBe(200);
  });

  it("the card-meter purchase path sells credit too", async () => {
    const made = await call("POST", "/transactions/recharge/prepaid-offline/meter/meter-prepaid-card", {
      amount: 10,
      sourceWalletId: demoWallets.balance,
      asyncRequestId: "inquiry-1",
      isZimpa: false,
    });
    expect(made.body.data.asyncRequestId).toBe("inquiry-1");
    expect(await status(made.body.data.transactionId)).toMatchObject({ status: "paid", meterAlias: "Shop" });
  });

  it.each<[string, Json, number, RegExp]>([
    ["without a mandate id", {}, 400, /needs the mandate id/],
    ["with a blank mandate id", { mandateId: "  " }, 400, /needs the mandate id/],
    ["with the expired demo mandate", { mandateId: expiredMandateId }, 400, /not found or has expired/],
    ["with an approved mandate", { mandateId: "GM-4821" }, 200, /prompt has been sent/],
  ])("a G-Money purchase %s answers %d", async (_case, extra, code, message) => {
    const made = await topUp(20, demoWallets.gMoney, extra);
    expect([made.status, made.body.message]).toEqual([code, expect.stringMatching(message)]);
  });
});

describe("failures the pages must handle", () => {
  it.each([
    ["declined", failingAmounts.declined, failureReasons.declined],
    ["timed out at the network", failingAmounts.timedOut, failureReasons.timedOut],
    ["insufficient balance", failingAmounts.insufficientBalance, failureReasons.insufficientBalance],
  ])("a mobile-money payment %s fails at its second status check", async (_, amount, reason) => {
    const made = await topUp(amount, demoWallets.mtn);
    await status(made.body.data.transactionId);
    expect(await status(made.body.data.transactionId)).toMatchObject({
      status: "failed",
      failReason: reason,
    });
  });

  it.each([
    ["a service error", failingAmounts.serviceError, demoWallets.mtn, 500],
    ["an in-app balance that cannot pay", failingAmounts.insufficientBalance, demoWallets.balance, 400],
    ["more than the in-app balance holds", 500, demoWallets.balance, 400],
    ["an unknown wallet", 20, "wallet-unknown", 404],
  ])("%s is refused at once with its message", async (_, amount, wallet, code) => {
    const made = await topUp(amount, wallet);
    expect(made.status).toBe(code);
    expect(made.body).toMatchObject({ code: String(code), message: expect.any(String), data: null });
  });

  it("a declined card is refused at its completion and the payment fails", async () => {
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: failingAmounts.declined,
      cardNumber: "345678",
    });
    const auth = made.body.data.cardAuthentication as Json;
    const done = await call(
      "PATCH",
      `/payment/recharge-meter/meter-prepaid-home/complete-card-payment/${auth.transactionId}`,
      {},
    );

    expect([done.status, done.body.message]).toEqual([400, failureReasons.cardDeclined]);
    expect(await status(made.body.data.transactionId)).toMatchObject({ status: "failed" });
  });

  it("asks for a 3-D Secure challenge for the demo challenge amount, and settles on the bank's code", async () => {
    const made = await call("POST", "/payment/recharge-meter/meter-prepaid-home", {
      amount: 17,
      cardNumber: "345678",
    });
    const auth = made.body.data.cardAuthentication as Json;
    expect(auth).toMatchObject({ challengeUser: true, processor: "AB" });
    expect(auth.html).toContain("CONTROL_RETURN_IDENTIFIER");

    const completion = `/payment/recharge-meter/meter-prepaid-home/complete-card-payment/${auth.transactionId}`;
    const asked = await call("PATCH", completion, {});
    expect(asked.body.data).toMatchObject({ processor: "CS", isChallengeUser: true });
    expect(asked.body.data.html).toContain("/V2/Cruise/StepUp?JWT=");
    expect(asked.body.data.html).toContain("CONTROL_RETURN_IDENTIFIER");
    expect(await status(made.body.data.transactionId)).toMatchObject({ status: "pending" });
  });

  it.each([
    ["POST", "/transactions/recharge-meter/meter-prepaid-home"],
    ["GET", "/transactions"],
    ["GET", "/transactions/TXN-000001/status"],
    ["GET", "/invoices/inv-new-connection"],
  ])("refuses %s %s without a signed-in customer", async (method, path) => {
    const answer = await call(method, path, method === "GET" ? undefined : { amount: 20 }, "not-a-token");
    expect(answer.status).toBe(401);
  });

  it("lets a test settle a pending payment at once", async () => {
    const made = await topUp(20, demoWallets.mtn);
    const settled = await fetch(
      `${sandbox.urls.finances}/__sandbox/payments/${made.body.data.transactionId}/settle`,
      {
        method: "POST",
      },
    );
    expect(((await settled.json()) as { data: Json }).data.status).toBe("paid");
  });
});

describe("invoices, fraud bills, non-energy fees and service requests", () => {
  it("an invoice paid by mobile money becomes paid once its payment settles", async () => {
    const made = await call("POST", "/invoices/inv-new-connection/pay", {
      amount: 350,
      sourceWalletId: demoWallets.mtn,
    });
    const id = made.body.data.transactionId;
    await status(id);
    await status(id);

    expect((await call("GET", "/invoices/inv-new-connection")).body.data).toMatchObject({
      status: "paid",
      debt: 0,
      transactionId: id,
    });
    const again = await call("POST", "/invoices/inv-new-connection/pay", {
      amount: 350,
      sourceWalletId: demoWallets.mtn,
    });
    expect(again.status).toBe(409);
  });

  // A second payment of an invoice while its first waits for the customer's phone or bank answers
  // that first payment (on every invoice path), so a fee shown "pending" can be offered safely.
  it.each<[string, string, Json, string]>([
    ["an invoice", "/invoices/inv-new-connection/pay", {}, "transactionId"],
    ["a non-energy fee", "/api/nonenergy/inv-new-connection/recharge", {}, "paymentReferenceId"],
    [
      "a service-request fee",
      "/transactions/service-request-payment",
      { serviceRequestType: "MeterTransfer", invoiceId: "inv-new-connection" },
      "transactionId",
    ],
  ])("%s with a payment running answers that payment", async (_case, path, extra, idKey) => {
    const first = await call("POST", path, {
      sourceWalletId: demoWallets.mtn,
      clientReference: "first",
      ...extra,
    });
    const again = await call("POST", path, {
      sourceWalletId: demoWallets.gMoney,
      mandateId: "1",
      clientReference: "second",
      ...extra,
    });
    expect(again.status).toBe(200);
    expect(again.body.message).toMatch(/already running/);
    expect(again.body.data[idKey]).toBe(first.body.data[idKey]);
    const id = first.body.data[idKey];
    await status(id);
    await status(id);
    const afterPaid = await call("POST", path, {
      sourceWalletId: demoWallets.mtn,
      clientReference: "third",
      ...extra,
    });
    expect(afterPaid.status).toBe(409);
  });

  it("an invoice paid by card enrols the card and completes with the enrolment's reference", async () => {
    const made = await call("POST", "/invoices/inv-meter-relocation/pay", {
      amount: 120,
      cardNumber: "345678",
      sourceWalletId: "w",
    });
    const enrolment = made.body.data.card3dsData as Json;
    expect(enrolment.status).toBe("PENDING_AUTHENTICATION");

    const enrolled = await call("PATCH", "/invoices/pay/inv-meter-relocation/card-enroll-3ds", {
      referenceId: enrolment.referenceId,
    });
    expect(enrolled.body.data.referenceId).toBe(enrolment.referenceId);
    const done = await call("PATCH", "/invoices/pay/inv-meter-relocation/complete-card-payment", {
      referenceId: enrolment.referenceId,
    });
    expect(done.body.data.transactionId).toBe(made.body.data.transactionId);
    expect((await call("GET", "/invoices/inv-meter-relocation")).body.data.status).toBe("paid");
  });

  it("a fraud bill is paid against the meter of its path", async () => {
    const made = await call("POST", "/transactions/pay-fraud-bill/meter-prepaid-home/FB-2024-017", {
      amount: 75,
      sourceWalletId: demoWallets.balance,
    });
    expect(await status(made.body.data.transactionId)).toMatchObject({
      status: "completed",
      isFraudBill: true,
      fraudBillId: "FB-2024-017",
      meterAlias: "Home",
    });
  });

  it("a fraud bill takes no more than what is owed on it, and no unknown bill", async () => {
    // 1200 billed in three installments, the first of 400 already paid.
    const pay = (bill: string, amount: number) =>
      call("POST", `/transactions/pay-fraud-bill/meter-postpaid-office/${bill}`, {
        amount,
        sourceWalletId: demoWallets.balance,
      });
    expect((await pay("FB-2024-017", 801)).status).toBe(400);
    expect((await pay("FB-2024-999", 10)).status).toBe(404);
    expect((await pay("FB-2024-017", 100)).status).toBe(200);
    expect((await pay("FB-2024-017", 701)).status).toBe(400);
  });

  it("a non-energy fee paid at the bank answers the government invoice in the non-energy reply", async () => {
    const made = await call("POST", "/api/nonenergy/inv-new-connection/recharge", {
      amount: 350,
      sourceWalletId: demoWallets.bankPay,
      isFraudBill: false,
      cardDetails: null,
    });
    expect(made.body.data).toMatchObject({ meterType: "nonenergy", amount: 350, card3dsData: null });
    expect(made.body.data.govInvoiceNumber).toMatch(/^GOV-/);
  });

  it("a non-energy fee paid by card is followed by its card check's transaction once completed", async () => {
    const made = await call("POST", "/api/nonenergy/inv-new-connection/recharge", {
      amount: "350.0",
      sourceWalletId: demoWallets.card,
      cardNumber: "112222",
      cvv: "123",
      expiryMonth: "09",
      expiryYear: "28",
    });
    const auth = made.body.data.cardAuthentication as Json;
    await call("PATCH", `/api/nonenergy/inv-new-connection/complete-card-payment/${auth.transactionId}`, {});
    expect(await status(auth.transactionId)).toMatchObject({ id: made.body.data.paymentReferenceId });
  });

  it("a service-request fee is set by the service; a statement needs app payments of the last year", async () => {
    const previous = async (meterId: string) =>
      (await call("GET", `/transactions/customer-statement/check-previous-payment/${meterId}`)).body.data;
    expect(await previous("meter-never-paid")).toBe(false);
    expect(await previous("meter-prepaid-card")).toBe(true);
    const made = await call("POST", "/transactions/service-request-payment", {
      sourceWalletId: demoWallets.balance,
      serviceRequestType: "CustomerStatement",
      meterId: "meter-prepaid-card",
      isZimpa: false,
    });
    expect(await status(made.body.data.transactionId)).toMatchObject({
      amount: 50,
      transactionType: "customer statement",
    });
  });

  it("refuses a service-request payment that names no service", async () => {
    expect(
      (await call("POST", "/transactions/service-request-payment", { sourceWalletId: demoWallets.mtn }))
        .status,
    ).toBe(400);
  });
});

describe("transactions and statements", () => {
  it("pages the history newest first in the paged envelope", async () => {
    const first = await call(
      "GET",
      "/transactions?page=1&pageSize=5&periodString=alltime&meterId&meterAlias&sortColumn=createdAt&sortDir=desc",
    );
    const page = first.body.data;

    expect(page).toMatchObject({ pageIndex: 1, pageSize: 5, totalPages: 4, totalCount: 17 });
    const dates = (page.results as Json[]).map((t) => Date.parse(String(t.createdAt)));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const last = await call("GET", "/transactions?page=4&pageSize=5&periodString=alltime");
    expect(last.body.data.results).toHaveLength(2);
  });

  it.each([
    [
      "one meter",
      "periodString=alltime&meterId=meter-postpaid-office",
      (t: Json) => t.meterAlias === "Office",
    ],
    ["the failed ones", "periodString=alltime&status=failed", (t: Json) => t.status === "failed"],
    [
      "the last three months",
      "periodString=last3months",
      (t: Json) => Date.parse(String(t.createdAt)) >= Date.now() - 91 * 86_400_000,
    ],
  ])("filters %s", async (_, query, test) => {
    const results = (await call("GET", `/transactions?pageSize=50&${query}`)).body.data.results as Json[];
    expect(results.length).toBeGreaterThan(0);
    expect(results.every(test)).toBe(true);
  });

  it("refuses a page that is no positive whole number", async () => {
    expect((await call("GET", "/transactions?page=0")).status).toBe(400);
  });

  it("counts the transactions by kind", async () => {
    const counts = (
      await call("GET", "/transactions/meter-category-service-request-count?periodString=alltime")
    ).body.data;
    // The credit purchases are prepaid top-ups; the statement is the one payment for a service.
    expect(counts).toEqual({
      postPaidCount: 3,
      prepaidCount: 13,
      serviceRequest: 1,
      totalTransactionCount: 17,
    });
  });

  it("answers one transaction, and not found for an unknown id", async () => {
    const id = ((await call("GET", "/transactions?pageSize=1")).body.data.results as Json[])[0]?.id;
    expect((await call("GET", `/transactions/customer/${id}`)).body.data.id).toBe(id);
    expect((await call("GET", "/transactions/customer/TXN-none")).status).toBe(404);
  });

  it("answers the status of the pay-in slip that the pay-in slip notice names", async () => {
    const slip = await call("GET", `/transactions/${demoPayInSlipReference}/status`);
    expect([slip.status, slip.body.data.walletType, slip.body.data.amount]).toEqual([200, "ghanagov", 205.6]);
  });

  it("answers a bulk payment's transactions up to the count", async () => {
    const bulk = (await call("GET", `/transactions/bulk/transaction/${demoBulkReference}/status/1`)).body
      .data;
    expect(bulk.transactions).toHaveLength(1);
    expect((await call("GET", "/transactions/bulk/transaction/none/status/2")).status).toBe(404);
  });

  it("answers the address of a postpaid bill at the devices service, which holds the bills", async () => {
    const bill = await call(
      "GET",
      "/customers/get-customer-postpaid-bill?accountNumber=0207654321&month=202405",
    );
    expect(bill.body.data.data).toBe(
      `${sandbox.store.urlOf("devices")}/documents/postpaid-bills/0207654321-202405.pdf`,
    );
    expect(
      (await call("GET", "/customers/get-customer-postpaid-bill?accountNumber=0101234567&month=2024-05"))
        .status,
    ).toBe(404);
  });

  it("moves a replaced meter's credit and reads the transfer back by its own id", async () => {
    const moved = await call("POST", "/credittransfer/meter-prepaid-home", { amount: 12.5 });
    expect(moved.body.data).toMatchObject({
      transactionType: "credit transfer",
      paymentChannel: "credit transfer",
      status: "completed",
    });
    const read = await call("GET", `/credittransfer/${moved.body.data.id}`);
    expect(read.body.data.id).toBe(moved.body.data.id);
    expect((await call("POST", "/credittransfer/meter-prepaid-home", {})).status).toBe(400);
  });
});
