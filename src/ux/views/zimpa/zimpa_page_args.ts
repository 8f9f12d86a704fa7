// What the installment-credit pages are opened with.
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { Purchase } from "@/ux/shared/utils/purchase";

export interface ZimpaTransactionReceiptArgs {
  transactionId: string;
  isZuvoTransaction?: boolean;
}

export interface ZimpaManualRepaymentTopUpArgs {
  amount: number;
  /** The repayment, started on the amount page. */
  purchase?: Purchase;
}

export interface ZimpaManualRepaymentTransactionProcessingPageArgs {
  reply: TopUpBalanceResponse;
  amount: number;
  transactionId?: string;
}

export interface ZmpManualRepaymentEnterAmountPageArgs {
  minimum?: number;
}
