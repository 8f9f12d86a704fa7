/*
 * Has the customer retype the card behind a wallet and returns it to whoever opened the page. Save
 * checks the form, compares the typed number with the wallet's, stores the card and then closes
 * with it. A number of another card brings up a dialog and leaves the page open for another try.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AppEvent } from "@/platform/analytics/app_event";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { CardFields, useCardControllers } from "./card_fields";
import { expiryParts, knownCardExpiryError } from "./card_form_rules";
import styles from "./cards.module.css";

/**
 * Serves both as the page's subtitle and as the message of the dialog for a wrong number.
 */
const mismatch = "Re-enter the details for the above card to top up your meter.";

/**
 * The card details of a card wallet, typed again for one payment: the CVV is never kept, so every
 * card payment passes here. Closes with the card data, CVV included, held in memory by the payer.
 */
export function UpdateBankCardDetailsPage({ wallet }: { wallet: AccountWallet }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const controllers = useCardControllers();
  const [form] = useState(() => new FormController());
  const walletNumber = wallet.accountNumber ?? "";

  const save = async () => {
    // Logged before the form is checked, so taps on an invalid form count here, unlike on the add
    // page.
    logEvent(AppEvent.updateBankCardDetailsTapButtonSave);
    closeKeyboard();
    if (!form.validateToSubmit()) return;
    const digits = controllers.number.text.replace(/\s/g, "");
    // Both sides are masked before comparing, since the wallet may hold only a masked number:
    // 4111111111111111 and 411111******1111 both give 411111******1111. The match therefore covers
    // the first six and last four digits only; 4111119999991111 would pass for the same card.
    if (StringExtensions.toBankCardCacheKey(digits) !== StringExtensions.toBankCardCacheKey(walletNumber)) {
      await Utils.showErrorDialog(navigator, mismatch);
      return;
    }
    const { expiryMonth, expiryYear } = expiryParts(controllers.expiry.text);
    // One object goes both to the store and to the payer. It carries the CVV for the payment, and
    // the stored record must not contain it, which the page test checks.
    const card = new BankCardData(digits, expiryMonth, expiryYear, controllers.cvv.text);
    await finance.saveBankCard(card);
    navigator.pop(card);
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Update your bank card" />}
      analyticsEvents={[AppEvent.updateBankCardDetails]}
      testId="cards.update.page"
    >
      <AppForm controller={form}>
        <div className={styles.page}>
          <HeaderDetails
            title={StringExtensions.formatAccountNumber(walletNumber, "card")}
            subtitle={mismatch}
          />
          <CardFields controllers={controllers} expiryValidator={knownCardExpiryError} />
          <div className={styles.grow} />
          <PrimaryButton onPressed={() => void save()} testId="cards.update.save">
            Save
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
