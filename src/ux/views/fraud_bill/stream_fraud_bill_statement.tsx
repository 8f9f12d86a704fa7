/*
 * Loads one fraud-bill statement by its key and draws it with ways to download it and pay it. A
 * single load state decides what is shown: a loader, a failure notice, an empty state or the
 * statement itself. Everything below the early returns is worked out again from the loaded
 * statement on each render, so amounts and installment states are never stored separately. Paying
 * only opens the payment page with a statement and an amount; the request itself is made there.
 */
import { useCallback, useEffect, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { savePdf } from "@/platform/documents/pdf_document";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { meterBalancesViewModelEntry } from "@/ux/shared/view_model/meter_balances_view_model";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryMiniButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { EmptyState } from "@/ux/shared/views/states";
import type { PayFraudBillArgs } from "@/ux/views/fraud_bill/pay_fraud_bill_args";
import { CustomerDetailsRow } from "@/ux/views/invoices/customer_details_row";
import styles from "./fraud_bill.module.css";
import {
  billRest,
  chargeFor,
  installmentRest,
  installmentStates,
  statementFileName,
} from "./fraud_bill_amounts";

/**
 * Exactly one of these holds at a time, so a statement can be read only once it is loaded and a
 * failure always brings its message. Having no bill is a state of its own, apart from a failed
 * request.
 */
type Load =
  | { state: "loading" }
  | { state: "loaded"; statement: FraudBillStatement }
  | { state: "none" }
  | { state: "failed"; failure: RefreshFailure; message: string };

/** The fraud-bill statement of one bill, with its installments, its document and its payment. */
export function StreamFraudBillStatement({ statementKey }: { statementKey: string }) {
  const devices = useReadViewModel(meterBalancesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<Load>({ state: "loading" });

  // Also serves the try-again and refresh buttons. Going back to loading first takes the old
  // result off the screen, so a failed retry does not leave an earlier statement standing.
  const fetchStatement = useCallback(async () => {
    setLoad({ state: "loading" });
    const { statement, failure, message } = await devices.getFraudBillStatement(statementKey);
    // The component may have been left while the request ran; its answer is then dropped.
    if (!isMounted()) return;
    // Failure is tested first: a failed request may bring no statement either, and testing the
    // statement first would show it as a bill that does not exist.
    if (failure) setLoad({ state: "failed", failure, message: message ?? "" });
    else setLoad(statement ? { state: "loaded", statement } : { state: "none" });
  }, [devices, statementKey, isMounted]);

  // Runs on first show and again when the key changes, since the callback is rebuilt with it. The
  // buttons call the fetch directly, so a retry does not log another view.
  useEffect(() => {
    logEvent(AppEvent.homeNoticesPageFraudBillStatement);
    void fetchStatement();
  }, [fetchStatement]);

  if (load.state === "loading") return <DefaultLoader />;
  // Only the service's word that there is no such bill is drawn as no bill.
  if (load.state === "failed")
    return (
      <StaleListNotice
        subject="the fraud bill"
        failure={load.failure}
        kept={false}
        detail={load.message}
        onTryAgain={fetchStatement}
        testId="fraud_bill.failed"
      />
    );
  if (load.state === "none")
    return (
      <EmptyState
        title="Nothing here just yet"
        description={
          "No fraud bill was found.\nThe fraud bill may have been withdrawn or the service may be down or unavailable at this time."
        }
        whiteCard
        showButton
        buttonText="Refresh"
        onButtonTap={() => void fetchStatement()}
        testId="fraud_bill.empty"
      />
    );

  // From here on the statement is present, but its bill, meter and installments may each be
  // missing; the fallbacks keep the page drawn with empty values.
  const statement = load.statement;
  const bill = statement.lastBillDetails;
  const meter = statement.deviceDto;
  const billDate = bill?.billDate;
  const installments = statement.installments ?? [];
  // One state per installment, at the same index. Take three of 400 with 400, 100 and 0 paid: the
  // first shows Paid, the second a Pay button for 300, the third Unpaid. Each row still prints the
  // full 400; only the button charges the rest.
  const states = installmentStates(installments);
  // The same three installments leave 0 + 300 + 400, so the whole bill is charged 700. A rest of
  // 0.4 becomes 1, and a settled bill stays at 0, which hides the button at the bottom.
  const billCharge = chargeFor(billRest(statement));
  // Shared by the installment buttons and the whole-bill button. The amount must already be raised
  // to the minimum by the caller, because the payment page sends it as it is.
  const pay = (amount: number) =>
    void navigator.open(RouteNames.payFraudBill, { statement, amount } satisfies PayFraudBillArgs);

  const download = async () => {
    logEvent(AppEvent.homeFraudBillStatementButtonDownloadPdf);
    // The document's code is imported inside the work, so the loading dialog covers that wait as
    // well as building and saving the PDF.
    await underLoadingDialog(
      navigator,
      async () => {
        const { FraudBillStatementPdf } = await import("./fraud_bill_statement_pdf");
        // No id is passed for the name, so each download gets a new random one, and two downloads
        // of one bill have different names.
        await savePdf(statementFileName(billDate), new FraudBillStatementPdf(statement).build());
      },
      { loadingText: "Downloading PDF please wait" },
    );
  };

  // Labels double as list keys when the rows are drawn, so they must stay distinct. A missing
  // value leaves its row standing with an empty text.
  const rows: [string, string][] = [
    ["Customer Name", meter?.nameOnMeter ?? ""],
    ["Issuing Center", meter?.district ?? ""],
    ["Address", meter?.address ?? ""],
    ["Meter Number", meter?.meterNumber ?? ""],
    ["Account Number", meter?.accountNumber ?? ""],
    ["Service Type", StringExtensions.capitalize(meter?.meterCategory ?? "")],
    ["Fraud Bill Number", StringExtensions.capitalize(bill?.billId ?? "")],
    ["Date & Time", billDate ? DateTimeExtensions.friendlyDate(billDate) : ""],
  ];
  return (
    <div className={styles.statement} data-testid="fraud_bill.statement">
      <PageSectionHeader
        title="Fraud Bill"
        description="View and download your fraud bill meter statements "
      />
      <div className={styles.card}>
        <div className={styles.header}>
          <AppPicture
            image={assetImage("assets/images/app_logo.png")}
            width={77}
            height={77}
            label="Zuvo Wattly"
          />
          <div className={styles.address}>
            {Object.entries(Invoice.zuvoDefaultHeadOfficeAddress()).map(([key, line]) => (
              <CText
                key={key}
                text={line}
                titleSize={12}
                fontWeight={key === "name" ? 600 : 400}
                textAlign="right"
              />
            ))}
          </div>
        </div>
        <div className={styles.rows}>
          {rows.map(([label, value]) => (
            <CustomerDetailsRow key={label} label={label} value={value} />
          ))}
        </div>
        <div className={styles.title}>
          <CText text="Fraud Bill Statement" titleSize={20} fontWeight={700} textAlign="center" />
          <CText
            text={billDate ? DateTimeExtensions.friendlyMonthYear(billDate) : ""}
            titleSize={14}
            textAlign="center"
          />
        </div>
        <div className={styles.tableHeader}>
          <CText text="Description" titleSize={14} color={AppColors.white} />
          <CText text="Amount (GHS)" titleSize={14} color={AppColors.white} />
        </div>
        {installments.map((installment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the installments of one bill keep their order.
          <div key={index} className={styles.installment} data-testid={`fraud_bill.installment.${index}`}>
            <CText text={installment.getPaymentDescription()} titleSize={14} />
            <span style={{ color: installment.isPaid ? AppColors.black : AppColors.errorRed }}>
              {CurrencyExtensions.toMoney(installment.amount ?? 0, { currency: "" })}
            </span>
            {states[index] === "paid" && <CText text="Paid" titleSize={14} color={AppColors.teal46} />}
            {states[index] === "unpaid" && <CText text="Unpaid" titleSize={14} color={AppColors.errorRed} />}
            {states[index] === "pay" && (
              <PrimaryMiniButton
                onPressed={() => pay(chargeFor(installmentRest(installment)))}
                testId={`fraud_bill.installment.${index}.pay`}
              >
                Pay
              </PrimaryMiniButton>
            )}
          </div>
        ))}
      </div>
      <PrimaryButton onPressed={() => void download()} testId="fraud_bill.download">
        Download PDF
      </PrimaryButton>
      {bill && billCharge > 0 && (
        <PrimaryOutlinedButton
          onPressed={() => {
            // Only the whole-bill button logs this event; an installment's button goes straight to
            // the payment page. The amount passed on is the one in the button's label, so the
            // customer sees the charge, minimum included, before tapping.
            logEvent(AppEvent.homeNoticesButtonPayFraudBill);
            pay(billCharge);
          }}
          testId="fraud_bill.pay"
        >
          {`Pay ${CurrencyExtensions.toMoney(billCharge)}`}
        </PrimaryOutlinedButton>
      )}
    </div>
  );
}
