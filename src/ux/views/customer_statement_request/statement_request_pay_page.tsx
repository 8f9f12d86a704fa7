// Route "/statementRequestPayPage": the statement fee, paid from a wallet and followed on the fee's
// processing page. The page closes with true once the fee is paid (its reference then waits for the
// meter's request); a failed fee keeps the page open for another attempt.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { BankCardHelper } from "@/ux/shared/utils/bank_card_helper";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { Card3DsPaymentType, StatusCheckType } from "@/ux/shared/utils/enums";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { checkAcceptedCard, failedCheckText } from "@/ux/views/card_3ds/accepted_card_check";
import { usePaymentReference } from "@/ux/views/invoices/payment_reference";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import type { ServiceRequestTransactionArgs } from "@/ux/views/service_fees/service_request_transaction_processing_page";
import { WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import styles from "./statement_request.module.css";

export function StatementRequestPayPage({ request }: { request: ServiceRequest }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  // One reference for this fee, made before the first attempt: a repeated attempt is the same payment
  // until the service gives a final answer.
  const reference = usePaymentReference();
  const fee = AppRemoteConfig.getCustomerStatementAmount();
  usePayingWallets(finance);

  const pay = (chosen: AccountWallet) =>
    guard(async () => {
      logEvent(AppEvent.srvReqSelectWalletForStatementButtonPay);
      const prepared = await prepareWallet(navigator, chosen, fee, () => setWallet(undefined));
      if (!prepared || !isMounted()) return;
      const card = prepared.card;
      const loading = showLoadingDialog(navigator);
      const result = await finance.serviceRequestPayment(
        new TopUpBalanceRequest({
          sourceWalletId: chosen.id ?? "",
          cardNumber: card ? BankCardHelper.middleDigits(card.cardNumber) : "",
          cvv: card?.cvv ?? "",
          expiryMonth: card?.expiryMonth ?? "",
          ...(card && { expiryYear: card.expiryYear }),
          mandateId: prepared.mandateId,
          isZimpa: false,
          serviceRequestType: "CustomerStatement",
          meterId: request.meterId,
          clientReference: reference.current,
        }),
      );
      loading.close();
      reference.settle(result);
      if (!isMounted()) return;
      if (result.status !== SyncStatus.Successful) {
        await Utils.showErrorDialog(navigator, result.response.message || "Payment Failed");
        return;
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
          const failure = failedCheckText(Card3DsPaymentType.changeAccountDetails, outcome);
          if (failure && isMounted()) await Utils.showErrorDialog(navigator, failure);
          return;
        }
      }
      if (!isMounted()) return;
      const paid = await navigator.pushNamed<boolean>(RouteNames.serviceRequestTransactionProcess, {
        paymentReference: result.response.data.transactionId ?? "",
        wallet: chosen,
        statusCheckType: StatusCheckType.serviceRequest,
        serviceRequest: request,
      } satisfies ServiceRequestTransactionArgs);
      // A failed fee keeps the page, so that another wallet can pay it.
      if (paid === true && isMounted()) navigator.pop(true);
    });

  return (
    <AppPage
      appBar={<AppBarWidget title="Request for Statement on a Meter" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqSelectWalletAndPayForStatementRequest]}
      testId="statement.pay.page"
    >
      <div className={styles.body}>
        <div className={styles.meter} style={{ cursor: "default" }}>
          <CText text="Amount to pay" titleSize={13} color={0xff6e7f8d} />
          <CText
            text={CurrencyExtensions.toMoney(fee)}
            titleSize={20}
            fontWeight={600}
            testId="statement.pay.amount"
          />
        </div>
        <CText text="Select a wallet to pay with" titleSize={14} fontWeight={500} />
        <WalletsCollection selectedWallet={wallet} onWalletSelected={setWallet} />
        <div style={{ flex: 1 }} />
        <PrimaryButton
          isEnabled={wallet !== undefined}
          onPressed={() => wallet && void pay(wallet)}
          testId="statement.pay.button"
        >
          Pay
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
