// The lines of a vendor invoice: one metering system each, never the same one twice.
import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { readAmount } from "@/ux/shared/utils/amount_text";

export interface InvoiceLine {
  meterType: string;
  amount: string;
}

/** The names no line has chosen yet, in their order: what a new line may offer. */
export function namesLeft(names: readonly string[], lines: readonly InvoiceLine[]): string[] {
  const chosen = new Set(lines.map((line) => line.meterType).filter((name) => name !== ""));
  return names.filter((name) => !chosen.has(name));
}

/** The amount of a line as a number; none unless above zero. */
export function lineAmount(text: string): number | undefined {
  const amount = readAmount(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

export function lineValidator(value: string): string | undefined {
  return value === "" ? "Required" : undefined;
}

export function amountValidator(value: string): string | undefined {
  if (value === "") return "Required";
  return lineAmount(value) === undefined ? "Please enter an amount above zero" : undefined;
}

export function invoiceItems(lines: readonly InvoiceLine[]): InvoiceItem[] {
  return lines.map((line) => {
    const amount = lineAmount(line.amount) ?? 0;
    return new InvoiceItem({
      name: line.meterType,
      description: line.meterType,
      quantity: 1,
      unitPrice: amount,
      lineTotal: amount,
    });
  });
}
