// Service-request fees across the two families: a new service request's application fee is paid
// through the finances service and its progress shows it; a change of account details is taken
// only with a paid fee of its own, once.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CustomerReportsApi } from "@/platform/data_source/api/customer_reports/customer_reports_api";
import { CustomerReportsEndPoint } from "@/platform/data_source/api/customer_reports/customer_reports_end_point";
import {
  NewChangeOfAccountDetailsRequest,
  UserInformation,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { NonEnergyPaymentRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import {
  GetPaginatedTransactionsRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import { withSandboxFinanceApi } from "@/platform/data_source/api/finance/testing/sandbox_finance_api";
import { IdType, ServiceRequestCheckOutType, StatusCheckType } from "@/platform/utils/enums";
import { demoWallets } from "../wallets/state";
import { reportsFamily } from "./index";

/**
 * The reports family runs beside the finance API in one sandbox, so a fee paid through
 * `sandbox.api` can be read back through `reports`. `sandbox.client` is read only inside hooks,
 * tests and the getter below, not while the module loads.
 */
const sandbox = withSandboxFinanceApi([reportsFamily]);
let reports: CustomerReportsApi;

/**
 * Points the reports client at the sandbox. The URL is worked out each time the getter is read, so
 * the class can be declared before the client is used.
 */
class ReportsEndPoints extends EndPoints {
  override get customerReportsEndPoint(): CustomerReportsEndPoint {
    return new CustomerReportsEndPoint(sandbox.client.url("reports"));
  }
}

beforeAll(() => {
  reports = new CustomerReportsApi(sandbox.client.requester, new ReportsEndPoints());
});

// The tests reuse the same demo requests and meters. Without the reset, the first test would leave
// NSR-240503 paid, and the declined-payment test would meet a 409 in place of a new payment.
beforeEach(() => sandbox.client.reset());

/**
 * Reads the progress afresh on each call, so successive calls show the status moving. Missing
 * invoice details give undefined, which fails the comparison instead of throwing.
 */
const applicationFeeStatus = async (code: string) =>
  (await reports.getNewServiceRequestProgress(code)).response.data.invoiceDetails?.applicationFeeStatus;

describe("a new service request's application fee", () => {
  it("is pending while its prompt is open, paid once the payment went through, and not payable again", async () => {
    expect(await applicationFeeStatus("NSR-240503")).toBe("unpaid");
    const made = await sandbox.api.payNonEnergy(
      "inv-NSR-240503",
      new NonEnergyPaymentRequest({ amount: 100, sourceWalletId: demoWallets.mtn, clientReference: "fee-1" }),
    );
    expect(made.status).toBe(SyncStatus.Successful);
    const reference = made.response.data.paymentReferenceId ?? "";
    expect(await applicationFeeStatus("NSR-240503")).toBe("pending");

    // Status checks move the payment on: the first still answers pending and the second reports it
    // completed. The fee turns from pending to paid only after both.
    const first = await sandbox.api.getTransactionStatus(undefined, reference);
    expect(first.response.data.status).toBe("pending");
    const second = await sandbox.api.getTransactionStatus(undefined, reference);
    expect(second.response.data.isPaymentCompleted).toBe(true);
    expect(await applicationFeeStatus("NSR-240503")).toBe("paid");

    // A new client reference is sent on purpose, so the 409 comes from the fee being paid already
    // and not from a repeated reference.
    const again = await sandbox.api.payNonEnergy(
      "inv-NSR-240503",
      new NonEnergyPaymentRequest({ amount: 100, sourceWalletId: demoWallets.mtn, clientReference: "fee-2" }),
    );
    expect(again.response.code).toBe("409");
  });

  it("is unpaid again after a declined payment", async () => {
    await reports.getNewServiceRequestProgress("NSR-240503");
    // Amount 13 leads to the decline, where 100 in the test above goes through. The payment still
    // needs its two status checks to reach its end, after which the fee is open again.
    const made = await sandbox.api.payNonEnergy(
      "inv-NSR-240503",
      new NonEnergyPaymentRequest({ amount: 13, sourceWalletId: demoWallets.mtn }),
    );
    const reference = made.response.data.paymentReferenceId ?? "";
    await sandbox.api.getTransactionStatus(undefined, reference);
    await sandbox.api.getTransactionStatus(undefined, reference);
    expect(await applicationFeeStatus("NSR-240503")).toBe("unpaid");
  });
});

describe("a request's fee paid at the finances service", () => {
  // Fetches one page of 50 over all time, so a fee beyond the first 50 rows would not be found.
  const transactions = async () =>
    (
      await sandbox.api.getTransactions(
        new GetPaginatedTransactionsRequestsQuery({
          page: "1",
          pageSize: "50",
          period: PeriodString.alltime,
        }),
      )
    ).response.data.results;
  // Starts the payment and checks it twice, because it is the second check that settles it. The
  // first answer is dropped and the second returned, as it carries the id and completion time
  // compared below.
  const paid = async (request: TopUpBalanceRequest) => {
    const made = await sandbox.api.serviceRequestPayment(request);
    const reference = made.response.data.transactionId ?? "";
    await sandbox.api.getTransactionStatus(StatusCheckType.serviceRequest, reference);
    return (await sandbox.api.getTransactionStatus(StatusCheckType.serviceRequest, reference)).response.data;
  };

  it("is listed among the transactions in words, and dates its timeline's payment step", async () => {
    // Neither request sends an amount: the 150 and 50 expected below come from the service. The
    // transfer is tied to an invoice, the change of details to a meter.
    const transfer = await paid(
      new TopUpBalanceRequest({
        sourceWalletId: demoWallets.mtn,
        serviceRequestType: ServiceRequestCheckOutType.MeterTransfer,
        invoiceId: "inv-fee-meter-transfer",
      }),
    );
    const change = await paid(
      new TopUpBalanceRequest({
        sourceWalletId: demoWallets.mtn,
        serviceRequestType: "ChangeOfAccountDetails",
        meterId: "meter-postpaid-office",
      }),
    );
    const listed = await transactions();
    // Fees are matched by transaction id, so the order of the listing does not matter. A missing
    // one yields undefined values and shows up in the comparison.
    expect(
      [transfer, change].map((fee) => {
        const found = listed.find((transaction) => transaction.id === fee.id);
        return [found?.narration, found?.amount, found?.orderItems?.[0]?.name];
      }),
    ).toEqual([
      ["Meter transfer fee", 150, "Meter transfer fee"],
      ["Change of account details fee", 50, "Change of account details fee"],
    ]);
    const timeline = (await reports.getTimeline("TRK-MT-4001")).response.data;
    expect(timeline.invoiceInformation?.status).toBe("paid");
    expect(timeline.invoiceInformation?.paidAt).toEqual(transfer.paymentCompletedAt);
  });
});

describe("a change of account details", () => {
  // Only the payment reference varies, so the different answers in the test below follow from the
  // state of that payment.
  const request = (paymentReference: string) =>
    new NewChangeOfAccountDetailsRequest({
      accountNumber: "0101234567",
      paymentReference,
      ownerInformation: new UserInformation({ idType: IdType.Passport, idNumber: "P1234567" }),
      personalInformation: new UserInformation({ idType: IdType.GhanaCard, idNumber: "GHA-123456789-1" }),
    });

  // Unlike `paid` above, this makes no status check and so returns the reference of a payment that
  // is still pending.
  const payFee = async () => {
    const made = await sandbox.api.serviceRequestPayment(
      new TopUpBalanceRequest({
        sourceWalletId: demoWallets.mtn,
        serviceRequestType: "ChangeOfAccountDetails",
        meterId: "meter-prepaid-home",
      }),
    );
    return made.response.data.transactionId ?? "";
  };
  const check = (reference: string) =>
    sandbox.api.getTransactionStatus(StatusCheckType.changeOfAccountDetails, reference);

  it("is refused while its fee is still pending, taken once it is paid, and refused with the same payment again", async () => {
    const reference = await payFee();
    // The 402 must not use up the payment: the same reference is accepted after the two checks
    // settle it. Once a request has been taken with it, the next gets 409.
    expect((await reports.newChangeOfAccountDetails(request(reference))).response.code).toBe("402");
    await check(reference);
    await check(reference);
    expect((await reports.newChangeOfAccountDetails(request(reference))).status).toBe(SyncStatus.Successful);
    expect((await reports.newChangeOfAccountDetails(request(reference))).response.code).toBe("409");
  });
});
