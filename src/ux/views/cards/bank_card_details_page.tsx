/*
 * Collects a card's number, expiry and CVV and registers the card as a wallet. Save works in a
 * fixed order: check the form, ask the service to add the masked number, store the full number and
 * expiry, fetch the wallets again, then look the new one up. A refusal ends that chain before
 * anything is stored and leaves the page open with a message. The CVV only has to be filled in; it
 * is not passed on from here.
 */
import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { CardFields, useCardControllers } from "./card_fields";
import { expiryParts, newCardExpiryError } from "./card_form_rules";
import styles from "./cards.module.css";

/**
 * Adds a card wallet. Only the masked number goes to the service; the number and expiry stay in the
 * phone's secure store. Closes with the new wallet (an empty one when the refreshed list does not
 * show it yet), or with none when the customer leaves.
 */
export function BankCardDetailsPage() {
  const finance = useReadViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const controllers = useCardControllers();
  const [form] = useState(() => new FormController());
  // A ref rather than state: it changes at once, so a second tap is stopped even before the next
  // render.
  const busy = useRef(false);

  const save = async () => {
    closeKeyboard();
    // An invalid form returns before the event, so only taps with a valid form are logged. A
    // repeated tap during a save is still logged, because the busy check comes later.
    if (!form.validateToSubmit()) return;
    logEvent(AppEvent.walletsAddBankCardWalletTapButtonSaveThisBankCard);
    if (busy.current) return;
    busy.current = true;
    // The number field shows its digits in groups, so "4111  1111  1111  1111" becomes
    // 4111111111111111 here and 411111******1111 once masked.
    const digits = controllers.number.text.replace(/\s/g, "");
    const masked = StringExtensions.toBankCardCacheKey(digits);
    const saved = await underLoadingDialog(navigator, async () => {
      const result = await finance.addNewBankCard(masked);
      // The refusal is handed back rather than shown here, so its dialog opens after the loading
      // work has ended. An empty message also falls back to the fixed text.
      if (result.status !== SyncStatus.Successful)
        return { refusal: result.response.message || "Error saving card" };
      const { expiryMonth, expiryYear } = expiryParts(controllers.expiry.text);
      // Runs only once the service has accepted the card, and without the CVV argument.
      await finance.saveBankCard(new BankCardData(digits, expiryMonth, expiryYear));
      await finance.getWallets();
      // Matched by the whole masked number: two cards of one bank share their first six digits.
      const added = finance.wallets.find(
        (wallet) =>
          wallet.isBankCard && StringExtensions.toBankCardCacheKey(wallet.accountNumber ?? "") === masked,
      );
      return { added };
    }).finally(() => {
      // Also runs when the work throws; otherwise the button would stay dead for the life of the
      // page.
      busy.current = false;
    });
    // The customer may have left during the awaits, and a pop from here could then close some
    // other page.
    if (!isMounted()) return;
    if (saved.refusal !== undefined) await Utils.showErrorDialog(navigator, saved.refusal);
    else navigator.pop(saved.added ?? new AccountWallet());
  };

  // The expiry check is wrapped so that only the text reaches it: its second parameter is the
  // current date, which must keep its default.
  return (
    <AppPage
      appBar={<AppBarWidget title="Add Bank Card" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsAddBankCardWalletViewPageAddBankCard]}
      testId="cards.add.page"
    >
      <AppForm controller={form}>
        <div className={styles.page}>
          <HeaderDetails title="" subtitle="Add your Visa or Mastercard details to pay" />
          <CardFields controllers={controllers} expiryValidator={(text) => newCardExpiryError(text)} />
          <div className={styles.note}>
            <CText
              text="Note: Only bank cards registered in your name can be added to your account"
              titleSize={13}
              color={AppColors.primary}
              textAlign="center"
            />
          </div>
          <div className={styles.grow} />
          <PrimaryButton onPressed={() => void save()} testId="cards.add.save">
            Save This Bank Card
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
