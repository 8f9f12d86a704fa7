// The card-completion flow of the unified checkout: once the payment service has accepted a card, the
// card processor's answer says whether the payment completes at once or needs the bank's challenge.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import type { UnifiedCheckoutCompleteCardPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import type { UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { VendorsViewModel } from "@/ux/shared/view_model/vendors_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** What the first card reply says: done, or the completion call. */
export type EntryStep = "frictionless" | "complete";
/** What the completion reply says. */
export type CompletionStep = "frictionless" | "error" | "challenge";
/**
 * How a card payment ended: `success` and `failed` as the service or the challenge said, `abandoned`
 * when the customer left the challenge, `error` when the completion call failed (already told).
 */
export type CheckoutOutcome = "success" | "failed" | "abandoned" | "error";

export function entryStep(authentication: CardAuthentication | undefined): EntryStep {
  if (authentication?.isProcessorAccessBank) {
    return authentication.challengeUser === true ? "complete" : "frictionless";
  }
  return "complete";
}

export function completionStep(
  result: ApiResponse<BaseResponse<UnifiedCheckoutCompleteCardPaymentResponse>>,
): CompletionStep {
  if (result.status !== SyncStatus.Successful) return "error";
  // A reply without data has no processor: the challenge page opens, with nothing to show.
  const reply = result.response.data;
  return reply.processor === "CS" && reply.isChallengeUser !== true ? "frictionless" : "challenge";
}

/** The completion operation of each kind of card payment. */
function completionCall(
  finance: FinanceViewModel,
  vendors: VendorsViewModel | undefined,
  config: UnifiedCheckoutCardBrowserConfig,
) {
  const id = config.fields.id ?? "";
  const card = config.fields.transactionId;
  switch (config.fields.paymentType) {
    case Card3DsPaymentType.topUp:
      return finance.unifiedCheckoutRechargeMeterCompleteCardPayment(id, card);
    case Card3DsPaymentType.nonEnergy:
      return finance.unifiedCheckoutNonEnergyCompleteCardPayment(id, card);
    case Card3DsPaymentType.changeAccountDetails:
      return finance.completeCardPaymentForServiceRequest(card);
    case Card3DsPaymentType.fraudBill:
      return finance.unifiedCheckoutFraudBillCompleteCardPayment(id, card);
    case Card3DsPaymentType.zmpManualRepayment:
      return finance.zimpa.unifiedCheckoutZMPManualRepaymentCompleteCardPayment(card);
    case Card3DsPaymentType.zmpTopUp:
      return finance.zimpa.unifiedCheckoutZMPWalletTopUpCompleteCardPayment(id, card);
    case Card3DsPaymentType.vendorTopUp:
      if (!vendors) throw new Error("A vendor top-up completes through the vendors view model");
      return vendors.unifiedCheckoutRechargVendorCompleteCardPayment(card, id);
  }
}

export interface CardCheckoutArgs {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  vendors?: VendorsViewModel;
  cardAuthentication?: CardAuthentication;
  config: UnifiedCheckoutCardBrowserConfig;
}

export class CheckoutFrictionlessFunctions {
  /**
   * Runs the completion under its loading dialog and, when the bank asks, the challenge page; nothing
   * is opened once the paying page has gone.
   */
  static async routeToFrictionlessCheckoutAndAuthenticationFlow(
    args: CardCheckoutArgs,
  ): Promise<CheckoutOutcome> {
    const { navigator, config } = args;
    const payingPage = navigator.top;
    const shown = () => payingPage === undefined || navigator.isOpen(payingPage);
    const step = entryStep(args.cardAuthentication);
    if (step === "frictionless") return "success";
    const result = await underLoadingDialog(navigator, () =>
      completionCall(args.finance, args.vendors, config),
    );
    const next = completionStep(result);
    if (next === "error") {
      if (shown())
        await Utils.showErrorDialog(navigator, result.response.message || "Something unexpected happened");
      return "error";
    }
    if (next === "frictionless") return "success";
    if (!shown()) return "abandoned";
    config.completeCardPaymentResponse = result.response.data;
    const closed = await navigator.open(RouteNames.unifiedCheckoutCardBrowser, config);
    if (!closed) return "abandoned";
    return closed.isSuccessful ? "success" : "failed";
  }
}
