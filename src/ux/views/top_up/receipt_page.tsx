/*
 * Shows one transaction as a receipt or invoice and turns the same transaction into a PDF to open
 * or share. While rendering, a TransactionReceiptPdf supplies the heading and the time, so the
 * page and the file take them from the same class. A press on either button goes through
 * makeDocument, which creates a fresh document with the consumption breakdown added and hands its
 * build step to downloadDocument. The customer's details come from the auth view model and not
 * from the transaction, so they are those of the current app user.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { phone } from "@/platform/device/phone";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { TokenType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { CopyText } from "@/ux/shared/views/copy_text";
import { documentFileName } from "@/ux/views/transactions/components/pdfs/document_parts";
import { downloadDocument } from "@/ux/views/transactions/components/pdfs/download_document";
import { TransactionReceiptPdf } from "@/ux/views/transactions/components/pdfs/transaction_receipt_pdf";
import { MultipleTokenWithCopy } from "@/ux/views/transactions/components/transaction_status_components";
import {
  ReceiptConsumptionBreakdown,
  receiptConsumptionBreakdownPdf,
} from "./components/receipt_consumption_breakdown";

const grey = AppColors.secondaryText;

/**
 * One line of the amounts table, with the label at the left edge and the value at the right; bold
 * applies to both sides.
 */
function Row({ left, right, bold }: { left: string; right: string; bold?: boolean }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 16, padding: "8px 0" }}>
      <CText text={left} titleSize={14} fontWeight={bold ? 700 : 400} />
      <CText text={right} titleSize={14} fontWeight={bold ? 700 : 400} textAlign="right" />
    </div>
  );
}

/** The receipt of one transaction, with its token, as a page and as a PDF to download or share. */
export function ReceiptPage({ transaction }: { transaction: AccountTransaction }) {
  const auth = useViewModel(authViewModelEntry);
  const navigator = useNavigator();
  // A function and not a flag, so that share can ask again after its wait whether the page is
  // still there.
  const isShown = useIsMounted();
  const user = auth.appUser;
  // Used on the page only for its kind and its time; build is not called on it, so rendering makes
  // no PDF. Inside this component the name hides the browser's global document.
  const document = new TransactionReceiptPdf(user, transaction);
  // The page, its breakdown and the PDF's breakdown share this one time, so they cannot name
  // different months.
  const receiptTime = document.getDateTime();
  const breakdown = transaction.consumptionBreakdown;
  // A missing token and an empty one both become an empty string, so a single comparison further
  // down hides the block. The text "0" is not empty and is still shown.
  const token = transaction.rechargeToken ?? "";
  // Decides both the wording of the label and whether the tokens are listed one per row or shown
  // as a single text to copy.
  const multiple = transaction.getTokenType() === TokenType.multiple;

  // The one flag sets two options in opposite directions: a download opens the finished file and
  // shows progress, while sharing does neither and leaves the file to the caller.
  const makeDocument = (share: boolean) => {
    // The PDF needs its own form of the breakdown, as the one on the page is a React component.
    // Without a breakdown the document is made with no extra part.
    const extra = breakdown ? receiptConsumptionBreakdownPdf(receiptTime, breakdown) : undefined;
    // Made anew on each press, because the document used for rendering lacks the breakdown. Its
    // kind goes into the file name: an unpaid transaction with reference REF-778 gives
    // Zuvo-Wattly-Invoice-REF-778.pdf.
    const receipt = new TransactionReceiptPdf(user, transaction, extra);
    return downloadDocument(
      navigator,
      documentFileName(receipt.kind, transaction.paymentReferenceId),
      () => receipt.build(),
      { open: !share, showProgress: !share },
    );
  };
  // The events are logged before the document is made, so they count presses and not finished
  // files. The returned file is not needed, since downloadDocument has been told to open it.
  const download = async () => {
    logEvent(AppEvent.downRecieptAsPdf);
    logEvent(AppEvent.download_receipt);
    await makeDocument(false);
  };
  const share = async () => {
    logEvent(AppEvent.share_receipt);
    const file = await makeDocument(true);
    // Making the file takes time, and there may be none at the end of it. The second test keeps
    // the share sheet from appearing after the customer has left this page.
    if (file && isShown()) await phone().share.share({ title: file.name, file });
  };

  // Missing values are drawn as empty text or as zero, so an incomplete transaction or an absent
  // user still renders. The heading is the document's kind in capitals, INVOICE or RECEIPT. The
  // phone number is stored with its country code, which is taken off and written in front:
  // 233241234567 is shown as (+233) 241234567.
  return (
    <AppPage
      appBar={<AppBarWidget title="Payment Receipt" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.transactionsViewReceiptPage]}
      testId="receipt.page"
    >
      <div style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: 10 }}>
        <div
          style={{
            border: `1px solid ${AppColors.lightBorder}`,
            borderRadius: 8,
            background: AppColors.white,
            padding: "16px 24px",
          }}
        >
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <AppLogo />
            <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
              <CText text={document.kind.toUpperCase()} titleSize={22} fontWeight={700} />
              <CText
                text={transaction.paymentReferenceId ?? ""}
                titleSize={14}
                maxLines={1}
                overflow="ellipsis"
                testId="receipt.reference"
              />
            </div>
          </div>
          <div style={{ display: "flex", flexDirection: "column", padding: "16px 0" }}>
            {Object.entries(Invoice.zuvoDefaultAddress()).map(([key, line]) => (
              <CText key={key} text={line} titleSize={14} fontWeight={key === "name" ? 600 : 400} />
            ))}
            <div style={{ height: 24 }} />
            <CText text="To:" titleSize={14} color={grey} />
            <CText text={user?.fullname ?? ""} titleSize={14} />
            <CText text={user?.email ?? ""} titleSize={14} />
            <CText text={`(+233) ${(user?.mobileNumber ?? "").replace("233", "")}`} titleSize={14} />
          </div>
          {token !== "" && (
            <div data-testid="receipt.token">
              <CText text={`${AppStrings.rechargeToken(multiple)}:`} titleSize={14} color={grey} />
              {multiple ? (
                <MultipleTokenWithCopy tokens={token} bareTokens />
              ) : (
                <div style={{ paddingTop: 4 }}>
                  <CopyText text={token} />
                </div>
              )}
            </div>
          )}
          <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <CText text="Payment Method" titleSize={14} color={grey} />
            <CText text="Date • Time" titleSize={14} color={grey} />
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", paddingTop: 4 }}>
            <CText text={transaction.getProviderName()} titleSize={12} />
            <CText text={DateTimeExtensions.friendlyDateTime(receiptTime)} titleSize={12} textAlign="right" />
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              background: AppColors.sky48,
              color: AppColors.white,
              padding: "8px 12px",
              marginTop: 32,
            }}
          >
            <span>Description</span>
            <span>Amount</span>
          </div>
          {(transaction.orderItems ?? []).map((item) => (
            <Row
              key={`${item.name}-${item.lineTotal}`}
              left={item.name ?? ""}
              right={CurrencyExtensions.toMoney(item.lineTotal ?? 0)}
            />
          ))}
          <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
          <Row left="Subtotal" right={CurrencyExtensions.toMoney(transaction.amount ?? 0)} />
          <Row left="Amount Paid" right={CurrencyExtensions.toMoney(transaction.amount ?? 0)} bold />
          {breakdown && <ReceiptConsumptionBreakdown receiptTime={receiptTime} breakdown={breakdown} />}
        </div>
        <PrimaryButton onPressed={() => void share()} testId="receipt.share">
          Share Receipt
        </PrimaryButton>
        <PrimaryOutlinedButton onPressed={() => void download()} testId="receipt.download">
          Download as PDF
        </PrimaryOutlinedButton>
      </div>
    </AppPage>
  );
}
