// What the vendor pages write about a vendor account and a vendor transaction.
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";

export type LabelledRow = readonly [label: string, value: string];

/**
 * A missing text becomes an empty one, so rows built with this keep their label and show nothing
 * beside it.
 */
const trimmed = (text: string | undefined) => text?.trim() ?? "";
const present = (text: string | undefined) => text !== undefined && text.trim() !== "";
/**
 * Only a missing text reads "N/A"; a blank one is trimmed to an empty value. The shape function
 * receives text that is already trimmed.
 */
const orNotAvailable = (text: string | undefined, shape: (text: string) => string = (t) => t) =>
  text === undefined ? "N/A" : shape(text.trim());

/** District and region rows appear only when they hold something. */
function placeRows(vendor: ZuvoVendor, label: (name: string) => string, shape: (text: string) => string) {
  // The callers pass their own label and text styles, so the rule for leaving a row out stays the
  // same on all three lists. With a blank district and the region "Ashanti", the confirmation gets
  // the single row "Region:" with "ASHANTI".
  const rows: LabelledRow[] = [];
  if (present(vendor.district)) rows.push([label("District"), shape(trimmed(vendor.district))]);
  if (present(vendor.region)) rows.push([label("Region"), shape(trimmed(vendor.region))]);
  return rows;
}

const expiryText = (vendor: ZuvoVendor) =>
  vendor.expiry ? DateTimeExtensions.friendlyDate(vendor.expiry) : "N/A";

/** The rows of the confirmation page, all in capitals but the vendor ID. */
export function confirmationRows(vendor: ZuvoVendor): LabelledRow[] {
  const upper = (text: string | undefined) => trimmed(text).toUpperCase();
  return [
    ["Vendor ID:", trimmed(vendor.vendorId)],
    ["Vendor Name:", upper(vendor.vendorName)],
    ["Metering System:", upper(vendor.meterType)],
    ["Company Name:", upper(vendor.companyName)],
    ...placeRows(
      vendor,
      (name) => `${name}:`,
      (text) => text.toUpperCase(),
    ),
    ["Status:", vendor.getVendorStatus().toUpperCase()],
    ["Expiry:", expiryText(vendor).toUpperCase()],
  ];
}

/** The rows of the details block under the meters tab's card list. */
export function detailsCardRows(vendor: ZuvoVendor): LabelledRow[] {
  // Phone, company and metering system fall back to "N/A" when missing, whereas a missing ID or
  // name leaves an empty value.
  return [
    ["Vendor ID", trimmed(vendor.vendorId)],
    ["Vendor Name", StringExtensions.capitalizeAll(trimmed(vendor.vendorName))],
    ["Phone Number", orNotAvailable(vendor.phoneNumber)],
    ["Company Name", orNotAvailable(vendor.companyName)],
    ["Metering System", orNotAvailable(vendor.meterType, StringExtensions.capitalize)],
    ...placeRows(vendor, (name) => name, StringExtensions.capitalize),
    ["Status", vendor.getVendorStatus()],
    ["Expiry", expiryText(vendor)],
  ];
}

/** The rows of the details sheet of the vendor page. */
export function detailsSheetRows(vendor: ZuvoVendor): LabelledRow[] {
  // The district can appear twice here: as Address in its own case, and as District in capitals
  // when it is not blank. Address is there even without a district and then reads "N/A".
  return [
    ["Vendor Name", trimmed(vendor.vendorName)],
    ["Vendor ID", vendor.vendorId ?? "N/A"],
    ["Address", orNotAvailable(vendor.district)],
    ["Metering System", trimmed(vendor.meterType).toUpperCase()],
    ...placeRows(
      vendor,
      (name) => name,
      (text) => text.toUpperCase(),
    ),
  ];
}

/** The balance as money; a balance that is no number is unknown rather than GHS 0.00. */
export function vendorBalanceText(vendor: ZuvoVendor | undefined): string {
  // No vendor, no balance and a blank balance all end as "Not Available", which is kept apart from
  // "Unknown" for text that cannot be read as a number.
  const balance = vendor?.balance?.trim();
  if (balance === undefined || balance === "") return "Not Available";
  // Number() does not accept thousands separators, so they are removed first: "1,250.50" becomes
  // 1250.5, while "abc" becomes NaN and reads "Unknown".
  const amount = Number(balance.replaceAll(",", ""));
  return Number.isFinite(amount) ? CurrencyExtensions.toMoney(amount) : "Unknown";
}

/**
 * Keys are matched against the channel in lower case, so a new key must be written in lower case
 * to be found.
 */
const channelNames: Record<string, string> = {
  "wattly balance": "My Wattly Balance",
  momo: "Mobile Money",
  [govPaymentPlatform.channel]: "Cash At Bank",
  "g-money": "G-Money",
  card: "Bank Card",
};

/**
 * "MOMO" is looked up as "momo" and gives "Mobile Money". A channel that is not in the table is
 * shown under its own name, capitalised, and only a missing one reads "Unknown".
 */
export function providerName(transaction: ZuvoVendorTransaction | undefined): string {
  const channel = transaction?.paymentChannel;
  if (channel === undefined) return "Unknown";
  return channelNames[channel.toLowerCase()] ?? StringExtensions.capitalize(channel);
}

const statusOf = (transaction: ZuvoVendorTransaction | undefined) => transaction?.status?.toLowerCase();

/** The three steps of a vendor transaction as its details page shows them. */
export class VendorTransactionSteps {
  constructor(readonly transaction: ZuvoVendorTransaction | undefined) {}

  /**
   * Covers the debit alone: it is already true for "paid", before the vendor has been credited.
   */
  get isTransactionSuccess(): boolean {
    return this.transaction?.isTransactionSuccessful ?? false;
  }

  /**
   * Covers the credit to the vendor, so "paid" is not enough.
   */
  get isLastStatusSuccess(): boolean {
    return statusOf(this.transaction) === "completed";
  }

  /** The word of the debit step; none once it succeeded. */
  get status(): string | undefined {
    if (this.isTransactionSuccess) return undefined;
    const status = this.transaction?.status;
    return status === undefined ? undefined : StringExtensions.capitalize(status);
  }

  /**
   * The debit word is looked at first, so a payment that was refused or returned ends the last
   * step as "Failed". A paid transaction reads "Pending" because the credit is still to come.
   * Other statuses show their own word, and without a status there is none.
   */
  get lastStatus(): string | undefined {
    const status = this.status?.toLowerCase();
    if (status === "refunded" || status === "failed") return "Failed";
    if (this.transaction?.status === "paid") return "Pending";
    if (this.isLastStatusSuccess) return "Fulfilled & Completed";
    const own = this.transaction?.status;
    return own === undefined ? undefined : StringExtensions.capitalize(own);
  }

  /**
   * A description is shown for any last word except "Successful", not only after a failure;
   * "Wallet declined" becomes "Reason: Wallet declined".
   */
  get statusDescription(): string | undefined {
    const description = this.transaction?.statusDescription;
    if (this.lastStatus?.toLowerCase() === "successful" || description === undefined) return undefined;
    return `Reason: ${description}`;
  }

  /** "Refresh" or "I Have Paid" is offered until the transaction reached an end. */
  get offersRefresh(): boolean {
    // A missing status becomes an empty text, which is not in the list, so a transaction whose
    // state is unknown can still be refreshed.
    return !["refunded", "failed", "completed"].includes(statusOf(this.transaction) ?? "");
  }

  /**
   * Besides "failed" and "refunded", an unknown or missing status also offers a report, and then
   * Refresh is offered beside it.
   */
  get offersIssueReport(): boolean {
    return (
      !this.isTransactionSuccess && !this.isLastStatusSuccess && statusOf(this.transaction) !== "pending"
    );
  }

  get offersClose(): boolean {
    return statusOf(this.transaction) !== "success";
  }
}
