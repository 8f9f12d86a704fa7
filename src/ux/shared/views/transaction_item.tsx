// The row of every transaction list: the kind icon, the name, kind and date, the amount and the
// status badge. A vendor row shows a vendor transaction instead of a customer transaction.

import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages, assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { CText } from "./c_text";
import { EmptyState } from "./states";

/**
 * `isVendorTransaction` decides which of the two transactions supplies the amount, date and
 * status. Both are optional: when the chosen one is missing, the row still draws, with an empty
 * name, an amount of 0 and the yellow badge.
 */
export interface TransactionItemProps {
  transaction?: AccountTransaction;
  isVendorTransaction?: boolean;
  vendorTransaction?: ZuvoVendorTransaction;
  /**
   * Takes precedence over `isVendorTransaction` for the name, and reads the customer transaction
   * alone.
   */
  showPaymentDescription?: boolean;
  /** The customer's meters, whose aliases name their transactions. */
  meters?: readonly ZuvoDevice[];
  /**
   * Without it the row is still a button, only with the default cursor.
   */
  onTap?: () => void;
  /**
   * Replaces the id of the row itself; the name and the status badge keep their fixed ids.
   */
  testId?: string;
}

/**
 * A missing transaction or type compares undefined with "invoice" and gives false, so callers need
 * no check of their own.
 */
const isInvoice = (transaction: AccountTransaction | undefined) =>
  transaction?.transactionType?.toLowerCase() === "invoice";

/**
 * The first case that applies decides: payment description, vendor agent, invoice line, then the
 * meter chain. An invoice returns before the meter lookup, so a meter number on it has no effect
 * on its name.
 */
function transactionName(props: TransactionItemProps): string {
  const { transaction } = props;
  if (props.showPaymentDescription) return transaction?.getPaymentDescription() ?? "";
  if (props.isVendorTransaction) return props.vendorTransaction?.vendorAgentName ?? "";
  // A row names what it paid: the meter, else the invoice's or the payment's own line.
  if (isInvoice(transaction)) return transaction?.narration ?? "Invoice";
  // The first meter with the same number wins; without a `meters` list the result is undefined and
  // the chain below moves on.
  const meter = props.meters?.find((candidate) => candidate.meterNumber === transaction?.meterNumber);
  // `??` passes over null and undefined but stops at an empty string. For a purchase of
  // "04000000000" with only "07198765432" held, no meter is found and the transaction's alias
  // "Kiosk" is used. The narration stands before the customer's name, so a fee is named by what it
  // paid.
  return meter?.alias ?? transaction?.meterAlias ?? transaction?.narration ?? transaction?.customerName ?? "";
}

const green = AppColors.teal46;
const yellow = AppColors.lockTint;
const red = AppColors.red39;

/**
 * The status is lower-cased and trimmed before matching, so " Paid " is read as "paid".
 */
function statusBadge(props: TransactionItemProps): { icon: AppImage; color: string } {
  const status = (props.isVendorTransaction ? props.vendorTransaction?.status : props.transaction?.status)
    ?.toLowerCase()
    .trim();
  // A vendor row has no customer transaction, so a paid vendor transaction counts as settled.
  const prepaid = !props.isVendorTransaction && (props.transaction?.isPrepaidMeter ?? false);
  switch (status) {
    case "success":
    case "completed":
    case "refunded":
      return { icon: AppImages.checkIcon, color: green };
    case "paid":
      // Being paid does not settle a prepaid meter's purchase: "paid" gives it the yellow minus,
      // and "success" or "completed" the green check. With `isPrepaidMeter` false or absent,
      // "paid" is already green.
      return prepaid
        ? { icon: AppImages.minusIcon, color: yellow }
        : { icon: AppImages.checkIcon, color: green };
    case "failed":
      return { icon: AppImages.cancelIcon, color: red };
    default:
      // A missing status and a word not listed above both end here, so a new status word shows as
      // unsettled rather than as a success or a failure.
      return { icon: AppImages.minusIcon, color: yellow };
  }
}

export function TransactionItem(props: TransactionItemProps) {
  const { transaction } = props;
  // Stays undefined on a customer row, even when a `vendorTransaction` was passed along.
  const vendor = props.isVendorTransaction ? props.vendorTransaction : undefined;
  // A vendor row shows the subtotal, a customer row the amount; a missing value is shown as 0.
  const amount = (props.isVendorTransaction ? vendor?.subTotal : transaction?.amount) ?? 0;
  // May be undefined, in which case the date line below gets an empty text.
  const createdAt = props.isVendorTransaction ? vendor?.createdAt : transaction?.createdAt;
  // The empty string stands for no kind, and the kind line is then left out, as on each vendor
  // row.
  const kind = props.isVendorTransaction ? "" : (transaction?.getMeterTransactionType() ?? "");
  const badge = statusBadge(props);
  // The vendor check comes first, so a vendor row keeps the bolt even if an invoice was passed as
  // `transaction`.
  const icon =
    !props.isVendorTransaction && isInvoice(transaction) ? AppImages.moneyBillWave : AppImages.lightBoltBlue;
  // The whole row is one button, and its explicit type keeps a tap from submitting a form around
  // it. Wrapping together with the name's 8em basis lets the amount drop to a second line.
  return (
    <button
      type="button"
      onClick={props.onTap}
      data-testid={props.testId ?? "transaction.item"}
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        width: "100%",
        minHeight: 48,
        gap: 12,
        background: "none",
        border: 0,
        padding: 0,
        textAlign: "start",
        font: "inherit",
        cursor: props.onTap ? "pointer" : "default",
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          flex: "none",
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: AppColors.primaryAlpha20,
        }}
      >
        <AppPicture image={icon} width={12} height={12} />
      </span>
      {/* On a narrow screen, or in large text, the amount goes under the name rather than squeeze it. */}
      <span style={{ flex: "1 1 8em", minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <CText
          text={transactionName(props)}
          titleSize={14}
          fontWeight={500}
          color={AppColors.black}
          maxLines={1}
          overflow="ellipsis"
          testId="transaction.item.name"
        />
        {kind !== "" && <CText text={kind} titleSize={12} color={AppColors.secondaryText} />}
        <CText
          text={createdAt ? DateTimeExtensions.friendlyDateTime(createdAt) : ""}
          titleSize={13}
          color={AppColors.secondaryText}
        />
      </span>
      <span
        style={{
          marginLeft: "auto",
          paddingLeft: 4,
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: 16,
        }}
      >
        <CText
          text={CurrencyExtensions.toMoney(amount)}
          titleSize={14}
          fontWeight={500}
          color={AppColors.black}
        />
        <span
          style={{
            width: 18,
            height: 18,
            flex: "none",
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: badge.color,
          }}
          data-testid="transaction.item.status"
        >
          <AppPicture image={badge.icon} width={12} height={12} color={AppColors.white} />
        </span>
      </span>
    </button>
  );
}

/**
 * Resolved once when the module loads and shared by each render of the empty state.
 */
const topUpEmpty = assetImage("assets/images/top_up_empty.jpg");

/** What every transaction list shows for a period without transactions. */
export function NoTransactionsState() {
  return (
    <EmptyState
      title=""
      description="Your account has no transactions for this period on this version of the Zuvo Wattly"
      image={topUpEmpty}
      imageSize={{ width: 64, height: 64 }}
      whiteCard={false}
      testId="transactions.empty"
    />
  );
}
