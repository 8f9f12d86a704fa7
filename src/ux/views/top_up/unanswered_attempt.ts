// A purchase whose attempt was sent but got no answer before the app closed: its status page asks
// the service by sending that attempt again under the kept client reference (no answer came, so the
// attempt rule allows it). The service answers with the payment it already made for that reference,
// or makes it once; the page then follows the payment the service names.
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { failureTextOf } from "@/ux/shared/utils/purchase";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { type MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";
import { PendingPaymentStore } from "./pending_payment_store";
import { planPurchase } from "./purchase_plan";

/** The status page's argument for an accepted attempt: the reply, when it names its transaction. */
export function followedPurchase(
  data: MeterTopUpData,
  wallet: AccountWallet,
  accepted: TopUpBalanceResponse,
): MeterTopUpResponse {
  if (data.isZimpa) {
    accepted.isZimpa = true;
    accepted.wallet = wallet;
  }
  return new MeterTopUpResponse(data, wallet, accepted.transactionId ? accepted : undefined);
}

export type AskedAttempt =
  | { answer: "accepted"; followed: MeterTopUpResponse }
  | { answer: "refused"; message: string }
  | { answer: "unanswered" };

/**
 * Sends the unanswered attempt again, under its own reference only (never a new one). An accepted
 * answer is kept on the phone for the next reload; a refused one is dropped. None when the purchase
 * has no such attempt, or one is already on its way.
 */
export async function askUnansweredAttempt(
  unanswered: MeterTopUpResponse,
  finance: FinanceViewModel,
  inquiryMeterId?: string,
): Promise<AskedAttempt | undefined> {
  const { meterTopUpData: data, wallet, unansweredMethod: method } = unanswered;
  if (method === undefined) return undefined;
  const attempted = await data.purchase.attempt(
    (clientReference) =>
      planPurchase(
        data,
        wallet,
        method,
        { isCardMeter: data.meter.isNonSmartMeter(), inquiryMeterId },
        { clientReference, analyticsOrderId: crypto.randomUUID() },
      ).send(finance),
    async () => undefined,
  );
  if (!attempted) return undefined;
  if (attempted.answer === "unanswered") return { answer: "unanswered" };
  if (attempted.answer === "refused") {
    await PendingPaymentStore.clear();
    return { answer: "refused", message: failureTextOf(attempted.reply, "Top up meter error") };
  }
  const followed = followedPurchase(data, wallet, attempted.reply.response.data);
  await PendingPaymentStore.save(followed);
  return { answer: "accepted", followed };
}
