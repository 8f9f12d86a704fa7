// The amount sheet a purchase starts with, and what its buttons go on to: the debt check of the meter
// kinds that carry one, then the top-up page of a new purchase.

import { useState } from "react";
import { closeKeyboard } from "@/core_ux/text_input";
import { withAnalytics } from "@/platform/analytics/analytics_later";
import { AppSection } from "@/platform/analytics/app_section";
import type { DebtBalanceResponse } from "@/platform/data_source/api/devices/models/debt_balance_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { codeWhenItComes } from "@/platform/utils/code_when_it_comes";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { useOfferedFeature } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { AmountInputFormatter } from "@/ux/shared/utils/input_formatters";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { Utils } from "@/ux/shared/utils/utils";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { meterBalancesViewModelEntry } from "@/ux/shared/view_model/meter_balances_view_model";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { showNegativeBalanceDialog } from "@/ux/shared/views/meter_dialogs";
import { PrimaryTextFormField } from "@/ux/shared/views/text_fields";
import { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import {
  type AmountSheetOptions,
  balanceOf,
  canTopUp,
  debtBlocks,
  initialAmount,
  initiallyCanProceed,
  topUpStep,
} from "./amount_rules";

/**
 * Shows the amount sheet and carries a tap on its main button through to the top-up page. The
 * window part passes the typed text to the tap rule, which answers nothing, a debt check or
 * continue. The debt check runs under a loading dialog and ends in a retry, a negative-balance
 * dialog or the continue step. Continuing logs the checkout start, closes the sheet and opens the
 * top-up page with a new purchase. Until then the sheet stays open with the typed amount, so the
 * customer can correct it.
 */
export interface SheetCallbacks {
  onTapTopUp?: () => void;
  onTapCancel?: () => void;
}

function AmountSheet({
  meter,
  options,
  onTopUp,
  onCancel,
}: {
  meter: ZuvoDevice;
  options: AmountSheetOptions;
  onTopUp: (text: string) => void;
  onCancel: () => void;
}) {
  useOfferedFeature(RouteNames.meterTopUp);
  // Built once, in the state initializer: a new controller on each render would throw away what
  // the customer typed. Later changes to the meter or options therefore do not alter the starting
  // text.
  const [controller] = useState(() => new TextEditingController(initialAmount(meter, options)));
  const decimals = Utils.enableDecimalOption({ meterType: meter.meterCategory });
  // The formatter is kept from the first render too, so it holds the decimals rule of the meter
  // the sheet was opened with.
  const [formatters] = useState(() => [new AmountInputFormatter(decimals)]);
  // Reads the controller's starting text, so it must come after the controller. The value matters
  // only for buy-now, as the button is otherwise enabled. With a threshold of 100 the prefilled
  // "100" enables it at once, and typing "99" disables it.
  const [canProceed, setCanProceed] = useState(() => initiallyCanProceed(meter, controller.text, options));
  // A flat-rate meter counts as a bill even when it is also prepaid, so it gets the "Pay Bill"
  // wording.
  const prepaid = meter.isPrepaidMeter && !meter.isFlatRate;
  const balance = balanceOf(meter);
  // Flat rate is tested first because it overrides the meter's category. A postpaid meter that is
  // not flat-rate matches no branch and shows no title; its "Amount Owed" label appears with the
  // balance further down, and only when that balance is above zero.
  let title: string | undefined;
  if (meter.isFlatRate) title = "Pay your Flat rate bill";
  else if (meter.meterCategory?.toLowerCase() === "prepaid") title = "Top Up your prepaid meter";
  else if (!meter.isPostpaidMeter) title = "Amount Owed";
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
      data-testid="amount_sheet"
    >
      <AppPicture image={assetImage("assets/images/update_details.png")} width={70} height={70} />
      {title && <WindowTitle text={title} titleSize={18} fontWeight={700} />}
      {!options.hideAmount && meter.isPostpaidMeter && balance !== undefined && balance > 0 && (
        <>
          <CText text="Amount Owed" titleSize={12} />
          <CText
            text={CurrencyExtensions.toMoney(balance)}
            titleSize={18}
            color={AppColors.red49}
            fontWeight={700}
          />
        </>
      )}
      <CText text={prepaid ? "How much do you want to top up with?" : "How much do you want to pay?"} />
      <PrimaryTextFormField
        controller={controller}
        hintText="0"
        keyboardType={decimals ? "decimal" : "number"}
        inputFormatters={formatters}
        prefixIcon={<span style={{ paddingInlineStart: 12 }}>GHS</span>}
        onChanged={(text) => setCanProceed(canTopUp(text, meter.getThresholdAmountToPay()))}
        testId="amount_sheet.amount"
      />
      <PrimaryButton
        isEnabled={options.isBuyNow !== true || canProceed}
        onPressed={() => onTopUp(controller.text)}
        testId="amount_sheet.top_up"
      >
        {prepaid ? "Top Up" : "Pay Bill"}
      </PrimaryButton>
      <PrimaryOutlinedButton onPressed={onCancel} testId="amount_sheet.cancel">
        Cancel
      </PrimaryOutlinedButton>
    </div>
  );
}

/** The events' code comes with the first checkout, not with the meters tab. */
const checkoutEvents = () =>
  codeWhenItComes("The checkout events", () =>
    Promise.all([
      import("@/platform/analytics/events/ecommerce_events"),
      import("@/platform/analytics/events/purchase_order_item"),
    ]),
  );

/** The checkout start, under an id of its own. */
function logBeginCheckout(purchase: MeterTopUpData, digitalAddress: string | undefined) {
  const { meter, amountToPay } = purchase;
  // Made anew on each call, so two checkouts of the same meter and amount remain two separate
  // events.
  const id = crypto.randomUUID();
  // Not awaited: the events' code may still be loading while the top-up page opens, and the
  // purchase does not wait for it. The amount and meter were already read above, so the event
  // keeps the values of this tap.
  void checkoutEvents().then(([{ BeginCheckoutEvent }, { PurchaseOrderItemEventData }]) =>
    withAnalytics(({ AnalyticsHelper }) =>
      AnalyticsHelper.logEventWithClass(
        new BeginCheckoutEvent({
          id,
          value: amountToPay,
          appSection: AppSection.meters,
          items: [
            new PurchaseOrderItemEventData({
              id: meter.meterCategory,
              name: meter.meterType,
              quantity: 1,
              amount: amountToPay,
              locationId: digitalAddress ?? "",
            }),
          ],
        }),
      ),
    ),
  );
}

/** Opens the top-up page: a new purchase. */
function continueTopUp(
  tree: AppViewModelTree,
  navigator: NavigatorState,
  close: () => void,
  text: string,
  meter: ZuvoDevice,
) {
  // Takes the text as typed; the same object feeds the checkout event and then travels to the
  // top-up page.
  const purchase = new MeterTopUpData(text, meter);
  logBeginCheckout(purchase, tree.get(authViewModelEntry).appUser?.ghanaPostGPSCode);
  closeKeyboard();
  // Closed and opened together: the browser's back entry is weighed once, and nothing waits between.
  close();
  // The top-up page takes the flag back from the wallet chosen there.
  purchase.isZimpa = true;
  void navigator.open(RouteNames.meterTopUp, purchase);
}

/** The debt check; a failed check is shown with "Retry", never taken as "no debt". */
async function checkDebtThenContinue(
  tree: AppViewModelTree,
  navigator: NavigatorState,
  close: () => void,
  text: string,
  meter: ZuvoDevice,
): Promise<void> {
  // The view model answers through callbacks; `outcomeOf` turns them into one awaited result that
  // is either failed with a message or holds the debt answer.
  const checked = await underAnimatedLoadingDialog(navigator, "Checking negative Balance", () =>
    outcomeOf<DebtBalanceResponse>((onFailure, onSuccess) =>
      tree.get(meterBalancesViewModelEntry).debtBalanceStatus(meter.id ?? "", onFailure, onSuccess),
    ),
  );
  if (checked.failed) {
    // Leaving the dialog otherwise is a way out for a customer who cannot be checked now.
    const retry = await Utils.showErrorDialog(navigator, checked.message, { buttonText: "Retry" });
    // Starts the whole check again with the amount from the original tap, loading dialog included.
    // Each failure asks again, so the retries end when the customer stops asking for them or the
    // check succeeds.
    if (retry) void checkDebtThenContinue(tree, navigator, close, text, meter);
    return;
  }
  // An amount equal to the debt is still blocked: 50 against a due 50 stops here, 50.01 goes on.
  // `close` is not called, so the sheet is still there for a higher amount.
  if (debtBlocks(amountOrZero(text), checked.value)) {
    void showNegativeBalanceDialog(navigator, checked.value.dueDebtAmount ?? 0);
    return;
  }
  // Reached only after a check that succeeded and did not block; this is the one path from the
  // debt check to the top-up page.
  continueTopUp(tree, navigator, close, text, meter);
}

export interface AmountSheetWindowProps {
  tree: AppViewModelTree;
  navigator: NavigatorState;
  meter: ZuvoDevice;
  options: AmountSheetOptions & SheetCallbacks;
  close: () => void;
}

/** The sheet's content, opened by `showTopUpBottomSheet`. */
export function AmountSheetWindow({ tree, navigator, meter, options, close }: AmountSheetWindowProps) {
  return (
    <AmountSheet
      meter={meter}
      options={options}
      onCancel={() => {
        // The caller's callback runs before the sheet closes, so it must not rely on the sheet
        // being gone.
        options.onTapCancel?.();
        close();
      }}
      onTopUp={(text) => {
        // Told of every tap that reaches here, before the amount is judged, so the callback does
        // not mean that a purchase has begun.
        options.onTapTopUp?.();
        // The step is worked out from the text at tap time: "0.4" gives "nothing", which matches
        // neither branch below and leaves the sheet open, while "50" goes on to the debt check or
        // straight to the top-up page, depending on the meter's model.
        const step = topUpStep(text, meter);
        if (step === "debtCheck") void checkDebtThenContinue(tree, navigator, close, text, meter);
        else if (step === "continue") continueTopUp(tree, navigator, close, text, meter);
      }}
    />
  );
}
