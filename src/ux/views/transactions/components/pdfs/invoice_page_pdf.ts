/*
 * Turns an invoice into the content tree of a one-box PDF, which becomes a receipt when the status
 * is "paid". The lower-cased status drives the title, the badge colours, the closing amount and
 * whether bank instructions appear, so these parts stay in step. build puts the pieces together
 * from top to bottom out of the shared blocks, and it has no side effects on the invoice.
 * Rendering and saving are left to the caller.
 */
import type { Content } from "pdfmake/interfaces";
import type { User } from "@/platform/data_source/api/account/models/user";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { toPdfColor } from "@/platform/documents/pdf_colors";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { addressBlock, type DocumentKind, documentHeader } from "./document_parts";
import {
  buildAmountToPay,
  buildDescription,
  buildDivider,
  buildInvoiceItemRow,
  buildPaymentMethod,
  buildProviderNameSection,
  buildSubtotalRow,
  decoratedSecondarySection,
  greyText,
} from "./statement_blocks";

/**
 * Each entry holds the fill first and the text colour second. Keys must be lower case to match the
 * status getter.
 */
const badgeColours = new Map<string, [string, string]>([
  ["paid", [AppColors.teal46, AppColors.white]],
  ["pending", [AppColors.yellow86, AppColors.black]],
  ["unpaid", [AppColors.yellow86, AppColors.black]],
  ["cancelled", [AppColors.red49, AppColors.white]],
  ["failed", [AppColors.red39, AppColors.white]],
]);
/**
 * Used for a status without an entry, such as "archived", and for a missing one.
 */
const otherBadge: [string, string] = [AppColors.primary, AppColors.white];

/** An invoice; titled a receipt once it is paid. */
export class InvoicePagePdf {
  /**
   * The user may be absent; the invoice's own email is preferred, and the user's fills in only
   * when it has none.
   */
  constructor(
    readonly invoice: Invoice,
    readonly user: User | undefined,
  ) {}

  /**
   * Comparisons go through this getter, while the badge prints the invoice's own status with a
   * capital.
   */
  private get status(): string {
    return (this.invoice.status ?? "").toLowerCase();
  }

  /**
   * Decides both the title and the closing amount, so a document headed "Receipt" states what was
   * paid and one headed "Invoice" what is left.
   */
  get kind(): DocumentKind {
    return this.status === "paid" ? "Receipt" : "Invoice";
  }

  /**
   * The bank-app method is recognised in either letter case. Other methods print as they are
   * written, and a missing one prints as empty text.
   */
  getProviderName(): string {
    const method = this.invoice.paymentMethod ?? "";
    return method.toLowerCase() === "bankpay.affinity" ? "Cash At Bank" : method;
  }

  getStatusColor(): string {
    return toPdfColor((badgeColours.get(this.status) ?? otherBadge)[0]);
  }

  /**
   * Reads the second half of the same pair as the fill, so the text stays legible on it: black on
   * yellow, white on the others.
   */
  getStatusTextColor(): string {
    return toPdfColor((badgeColours.get(this.status) ?? otherBadge)[1]);
  }

  /**
   * A one-cell table is used because its layout can paint a background with padding around the
   * text.
   */
  private badge(): Content {
    return {
      table: {
        body: [
          [
            {
              text: StringExtensions.capitalize(this.invoice.status ?? ""),
              fontSize: 13,
              color: this.getStatusTextColor(),
            },
          ],
        ],
      },
      layout: {
        // Zero line widths remove the table's border and leave just the filled cell.
        hLineWidth: () => 0,
        vLineWidth: () => 0,
        fillColor: () => this.getStatusColor(),
        paddingLeft: () => 16,
        paddingRight: () => 16,
        paddingTop: () => 4,
        paddingBottom: () => 4,
      },
      alignment: "right",
    };
  }

  /**
   * Returns a list so that build can spread it; an empty list adds nothing to the page.
   */
  private instructions(): Content[] {
    // The method must match this text exactly, including case, and a paid invoice no longer needs
    // the steps.
    if (this.invoice.paymentMethod !== "Cash At Any Bank" || this.status === "paid") return [];
    const platform = govPaymentPlatform.displayName;
    return [
      {
        text: [
          "To complete your transaction, please pay for this invoice with the following steps.\n\n",
          `1. Pay at your bank branch via ${platform} Payment Platform or send this invoice to your relationship manager at your bank.\n\n`,
          `2. Mention the ${platform} Pay-In-Slip Number: `,
          { text: this.invoice.invoiceNumber ?? "", bold: true },
          " to pay at the teller of your bank.\n\n",
          "3. Once complete, you may check the status of this pay-in slip on the Zuvo Wattly.",
        ],
        fontSize: 13,
        color: greyText,
        alignment: "left",
        margin: [32, 32, 32, 32],
      },
    ];
  }

  build(): Content {
    const invoice = this.invoice;
    // A missing subtotal counts as 0. With 350 and 100 paid, an unpaid invoice closes on 350 - 100
    // = 250 and a paid one on 100; a paid invoice without a recorded payment closes on the full
    // 350.
    const subTotal = invoice.subTotal ?? 0;
    return decoratedSecondarySection([
      documentHeader(this.kind, invoice.invoiceNumber, [this.badge()]),
      addressBlock(invoice.recipient, invoice.email ?? this.user?.email, this.user),
      buildDivider(),
      { text: "", margin: [0, 4] },
      buildPaymentMethod(),
      { text: "", margin: [0, 2] },
      buildProviderNameSection(
        [{ text: this.getProviderName(), bold: true }],
        invoice.createdAt ?? new Date(),
      ),
      { text: "", margin: [0, 16] },
      buildDescription(),
      ...(invoice.invoiceItems ?? []).map((item) =>
        buildInvoiceItemRow(item.name ?? "", item.lineTotal ?? 0),
      ),
      buildDivider(),
      buildSubtotalRow(subTotal),
      this.kind === "Receipt"
        ? buildAmountToPay(invoice.amountPaid ?? subTotal, "Amount Paid")
        : buildAmountToPay(subTotal - (invoice.amountPaid ?? 0)),
      ...this.instructions(),
    ]);
  }
}
