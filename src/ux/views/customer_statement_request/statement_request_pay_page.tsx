// Route "/statementRequestPayPage": the statement fee, paid from a wallet and followed to its final
// state. The page closes with true once the fee is paid (its reference then waits for the meter's
// request), with false or nothing otherwise.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { StatusCheckType } from "@/ux/shared/utils/enums";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, SecondaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { usePaymentReference } from "@/ux/views/invoices/payment_reference";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { sendServiceRequestFee } from "@/ux/views/service_fees/service_request_fee_payment";
import { PaymentStatusController } from "@/ux/views/top_up/payment_status";
import { WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { StatementFeeReferences } from "./statement_fee_reference";
import styles from "./statement_request.module.css";

function FeeStatus({
  controller,
  onDone,
}: {
  controller: PaymentStatusController;
  onDone: (paid: boolean) => void;
}) {
  useNotifier(controller);
  useEffect(() => () => controller.close(), [controller]);
  if (controller.view === "success")
    return (
      <div className={styles.body} data-testid="statement.fee.paid">
        <CText text="Payment Successful" titleSize={20} fontWeight={600} />
        <PrimaryButton onPressed={() => onDone(true)} testId="statement.fee.continue">
          Check Status
        </PrimaryButton>
      </div>
    );
  if (controller.view === "failed")
    return (
      <div className={styles.body} data-testid="statement.fee.failed">
        <CText text="Payment Failed" titleSize={20} fontWeight={600} />
        <CText
          text="We were not able to debit you. Please try again or select another wallet."
          titleSize={14}
        />
        <PrimaryButton onPressed={() => onDone(false)}>Done</PrimaryButton>
      </div>
    );
  return (
    <div className={styles.body} data-testid="statement.fee.pending">
      <CText text="Your payment is being processed" titleSize={20} fontWeight={600} />
      <CText
        text={
          controller.view === "error"
            ? "We could not find this payment yet. Check again in a moment."
            : "Tap on the button below to check payment status."
        }
        titleSize={14}
        color={0xff6e7f8d}
      />
      <PrimaryButton
        isEnabled={controller.canCheck}
        onPressed={() => void controller.checkStatus()}
        testId="statement.fee.check"
      >
        I Have Paid
      </PrimaryButton>
      <SecondaryButton onPressed={() => onDone(false)}>Close</SecondaryButton>
    </div>
  );
}

export function StatementRequestPayPage({ request }: { request: ServiceRequest }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const [wallet, setWallet] = useState<AccountWallet>();
  // One reference for this fee, made before the first attempt: a repeated attempt is the same payment
  // until the service gives a final answer.
  const reference = usePaymentReference();
  const [status, setStatus] = useState<PaymentStatusController>();
  const fee = AppRemoteConfig.getCustomerStatementAmount();
  usePayingWallets(finance);

  const pay = (chosen: AccountWallet) =>
    guard(async () => {
      logEvent(AppEvent.srvReqSelectWalletForStatementButtonPay);
      const prepared = await prepareWallet(navigator, chosen, fee, () => setWallet(undefined));
      if (!prepared || !isMounted()) return;
      const transactionId = await sendServiceRequestFee({
        navigator,
        finance,
        isMounted,
        reference,
        wallet: chosen,
        prepared,
        serviceRequestType: "CustomerStatement",
        meterId: request.meterId,
      });
      if (transactionId === undefined) return;
      setStatus(
        new PaymentStatusController(
          transactionId,
          (id) => finance.checkTransactionStatus(id, { statusCheckType: StatusCheckType.serviceRequest }),
          {
            onFinal: (view) => {
              if (view === "success")
                void new StatementFeeReferences().storePaid(request.meterId ?? "", transactionId);
            },
          },
        ),
      );
    });

  return (
    <AppPage
      appBar={<AppBarWidget title="Request for Statement on a Meter" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqSelectWalletAndPayForStatementRequest]}
      testId="statement.pay.page"
    >
      {status ? (
        <FeeStatus controller={status} onDone={(paid) => navigator.pop(paid)} />
      ) : (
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
      )}
    </AppPage>
  );
}
