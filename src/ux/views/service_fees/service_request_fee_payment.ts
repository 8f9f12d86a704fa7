// A service-request fee (a statement, a change of account details) sent from a prepared wallet. A
// card passes its card check before the payment counts as taken.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { serviceRequestFeeRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { Utils } from "@/platform/utils/utils";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { BankCardHelper } from "@/ux/shared/utils/bank_card_helper";
import { Card3DsPaymentType } from "@/ux/shared/utils/enums";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { checkAcceptedCard } from "@/ux/views/card_3ds/accepted_card_check";
import type { usePaymentReference } from "@/ux/views/invoices/payment_reference";
import type { PreparedWallet } from "@/ux/views/invoices/wallet_preparation";

export interface ServiceRequestFee {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  isMounted: () => boolean;
  reference: ReturnType<typeof usePaymentReference>;
  wallet: AccountWallet;
  prepared: PreparedWallet;
  serviceRequestType: string;
  meterId: string | undefined;
}

/** The transaction to follow, or none when the payment was refused or the card check failed (told). */
export async function sendServiceRequestFee(fee: ServiceRequestFee): Promise<string | undefined> {
  const { navigator, finance, isMounted, prepared } = fee;
  const card = prepared.card;
  const loading = showLoadingDialog(navigator);
  const result = await finance.serviceRequestPayment(
    serviceRequestFeeRequest({
      sourceWalletId: fee.wallet.id ?? "",
      card: card && BankCardHelper.paymentFields(card),
      mandateId: prepared.mandateId,
      serviceRequestType: fee.serviceRequestType,
      meterId: fee.meterId,
      clientReference: fee.reference.current,
    }),
  );
  loading.close();
  fee.reference.settle(result);
  if (!isMounted()) return undefined;
  if (result.status !== SyncStatus.Successful) {
    await Utils.showErrorDialog(navigator, result.response.message || "Payment Failed");
    return undefined;
  }
  if (card) {
    const outcome = await checkAcceptedCard({
      navigator,
      finance,
      cardAuthentication: result.response.data.cardAuthentication,
      message: result.response.message,
      paymentType: Card3DsPaymentType.changeAccountDetails,
    });
    if (outcome !== "success") {
      if ((outcome === "failed" || outcome === "abandoned") && isMounted())
        await Utils.showErrorDialog(navigator, "Card validation failed.");
      return undefined;
    }
  }
  return isMounted() ? (result.response.data.transactionId ?? "") : undefined;
}
