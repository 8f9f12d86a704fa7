// The installment repayment and the credit-wallet top-up choose their wallet on the unified checkout page.
import { describe, expect, it } from "vitest";
import { AppEvent } from "@/platform/analytics/app_event";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { appRoutes } from "@/ux/navigation/app_routes";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { RouteTable } from "@/ux/navigation/route_table";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { AppUnifiedCheckoutPageConfig } from "@/ux/views/card_3ds/checkout_wallet_config";
import type { TopUpAmountPageArgs } from "@/ux/views/top_up/top_up_amount_page_args";
import { ZmpManualRepaymentFunctions } from "./zmp_manual_repayment";
import { ZmpTopUpCardFunctions } from "./zmp_top_up_card_functions";

/**
 * An empty account is enough to start both roads. The cast hides that everything else is absent,
 * so a road that began to use another finance call would fail here.
 */
const finance = { zimpa: { zimpaAccount: {} } } as unknown as FinanceViewModel;

/** The argument the top page was opened with. */
const topArgument = (navigator: NavigatorState) => navigator.top?.route?.argument;

describe("the wallet page of a credit road", () => {
  // Each row starts a road on the navigator it is given and lists the settings expected at its
  // end. The repayment passes no total, which has to arrive as an amount of 0 rather than
  // undefined.
  it.each<[string, (navigator: NavigatorState) => void, Partial<AppUnifiedCheckoutPageConfig>]>([
    [
      "an installment repayment",
      (navigator) =>
        void ZmpManualRepaymentFunctions.zmpManualRepayment(
          navigator,
          finance,
          undefined,
          new ProcessBeforeCheckoutRequest({ checkoutType: "PayTotalOutstanding" }),
          () => undefined,
        ),
      { title: "Zimpa", amount: 0, analyticsEvents: [AppEvent.walletsZimpaViewPageCheckoutWallet] },
    ],
    [
      "a credit-wallet top-up, after its amount",
      (navigator) => {
        ZmpTopUpCardFunctions.topUpZmpCard(navigator, finance);
        // Stands in for the amount page: its argument is read from the top of the navigator and
        // its callback is called with 20, so the first call must have opened that page already.
        (topArgument(navigator) as TopUpAmountPageArgs).onContinue(20);
      },
      { title: "Top Up", amount: 20, analyticsEvents: [AppEvent.walletsZimpaTopUpViewPageCheckoutWallet] },
    ],
  ])("%s is the unified checkout page", (_road, start, expected) => {
    const navigator = new NavigatorState(new RouteTable(appRoutes), 0);
    start(navigator);
    // Checked straight after the start with no wait, so both roads have to open the page
    // synchronously.
    expect(navigator.top?.route?.name).toBe(RouteNames.unifiedCheckoutSelectWallet);
    // Compares the listed settings only, leaving callbacks and other fields of the configuration
    // free to change.
    expect(topArgument(navigator) as AppUnifiedCheckoutPageConfig).toMatchObject(expected);
  });
});
