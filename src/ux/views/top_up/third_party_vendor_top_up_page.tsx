// Route "/thirdPartyVendor/topUp": how much credit to buy for a vendor account, at least the
// configured minimum. The top-up (a purchase, paid by attempts) starts here.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { delay } from "@/core_utils/delay";
import { closeKeyboard } from "@/core_ux/text_input";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { NumExtension } from "@/platform/utils/num_extension";
import { VendorTopUpRequest } from "@/ux/models/vendor_page_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppImages } from "@/ux/resources/app_images";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";

/**
 * The empty test comes first, so a blank field reads "Required" and never reaches the comparison
 * with the minimum. Returning undefined is what lets the form accept the amount.
 */
function vendorAmountError(text: string): string | undefined {
  if (text === "") return "Required";
  // The text is parsed with the same amountOrZero that the button uses when it builds the request,
  // so the number checked and the number sent follow one reading of the text. Keep the two in
  // step.
  if (NumExtension.isBelowVendorTopUpMinimum(amountOrZero(text)))
    return AppStrings.vendorTopUpAmountLimitError(CurrencyExtensions.toMoney(Utils.vendorTopUpMinimum));
  // An amount exactly at the minimum passes, as only one below it is turned down.
  return undefined;
}

/**
 * The name falls back to an empty string, so a vendor without one gives a title that ends after
 * "for".
 */
export function ThirdPartyVendorTopUpPage({ vendor }: { vendor: ZuvoVendor }) {
  // Both controllers come from lazy initialisers, so one instance lasts as long as the page is
  // mounted. Built directly in the body, they would be replaced on each render and the button
  // would read a different object from the one the field writes to.
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController());
  const decimals = Utils.enableDecimalOption();
  // This purchase travels inside the request to the next page, so the attempts made there belong
  // to the same purchase that mayAttempt asks about here.
  const purchase = usePurchase();
  return (
    <AppPage testId="vendor.top_up.page">
      <AppForm controller={form}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 16,
            padding: 16,
            minHeight: "100%",
            boxSizing: "border-box",
          }}
        >
          <AppPicture image={AppImages.updateDetailsLogo} width={70} height={70} />
          <PageTitle text={`Top Up for ${vendor.vendorName ?? ""}`} titleSize={20} fontWeight={600} />
          <CText text="How much credit do you want to buy?" titleSize={14} />
          <PrimaryPhoneNumberFormField
            controller={amount}
            hintText="0.00"
            prefixText="GHS"
            allowDecimal={decimals}
            validator={vendorAmountError}
            testId="vendor.top_up.amount"
          />
          <div style={{ flex: 1 }} />
          <PrimaryButton
            onPressed={async () => {
              // Validation comes before the pending check, so an amount the form refuses shows its
              // error and goes no further.
              if (!form.validateToSubmit()) return;
              // A top-up still pending shows its status instead of a second one being made.
              if (!purchase.mayAttempt()) return;
              closeKeyboard();
              // The next page opens 100 ms after the keyboard is told to close, so the two changes
              // do not start together.
              await delay(100);
              void open(
                RouteNames.vendorTopUpMomo,
                new VendorTopUpRequest(amountOrZero(amount.text), vendor, purchase),
              );
            }}
            testId="vendor.top_up.next"
          >
            Top Up
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
