/*
 * Draws the paper-like sheet on which invoices and receipts are shown. Callers hand over finished
 * texts and raw amounts; the sheet lays them out, formats the money and adds the issuer's address,
 * but computes no totals. Two small helpers prepare the customer's phone and the item rows for
 * those callers. A ready-made variant fills the sheet straight from an invoice, with its own
 * choice of item text, date and total.
 */
import type { ReactNode } from "react";
import type { User } from "@/platform/data_source/api/account/models/user";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { isPaid, paidWith, type StatusBadge } from "./invoice_status";
import styles from "./invoices.module.css";

/** The customer's phone as the invoices print it: "(+233) 241234567". */
export function customerPhone(user: User | undefined): string {
  // `replace` with a string removes just the first match, so "233241234567" prints as "(+233)
  // 241234567" and later digits that happen to read 233 survive. Without a number the prefix
  // stands alone.
  return `(+233) ${(user?.mobileNumber ?? "").replace("233", "")}`;
}

/**
 * The amount stays a number until the sheet formats it, so callers must not pass money that is
 * already text.
 */
export type SheetItem = { name: string; amount: number };

/** The invoice's items as the sheet lists them: each item's name and line total. */
export function sheetItems(invoice: Invoice | undefined): SheetItem[] {
  // An invoice without items gives an empty list, and the sheet then goes from the table header
  // straight to the divider. An item without a line total is listed with 0.
  return (invoice?.invoiceItems ?? []).map((item) => ({
    name: item.name ?? "",
    amount: item.lineTotal ?? 0,
  }));
}

/**
 * The subtotal and total are taken as given and never checked against the items, so a caller has
 * to supply figures that belong together.
 */
export interface InvoiceSheetProps {
  /**
   * Upper-cased when drawn, so "Receipt" and "RECEIPT" look the same.
   */
  title: string;
  number: string;
  /**
   * Left out, no status is drawn at all, as on the receipt.
   */
  badge?: StatusBadge;
  /** The lines under "To:". */
  to: readonly string[];
  paymentMethod: string;
  dateLabel: string;
  /**
   * Already formatted, because callers differ in whether they show the time and in how they break
   * the line.
   */
  date: string;
  items: readonly SheetItem[];
  subtotal: number;
  totalLabel: string;
  total: number;
  /** What follows the amounts (the pay-in steps). */
  children?: ReactNode;
  /**
   * Names the sheet's outer element, "invoice.sheet" by default. The ids inside, such as
   * "invoice.total", are fixed, so two sheets on one screen would share them.
   */
  testId?: string;
}

/** The printed-looking invoice that the invoice, receipt and fee pages show. */
export function InvoiceSheet(props: InvoiceSheetProps) {
  // The address is an object whose key order is the order of the printed lines. The "name" key
  // gets the larger, bolder text, so renaming it would lose that emphasis.
  const address = Invoice.zuvoDefaultAddress();
  return (
    <div className={styles.sheet} data-testid={props.testId ?? "invoice.sheet"}>
      <div className={styles.header}>
        <AppPicture
          image={assetImage("assets/images/app_logo.png")}
          width={77}
          height={77}
          label="Zuvo Wattly"
        />
        <div className={styles.headerEnd}>
          <CText text={props.title.toUpperCase()} titleSize={28} fontWeight={700} textAlign="right" />
          <CText text={props.number} titleSize={14} fontWeight={300} textAlign="right" />
          {props.badge && (
            <span
              className={styles.badge}
              style={{ background: props.badge.color, color: props.badge.textColor }}
              data-testid="invoice.status"
            >
              {props.badge.label}
            </span>
          )}
        </div>
      </div>
      <div className={styles.address}>
        {Object.entries(address).map(([key, line]) => (
          <CText
            key={key}
            text={line}
            titleSize={key === "name" ? 14 : 12}
            fontWeight={key === "name" ? 600 : 300}
          />
        ))}
      </div>
      <div className={styles.block}>
        <CText text="To:" titleSize={14} color={AppColors.secondaryText} />
        {props.to.map((line, index) => (
          // The lines may repeat (two empty ones), so their place is their key.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines that never move.
          <CText key={index} text={line} titleSize={14} fontWeight={index === 0 ? 600 : 300} />
        ))}
      </div>
      <div className={`${styles.block} ${styles.row}`}>
        <div className={styles.start}>
          <CText text="Payment Method" titleSize={12} color={AppColors.secondaryText} />
          <CText text={props.paymentMethod} titleSize={14} fontWeight={600} testId="invoice.payment_method" />
        </div>
        <div className={styles.end}>
          <CText text={props.dateLabel} titleSize={12} color={AppColors.secondaryText} textAlign="right" />
          <CText text={props.date} titleSize={14} textAlign="right" />
        </div>
      </div>
      <div className={styles.tableHeader}>
        <CText text="Description" titleSize={14} fontWeight={600} />
        <CText text="Amount" titleSize={14} fontWeight={600} />
      </div>
      {props.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items of one invoice keep their order.
        <div key={index} className={styles.itemRow}>
          <CText text={item.name} titleSize={14} color={AppColors.slate14} />
          <CText text={CurrencyExtensions.toMoney(item.amount)} titleSize={14} color={AppColors.slate14} />
        </div>
      ))}
      <hr className={styles.divider} />
      <div className={styles.itemRow}>
        <CText text="Subtotal" titleSize={14} />
        <CText text={CurrencyExtensions.toMoney(props.subtotal)} titleSize={14} testId="invoice.subtotal" />
      </div>
      <div className={styles.itemRow}>
        <CText text={props.totalLabel} titleSize={20} fontWeight={600} />
        <CText
          text={CurrencyExtensions.toMoney(props.total)}
          titleSize={20}
          fontWeight={600}
          testId="invoice.total"
        />
      </div>
      {props.children}
    </div>
  );
}

/** An invoice from the service as a sheet: its items, its subtotal and what is left to pay. */
export function InvoiceSummarySheet({
  invoice,
  badge,
  testId,
}: {
  invoice: Invoice;
  badge?: StatusBadge;
  /**
   * Required here, unlike on the sheet itself, so each use has to name its own.
   */
  testId: string;
}) {
  // Differs from the other uses of the sheet in three ways: rows show the item's description
  // instead of its name, the total is the invoice's `debt`, and "To:" has two lines without a
  // phone. The paid test is made for both the method and the date, so they switch together: a paid
  // invoice shows its method and `updatedAt`, an open one "Unknown" and `createdAt`. If the chosen
  // date is missing, today's is printed.
  return (
    <InvoiceSheet
      title="Invoice"
      number={invoice.invoiceNumber ?? ""}
      badge={badge}
      to={[invoice.name ?? "", invoice.recipient ?? ""]}
      // A paid invoice names how it was paid and when; an open one when it was made.
      paymentMethod={isPaid(invoice) ? paidWith(invoice) : "Unknown"}
      dateLabel="Date • Time"
      date={DateTimeExtensions.friendlyDayMonthYear(
        (isPaid(invoice) ? invoice.updatedAt : invoice.createdAt) ?? new Date(),
        { addComma: true },
      )}
      items={(invoice.invoiceItems ?? []).map((item) => ({
        name: item.description ?? "",
        amount: item.lineTotal ?? 0,
      }))}
      subtotal={invoice.subTotal ?? 0}
      totalLabel="Amount to pay"
      total={invoice.debt ?? 0}
      testId={testId}
    />
  );
}
