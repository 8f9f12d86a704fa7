// What the meter details page and the meter details card show of a meter.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

export interface LabelValue {
  label: string;
  value: string;
}

export interface MeterChip {
  kind: "number" | "category" | "address";
  text: string;
}

/**
 * The empty string is caught first because text[0] would be undefined there and toUpperCase would
 * throw. Only the first character changes: "prepaid" becomes "Prepaid", while "pREPAID" becomes
 * "PREPAID".
 */
const capitalizeFirst = (text: string) => (text === "" ? "" : text[0].toUpperCase() + text.slice(1));
/**
 * Only a missing text turns into "N/A". An empty or blank one is kept and trimmed, so its row
 * shows an empty value.
 */
const orNA = (text: string | undefined) => (text ?? "N/A").trim();

/**
 * Builds the chips in a fixed order: number, category, address. The number and address chips are
 * left out when missing or empty, but the category chip is pushed unconditionally, so the result
 * has at least one entry.
 */
export function meterChips(meter: ZuvoDevice): MeterChip[] {
  const chips: MeterChip[] = [];
  if ((meter.meterNumber ?? "") !== "") chips.push({ kind: "number", text: meter.meterNumber ?? "" });
  chips.push({
    kind: "category",
    text: meter.isFlatRate ? "FLAT RATE" : capitalizeFirst(meter.meterCategory ?? ""),
  });
  if ((meter.address ?? "") !== "") chips.push({ kind: "address", text: meter.address ?? "" });
  return chips;
}

/** Which balance card the page shows: none for a meter pending review or disconnected. */
export function balanceKind(meter: ZuvoDevice): "prepaid" | "postpaid" | undefined {
  if (meter.isPendingReview || meter.isDisconnected) return undefined;
  // Flat rate outranks the category: a prepaid meter billed at a flat rate gets the postpaid card.
  return meter.isPrepaidMeter && !meter.isFlatRate ? "prepaid" : "postpaid";
}

/** The rows of the meter details card, in order; none for a meter pending review. */
export function detailRows(meter: ZuvoDevice, isCardMeter: boolean, now = new Date()): LabelValue[] {
  if (meter.isPendingReview) return [];
  const rows: LabelValue[] = [];
  if ((meter.alias ?? "") !== "") rows.push({ label: "Meter Name", value: meter.alias ?? "" });
  // The number is shown as stored, without the trimming that orNA gives other rows.
  rows.push({ label: "Meter Number", value: meter.meterNumber ?? "N/A" });
  rows.push({ label: "Customer Account Number", value: meter.accountNumber ?? "" });
  rows.push({ label: "Customer Name", value: orNA(meter.nameOnMeter) });
  if (meter.isFlatRate) {
    rows.push({ label: "Billing type", value: meter.billingType ?? "" });
    // A flat-rate meter without an update time shows the date of now, which callers can pass in to
    // get a fixed result.
    rows.push({
      label: "Updated On",
      value: DateTimeExtensions.friendlyDayMonthYear(meter.updatedAt ?? now).trim(),
    });
  } else {
    rows.push({ label: "Meter Category", value: orNA(meter.meterCategory) });
  }
  rows.push({ label: "Metering System", value: orNA(meter.meterType) });
  if (isCardMeter && (meter.cardType ?? "") !== "")
    rows.push({ label: "NFC Card", value: (meter.cardType ?? "").trim() });
  rows.push({ label: "Address", value: orNA(meter.address) });
  // A meter without a profile reads as "No Risk", not as "N/A".
  rows.push({
    label: "Consumption Anomaly Profile",
    value: (meter.consumptionAnomalyProfile ?? "No Risk").trim(),
  });
  return rows;
}

export interface SheetRow extends LabelValue {
  copyable: boolean;
}

/** The rows of the details sheet opened from the page's header. */
export function sheetRows(meter: ZuvoDevice): SheetRow[] {
  // Unlike in detailRows, the name row is present even when the meter has no alias; its value is
  // then empty.
  const rows: SheetRow[] = [{ label: "Meter Name", value: (meter.alias ?? "").trim(), copyable: false }];
  // A postpaid meter gets no number row here, though detailRows lists one for it.
  if (meter.isPrepaidMeter && (meter.meterNumber ?? "") !== "") {
    rows.push({ label: "Meter Number", value: (meter.meterNumber ?? "").trim(), copyable: true });
  }
  rows.push({ label: "Customer Account Number", value: meter.accountNumber ?? "", copyable: true });
  rows.push({ label: "Customer Name", value: orNA(meter.nameOnMeter), copyable: false });
  rows.push({ label: "Address", value: orNA(meter.address), copyable: false });
  rows.push({ label: "Metering System", value: meter.meterType ?? "N/A", copyable: false });
  return rows;
}

export function renameTitle(meter: ZuvoDevice): string {
  // Reads the category text itself, in any letter case, and not isPrepaidMeter. A missing category
  // falls through to the postpaid wording.
  return meter.meterCategory?.toLowerCase() === "prepaid"
    ? "Rename your prepaid meter"
    : "Rename your postpaid meter";
}

/** A name is sent as typed, unless it is blank. */
export const isAcceptableName = (name: string) => name.trim() !== "";
