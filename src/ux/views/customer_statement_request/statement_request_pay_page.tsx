// Route "/statementRequestPayPage", entered by its name: the statement fee, paid from a wallet and
// followed on the fee's processing page. The fee's transaction is kept for its meter as soon as the
// service takes it; a failed fee keeps the page open for another attempt, a paid one closes it.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { SharedPreferenceMixin } from "@/ux/shared/view_model/shared_preference_mixin";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import type { ServiceRequestTransactionArgs } from "@/ux/views/service_fees/service_fee_page_args";
import { sendServiceRequestFee } from "@/ux/views/service_fees/service_request_fee_payment";
import { WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import styles from "./statement_request.module.css";

/**
 * Shows the fee and the wallets. One press of Pay prepares the wallet, sends the fee, stores its
 * transaction and then follows it; each step depends on the one before, and an early return ends
 * the attempt with the page still open.
 */
export function StatementRequestPayPage({ request }: { request: ServiceRequest }) {
  const payment = useWalletPayment();
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet } = payment;
  // The one value is both shown as the amount to pay and given to prepareWallet, so the customer
  // sees the amount the wallet is prepared for.
  const fee = AppRemoteConfig.getCustomerStatementAmount();
  // The empty fallback serves only as the key for storing the reference; the fee itself is sent
  // with request.meterId as it is.
  const meterId = request.meterId ?? "";
  usePayingWallets(finance);

  // Takes the wallet as an argument, so an attempt keeps the wallet it began with even if the
  // selection changes while it runs.
  const pay = (chosen: AccountWallet) =>
    guard(async () => {
      logEvent(AppEvent.srvReqSelectWalletForStatementButtonPay);
      // Asked before anything is prepared or sent, so a refusal here leaves no trace but the
      // button's event.
      if (!purchase.mayAttempt()) return;
      // The callback drops the selected wallet, which disables Pay until another is picked. A
      // falsy result ends the attempt.
      const prepared = await prepareWallet(navigator, chosen, fee, () => setWallet(undefined));
      // A customer who left while the wallet was being prepared is not charged: the fee is sent
      // only from a page that is still mounted.
      if (!prepared || !isMounted()) return;
      const transactionId = await sendServiceRequestFee({
        payment,
        wallet: chosen,
        prepared,
        serviceRequestType: "CustomerStatement",
        meterId: request.meterId,
        statusCheckType: StatusCheckType.serviceRequest,
      });
      // Without a transaction there is nothing to keep or follow. Returning before the store also
      // means that a reference kept earlier for this meter is not overwritten.
      if (transactionId === undefined) return;
      // Kept as soon as the service took it: leaving before its check does not lose the fee.
      await SharedPreferenceMixin.storePaymentRefForCustomerStatement(meterId, transactionId);
      // Carries the original request along with the payment, so the processing page has both the
      // fee's reference and what it was paid for.
      const processing: ServiceRequestTransactionArgs = {
        paymentReference: transactionId,
        wallet: chosen,
        statusCheckType: StatusCheckType.serviceRequest,
        serviceRequest: request,
      };
      // Comes after the store, so the reference is already kept when the processing page opens.
      // The page is opened from the callback and the attempt is tied to its transaction id.
      purchase.follow(
        transactionId,
        () => void navigator.open(RouteNames.serviceRequestTransactionProcess, processing),
      );
    });

  return (
    <AppPage
      appBar={<AppBarWidget title="Request for Statement on a Meter" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqSelectWalletAndPayForStatementRequest]}
      testId="statement.pay.page"
    >
      <div className={styles.body}>
        <div className={styles.meter} style={{ cursor: "default" }}>
          <CText text="Amount to pay" titleSize={13} color={AppColors.secondaryText} />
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
