import type { Content } from "pdfmake/interfaces";
import type { User } from "@/platform/data_source/api/account/models/user";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import { AppStrings } from "@/platform/utils/app_strings";
import { TokenType } from "@/platform/utils/enums";
import { addressBlock, type DocumentKind, documentHeader, isPaidStatus } from "./document_parts";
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

const providerNames = new Map([
  ["wattly balance", "My Wattly Balance"],
  ["fineract", "My Wattly Balance"],
  ["card", "Bank Card"],
  [govPaymentPlatform.channel, "Cash At Any Bank"],
  ["g-money", "G-Money"],
]);

/** Channels that are no mobile money, named on the receipt as the transaction names them. */
const ownNamedChannels = new Set(["oltpv", "bankpay", "credit transfer"]);

const withoutAccountNumber = new Set(["My Wattly Balance", "Cash At Any Bank"]);

/** The receipt of a customer transaction; titled an invoice while it is not paid. */
export class TransactionReceiptPdf {
  constructor(
    readonly user: User | undefined,
    readonly transaction: AccountTransaction,
    readonly extraContent?: Content,
  ) {}

  get kind(): DocumentKind {
    return isPaidStatus(this.transaction.status) ? "Receipt" : "Invoice";
  }

  /** The table's name; a channel the app knows beyond it (Zimpa credit, a bank, a credit transfer) by its own. */
  getProviderName(): string {
    const channel = (this.transaction.paymentChannel ?? "").toLowerCase();
    const named = providerNames.get(channel);
    if (named) return named;
    return ownNamedChannels.has(channel) ? this.transaction.getProviderName() : "MoMo";
  }

  getDateTime(): Date {
    return this.transaction.completedAt ?? new Date();
  }

  private tokenBlock(): Content[] {
    const transaction = this.transaction;
    if (!transaction.rechargeToken) return [];
    const multiple = transaction.getTokenType() === TokenType.multiple;
    const tokens = multiple
      ? transaction.getMultipleTokens().map((token) => ({ text: token, alignment: "center" as const }))
      : [{ text: transaction.rechargeToken, fontSize: 14 }];
    return [
      {
        stack: [
          { text: `${AppStrings.rechargeToken(multiple)}:`, fontSize: 14, color: greyText },
          { text: "", margin: [0, 2] },
          ...tokens,
          { text: "", margin: [0, 4] },
        ],
        alignment: "left",
        margin: [32, 0, 32, 0],
      },
    ];
  }

  build(): Content {
    const transaction = this.transaction;
    const provider = this.getProviderName();
    // A dash with nothing after it says nothing: a wallet without a number prints its name alone.
    const account =
      withoutAccountNumber.has(provider) || !transaction.paymentAccountNumber
        ? []
        : [{ text: ` - ${transaction.paymentAccountNumber.replace("233", "0")}` }];
    const amount = transaction.amount ?? 0;
    return decoratedSecondarySection([
      documentHeader(this.kind, transaction.paymentReferenceId),
      addressBlock(transaction.customerName, this.user?.email, this.user),
      ...this.tokenBlock(),
      buildDivider(),
      { text: "", margin: [0, 4] },
      buildPaymentMethod(),
      { text: "", margin: [0, 2] },
      buildProviderNameSection([{ text: provider, bold: true }, ...account], this.getDateTime()),
      { text: "", margin: [0, 16] },
      buildDescription(),
      ...(transaction.orderItems ?? []).map((item) =>
        buildInvoiceItemRow(item.name ?? "", item.lineTotal ?? 0),
      ),
      buildDivider(),
      buildSubtotalRow(amount),
      // A receipt says what was paid, as its page does; a bill not yet paid what is to pay.
      buildAmountToPay(amount, this.kind === "Receipt" ? "Amount Paid" : undefined),
      ...(this.extraContent ? [this.extraContent] : []),
    ]);
  }
}
