import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { savePdf } from "@/platform/documents/pdf_document";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { TokenType } from "@/ux/shared/utils/enums";
import { usePageCountdown } from "@/ux/shared/utils/use_page_countdown";
import { appReviewViewModelEntry } from "@/ux/shared/view_model/app_review_view_model";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useOptionalNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { documentFileName } from "./components/pdfs/document_parts";
import { InvoicePagePdf } from "./components/pdfs/invoice_page_pdf";
import { ErrorPage, FormStatusCheckStep, TopUpBanner } from "./components/transaction_status_components";
import { readPendingPurchase, TokenRetrieval, uniqueIdOf } from "./token_retrieval";
import {
  isBankPayment,
  isCreditTransfer,
  isCustomerStatement,
  isLastStepSuccessful,
  isMeterTransaction,
  isTransactionUnpaid,
  lastStatus,
  paymentStatusText,
  showGetToken,
  transactionIsSuccess,
} from "./transaction_details_rules";

type PageState = "loader" | "statusPage" | "error";

const brand = 0xff2e388f;

/** The last step's detail: the token once it is in, else the service's description. */
function lastDescription(transaction: AccountTransaction): string | undefined {
  const type = transaction.getTokenType();
  if (type === TokenType.multiple) return transaction.rechargeToken;
  if (type === TokenType.single) return `Token: ${transaction.rechargeToken}`;
  return transaction.isPaymentCompleted ? transaction.statusDescription : undefined;
}

/** One transaction followed to its end: its steps, its token, its receipt, or the card to write. */
export function TransactionDetailsPage({ args }: { args: TransactionDetailsPageArgs }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const review = useReadViewModel(appReviewViewModelEntry);
  const navigator = useNavigator();
  const startCountdown = usePageCountdown();
  const argument = args.transaction;
  const [transaction, setTransaction] = useState(argument);
  const [pageState, setPageState] = useState<PageState>("loader");
  // Every entry into the loading state asks once, however often the page redraws meanwhile.
  const [loads, setLoads] = useState(1);
  const shown = useRef(true);
  const current = useRef(transaction);
  current.current = transaction;
  const key = argument.id ?? "";
  const meter =
    (isMeterTransaction(argument) &&
      devices.devicesList?.find((candidate) => candidate.meterNumber === argument.meterNumber)) ||
    new ZuvoDevice();
  const isCardMeter = meter.isNonSmartMeter();

  const reload = useCallback(() => {
    setPageState("loader");
    setLoads((count) => count + 1);
  }, []);
  const [tokens, setTokens] = useState<TokenRetrieval>();
  useOptionalNotifier(tokens);
  const tokensRef = useRef(tokens);
  tokensRef.current = tokens;

  useEffect(() => {
    shown.current = true;
    let machine: TokenRetrieval | undefined;
    void (async () => {
      machine = new TokenRetrieval(key, await uniqueIdOf(argument.id), {
        transaction: () => current.current,
        isCardMeter,
        refresh: reload,
        startCountdown,
      });
      const stored = readPendingPurchase(await dataStores.transactionDs.get(key));
      machine.restore(stored);
      if (stored && argument.hasExceededFifteenMins) await machine.delete();
      if (shown.current) setTokens(machine);
    })();
    return () => {
      shown.current = false;
    };
  }, [key, argument, isCardMeter, reload, startCountdown]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one refresh per entry into the loading state
  useEffect(() => {
    if (pageState !== "loader") return;
    void (async () => {
      if (isCreditTransfer(argument)) {
        await finance.getMeterCreditTransferDetails(
          () => shown.current && setPageState("error"),
          (record) => {
            if (!shown.current) return;
            setTransaction(record);
            setPageState("statusPage");
          },
          argument.id ?? "",
        );
        return;
      }
      const held = current.current;
      const result = await finance.checkTransactionStatus(held.paymentReferenceId ?? held.id ?? "");
      if (!shown.current) return;
      const record = result.status === SyncStatus.Successful ? result.response.data : undefined;
      if (record?.id === undefined) {
        setPageState("error");
        return;
      }
      if (
        isMeterTransaction(argument) &&
        (meter.isNewIyInstalled || (meter.isReplacementMeter && isLastStepSuccessful(held)))
      )
        devices.updateMeterInstallationState(meter.id ?? "", record.id);
      setTransaction(record);
      current.current = record;
      const stillToFetch = showGetToken(record, argument, meter);
      if ((isMeterTransaction(argument) && !stillToFetch) || (isLastStepSuccessful(record) && isCardMeter))
        void tokensRef.current?.delete();
      else if (!isCustomerStatement(record)) tokensRef.current?.startCountdown();
      setPageState("statusPage");
    })();
  }, [loads]);

  const openReceipt = () => void navigator.pushNamed(RouteNames.transactionReceipt, transaction);
  const back = () => {
    navigator.pop(isCreditTransfer(argument) ? { navigateToMain: true } : undefined);
  };

  let body: ReactNode;
  if (pageState === "loader") {
    body = (
      <div
        style={{ display: "flex", justifyContent: "center", paddingTop: 64 }}
        data-testid="details.loading"
      >
        <DefaultLoader width={32} height={32} />
        <CText text="Loading..." titleSize={14} />
      </div>
    );
  } else if (pageState === "error") {
    body = <ErrorPage onRetry={reload} />;
  } else {
    body = (
      <StatusView
        transaction={transaction}
        argument={argument}
        meter={meter}
        tokens={tokens}
        fromPayment={args.fromPayment}
        fromStatusCheck={args.fromStatusCheck}
        onRefresh={reload}
        onViewReceipt={openReceipt}
        onDone={() => {
          navigator.pop();
          void review.rateApp();
        }}
        onDownloadInvoice={async () => {
          const document = new InvoicePagePdf(transaction.toInvoice(), auth.appUser);
          const dialog = showLoadingDialog(navigator, { loadingText: "Downloading PDF please wait" });
          try {
            await savePdf(
              documentFileName(document.kind, transaction.toInvoice().invoiceNumber),
              document.build(),
            );
          } finally {
            dialog.close();
          }
        }}
        onTransferToCard={async () => {
          const dialog = showLoadingDialog(navigator);
          const result = await devices.getChargeBuffers(transaction.id ?? "");
          dialog.close();
          const card = result.response.data.card;
          if (
            result.status === SyncStatus.Successful &&
            card &&
            Object.keys(card.rechargedBuffer).length > 0
          ) {
            void navigator.pushNamed(
              RouteNames.nonSmartMetersTopUp,
              new NonSmartMeterTopUp(meter, transaction, card),
            );
            return;
          }
          await Utils.showErrorDialog(
            navigator,
            result.response.message || "Failed to retrieve recharge information.",
          );
        }}
        onReport={() => void navigator.pushNamed(RouteNames.reportIssue, transaction)}
        onBackToMeters={() =>
          void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters))
        }
      />
    );
  }
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Transaction Details"
          showBackButton={!args.fromStatusCheck}
          onBack={back}
          showCloseText={false}
        />
      }
      analyticsEvents={[AppEvent.transactionsDetailsPage]}
      testId="details.page"
    >
      <div
        style={{ padding: "0 16px", minHeight: "100%", boxSizing: "border-box" }}
        data-testid={`details.state.${pageState}`}
      >
        {body}
      </div>
    </AppPage>
  );
}

interface StatusViewProps {
  transaction: AccountTransaction;
  argument: AccountTransaction;
  meter: ZuvoDevice;
  tokens?: TokenRetrieval;
  fromPayment: boolean;
  fromStatusCheck: boolean;
  onRefresh: () => void;
  onViewReceipt: () => void;
  onDone: () => void;
  onDownloadInvoice: () => void;
  onTransferToCard: () => void;
  onReport: () => void;
  onBackToMeters: () => void;
}

function StatusView(props: StatusViewProps) {
  const { transaction, argument, meter, tokens } = props;
  const success = transactionIsSuccess(transaction);
  const lastSuccessful = isLastStepSuccessful(transaction);
  const stillToFetch = showGetToken(transaction, argument, meter);
  const statement = isCustomerStatement(transaction);
  const isCardMeter = meter.isNonSmartMeter();
  const expired = transaction.hasExceededFifteenMins;
  const alias = transaction.meterAlias ?? "";
  const meterLabel = `${alias} (${meter.meterNumber ?? ""})`;
  const canGetToken = tokens?.canGetToken ?? true;
  const label = tokens?.label(stillToFetch) ?? "Check Again ";
  const getToken = () => void tokens?.getToken();

  let header = "";
  if (stillToFetch) header = `Generating token for ${alias}`;
  else if (transaction.getTokenType() !== TokenType.none)
    header = `Use the token to load electricity credit onto your meter ${alias}`;

  let primary: ReactNode = null;
  if (
    success &&
    isMeterTransaction(argument) &&
    !transaction.isNonEnergy &&
    isCardMeter &&
    meter.isPrepaidMeter
  ) {
    primary = (
      <>
        {(transaction.isRecentTransaction || lastSuccessful) && (
          <PrimaryButton
            onPressed={lastSuccessful ? props.onTransferToCard : canGetToken ? getToken : undefined}
            isEnabled={lastSuccessful || canGetToken}
            testId="details.transfer_to_card"
          >
            {lastSuccessful ? "Transfer Power To Prepaid Card" : label}
          </PrimaryButton>
        )}
        {lastSuccessful && (
          <PrimaryOutlinedButton onPressed={props.onViewReceipt} testId="details.view_receipt">
            View Receipt
          </PrimaryOutlinedButton>
        )}
      </>
    );
  } else if (success && lastSuccessful && !statement) {
    primary = (
      <PrimaryButton onPressed={props.onViewReceipt} testId="details.view_receipt">
        View Receipt
      </PrimaryButton>
    );
  } else if (
    !success &&
    !["refunded", "failed"].includes((transaction.status ?? "").toLowerCase()) &&
    !statement &&
    isBankPayment(transaction)
  ) {
    primary = (
      <PrimaryButton
        onPressed={() => {
          logEvent(AppEvent.transactionsDetailsButtonIvePaid);
          props.onRefresh();
        }}
        testId="details.i_have_paid"
      >
        I Have Paid
      </PrimaryButton>
    );
  }

  // Paid, but the token is late: the customer may keep asking, and after 16 minutes report it.
  const showTokenButton = stillToFetch && !statement && transaction.isFraudBill !== true;
  const showReport = stillToFetch && expired;
  const showDone =
    !transaction.isNonEnergy &&
    (isCreditTransfer(transaction) ||
      (props.fromPayment && !isCardMeter && !statement && meter.isPrepaidMeter && !stillToFetch));

  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }} data-testid="details.status">
      <div style={{ flex: 1, padding: "16px 0" }}>
        {header && <p style={{ color: "#6E7F8D", fontSize: 14, marginTop: 0 }}>{header}</p>}
        <TopUpBanner
          amount={transaction.amount === undefined ? "" : CurrencyExtensions.toMoney(transaction.amount)}
          paymentWallet={transaction.getPaymentWallet() || "Unknown"}
        />
        <div style={{ height: 16 }} />
        <FormStatusCheckStep
          title="Create Request"
          subtitle={transaction.meterNumber ? `Meter Number: ${transaction.meterNumber}` : ""}
          isChecked
          showLine
          date={transaction.createdAt ?? new Date()}
          description={
            transaction.isFraudBill ? `Fraud Bill Number: ${transaction.fraudBillId ?? ""}` : undefined
          }
        />
        <FormStatusCheckStep
          title={isCreditTransfer(transaction) ? "Transferring Balance" : "Debit Account"}
          subtitle={`Payment Method: ${transaction.getProviderName() || "Unknown"}`}
          isChecked={transaction.isPaymentCompleted === true}
          showLine
          status={paymentStatusText(transaction)}
          date={transaction.paymentCompletedAt ?? new Date()}
          description={transaction.isPaymentCompleted ? undefined : transaction.statusDescription}
          testId="details.step.debit"
        />
        <FormStatusCheckStep
          title={
            isCreditTransfer(transaction) ? "Credit Meter" : statement ? "Generate Statement" : "Credit Meter"
          }
          subtitle={meterLabel}
          isChecked={lastSuccessful}
          showLine={false}
          status={lastStatus(transaction)}
          date={transaction.rechargeCompletedAt ?? new Date()}
          description={lastDescription(transaction)}
          meterLabel={meterLabel}
          bottomSpacing={16}
          testId="details.step.credit"
        />
        {transaction.getTokenMessage() && (
          <p style={{ fontSize: 13, color: "#6E7F8D" }}>{transaction.getTokenMessage()}</p>
        )}
        {showReport && (
          <p style={{ fontSize: 13, color: "#EB1C24" }} data-testid="details.late_token">
            Your payment went through but the token has not come yet. Check again, or report the issue.
          </p>
        )}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 0" }}>
        {primary}
        {showTokenButton && (
          <PrimaryButton
            onPressed={canGetToken ? (expired ? props.onRefresh : getToken) : undefined}
            isEnabled={canGetToken}
            buttonColor={brand}
            testId="details.get_token"
          >
            {expired ? "Check Again" : label}
          </PrimaryButton>
        )}
        {showReport && (
          <PrimaryOutlinedButton onPressed={props.onReport} testId="details.report">
            Report an issue
          </PrimaryOutlinedButton>
        )}
        {showDone && (
          <PrimaryOutlinedButton onPressed={props.onDone} testId="details.done">
            {isCreditTransfer(transaction) ? "Back To Home" : "Done"}
          </PrimaryOutlinedButton>
        )}
        {!statement && props.fromStatusCheck && !isTransactionUnpaid(transaction) && (
          <PrimaryOutlinedButton onPressed={props.onBackToMeters}>Back To Meters</PrimaryOutlinedButton>
        )}
        {isBankPayment(transaction) && !statement && isTransactionUnpaid(transaction) && (
          <PrimaryOutlinedButton onPressed={props.onDownloadInvoice} testId="details.download_invoice">
            Download Invoice
          </PrimaryOutlinedButton>
        )}
      </div>
    </div>
  );
}
