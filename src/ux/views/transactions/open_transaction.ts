// A transaction of a list opened on its details page, and what that page asked for when it closed.

import type { AppEvent } from "@/platform/analytics/app_event";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { logEvent } from "@/platform/utils/log_event";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";

export interface DetailsResult {
  navigateToMain: boolean;
  refresh: boolean;
}

/**
 * Accepts whatever the closed page hands back. Anything that is not an object, null included,
 * reads as both flags false, and only a strict true counts: the string "true" gives false.
 */
function readDetailsResult(result: unknown): DetailsResult {
  const map = typeof result === "object" && result !== null ? (result as Record<string, unknown>) : {};
  return { navigateToMain: map.navigateToMain === true, refresh: map.refresh === true };
}

/**
 * The optional event is logged before the page opens, and the promise settles once navigation
 * returns the page's result.
 */
export async function openTransaction(
  transaction: AccountTransaction,
  event?: AppEvent,
): Promise<DetailsResult> {
  if (event) logEvent(event);
  return readDetailsResult(
    await Navigation.openTransactionDetailsPage(new TransactionDetailsPageArgs(transaction)),
  );
}
