// What the postpaid bills page shows: the bills that still owe more than GHS 1, with their texts.
import type { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

export function billsToShow(bills: readonly PostpaidBill[]): PostpaidBill[] {
  return bills.filter((bill) => (bill.closingBalance ?? 0) > 1);
}

const money = (amount: number | undefined) =>
  amount === undefined ? "" : CurrencyExtensions.toMoney(amount);

/** The month name of `months` months before the bill's date. */
function monthBefore(date: Date, months: number): string {
  return DateTimeExtensions.friendlyMonth(new Date(date.getFullYear(), date.getMonth() - months, 1));
}

export function billCardTexts(bill: PostpaidBill, now = new Date()) {
  const billDate = bill.billDate ?? now;
  return {
    dueDate: DateTimeExtensions.friendlyDateTime(bill.dueDate ?? now),
    owedAsAt: `Amount Owed As At ${monthBefore(billDate, 2)}`,
    billFor: `Bill for ${monthBefore(billDate, 1)}`,
    openingBalance: money(bill.openingBalance),
    consumptionBalance: money(bill.consumptionBalance),
    paymentSum: bill.paymentSum === undefined ? undefined : money(bill.paymentSum),
    closingBalance: money(bill.closingBalance),
  };
}
