// The amount sheet after a successful card inquiry.
import { useState } from "react";
import { delay } from "@/core_utils/delay";
import type { CreditResponse } from "@/platform/data_source/api/devices/models/card_inquiry_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";

/**
 * Calling close with an amount submits it; calling it with nothing, as Cancel does, means no
 * top-up.
 */
function CardTopUpSheet({ credit, close }: { credit?: CreditResponse; close: (amount?: string) => void }) {
  // Kept as the typed text, not as a number, so half-typed values such as "12." stay in the field
  // as they are.
  const [amount, setAmount] = useState("");
  // Only a missing balance gets the hint to look at the meter. A balance of 0 is a known value and
  // is still formatted as money.
  const available =
    credit?.availableCredit === undefined
      ? "Check from the meter"
      : CurrencyExtensions.toMoney(credit.availableCredit);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
      data-testid="card_top_up"
    >
      <AppPicture image={AppImages.updateDetailsLogo} width={70} height={70} />
      <WindowTitle text="Top Up your prepaid meter" titleSize={18} fontWeight={700} />
      <CText text={`Available balance: ${available}`} titleSize={13} testId="card_top_up.available" />
      <label htmlFor="card-top-up-amount">
        <CText text="How much do you want to top up with?" titleSize={13} />
      </label>
      <div
        data-focus-frame
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          border: `1px solid ${AppColors.slate77}`,
          borderRadius: 10,
          padding: "0 12px",
        }}
      >
        <CText text="GHS" titleSize={14} />
        <input
          id="card-top-up-amount"
          inputMode="decimal"
          placeholder="0.00"
          value={amount}
          onChange={(event) => {
            // Takes digits with at most one point and two decimals: "12", "12." and "12.50" pass,
            // "12.345", "1,5" and "-3" do not. The empty string has to pass too, or the field
            // could not be cleared. The input is controlled, so a refused edit leaves the previous
            // amount showing.
            if (/^\d*\.?\d{0,2}$/u.test(event.target.value)) setAmount(event.target.value);
          }}
          style={{ flex: 1, minWidth: 0, minHeight: 48, border: "none", padding: 12 }}
          data-testid="card_top_up.amount"
        />
      </div>
      <PrimaryButton onPressed={() => amount !== "" && close(amount)} testId="card_top_up.top_up">
        Top Up
      </PrimaryButton>
      <PrimaryButton
        buttonColor={AppColors.white}
        labelColor={AppColors.black}
        onPressed={() => close()}
        testId="card_top_up.cancel"
      >
        Cancel
      </PrimaryButton>
    </div>
  );
}

/** Asks the amount, then opens the purchase with the inquiry's request id: a card-meter purchase. */
export async function showCardTopUpSheet(
  navigator: NavigatorState,
  meter: ZuvoDevice,
  credit: CreditResponse | undefined,
  inquiryRequestId: string | undefined,
): Promise<void> {
  // Resolves with whatever the sheet hands to close: the amount after Top Up, which does nothing
  // while the field is empty, or undefined after Cancel.
  const amount = await showBottomSheetModal<string>(navigator, (close) => (
    <CardTopUpSheet credit={credit} close={close} />
  ));
  // Without an amount the purchase page is not opened and the caller's promise simply resolves.
  if (amount === undefined) return;
  await delay(50);
  // The amount travels as the customer typed it, so "12.5" is neither padded nor converted here.
  // The same request id that came with the inquiry is handed on unchanged, also when it is
  // undefined.
  await open(RouteNames.meterTopUp, new MeterTopUpData(amount, meter, inquiryRequestId));
}
