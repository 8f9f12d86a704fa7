/*
 * Takes a mobile-money number and its network, registers them through the finance view model and
 * reports each stage to analytics. A tap on save runs saveWallet, which checks the number and then
 * the network, clears the old marks and hands the chosen provider to register. A successful reply
 * leads one of two ways: with a requestId the wallet goes on to the code page, without one it
 * joins the view model's list and the page closes with it. A failure keeps the page and its typed
 * number, so the customer can try again.
 */
import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  AddWalletEvent,
  AddWalletFailedEvent,
  AddWalletStarted,
} from "@/platform/analytics/events/product_events";
import type { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { ErrorBanner } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { mobileMoneyNumberError, walletAccountNumber } from "./mobile_money_number";
import { MoMoProviderBottomSheet } from "./momo_provider_bottom_sheet";
import styles from "./wallets.module.css";

/**
 * Stands in for a missing service message in both the failure event and the dialog, so the two
 * agree.
 */
const addWalletFailed = "Error adding wallet";

/** Registers a mobile-money number with its network; a number the network wants confirmed goes on to its code. */
export function AddMoMoWalletPage() {
  const finance = useViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [number] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [provider, setProvider] = useState<MomoProvider>();
  const [networkMissing, setNetworkMissing] = useState(false);
  const [error, setError] = useState("");
  // Held in a ref so that a second tap is turned away at once, before any re-render.
  const busy = useRef(false);

  // The provider comes in as an argument, already checked by saveWallet, so its type rules out
  // undefined and a later choice cannot alter a request under way.
  const register = async (chosen: MomoProvider) => {
    if (busy.current) return;
    busy.current = true;
    // The service gets the number in its 233 form: 0244000001 typed here is sent as 233244000001.
    // The analytics events carry that same form.
    const accountNumber = walletAccountNumber(number.text);
    const alias = chosen.alias ?? "";
    AnalyticsHelper.logEventWithClass(
      new AddWalletStarted({ phoneNumber: accountNumber, walletType: alias }),
    );
    const result = await underLoadingDialog(navigator, () => finance.registerMomo(accountNumber, alias));
    busy.current = false;
    const wallet = result.response.data;
    if (result.status === SyncStatus.Successful) {
      AnalyticsHelper.logEventWithClass(
        new AddWalletEvent({ phoneNumber: accountNumber, walletType: alias }),
      );
      // A non-empty requestId means the number still has to be confirmed. The return leaves the
      // wallet list alone, since the wallet is not added at this point.
      if ((wallet.requestId ?? "") !== "") {
        void Navigation.openWalletOtpVerification(wallet);
        return;
      }
      // A successful reply without an id adds nothing to the list and closes the page with
      // undefined.
      const added = wallet.id === undefined ? undefined : wallet;
      // Placed first, so the new wallet shows before the reload below has answered. From [w-old]
      // the list becomes [w-linked, w-old].
      if (added) finance.wallets = [added, ...finance.wallets];
      void finance.getWallets();
      // The list is updated even if the page has gone; only the pop depends on it still being
      // mounted.
      if (isMounted()) navigator.pop(added);
      return;
    }
    // The banner shows the service's own words or nothing at all. A 500 without a message gives
    // "", so no banner appears and only the dialog says "Error adding wallet".
    const message = result.response.message ?? "";
    setError(message);
    AnalyticsHelper.logEventWithClass(
      new AddWalletFailedEvent({ phoneNumber: accountNumber, walletType: alias }, message || addWalletFailed),
    );
    if (isMounted()) await Utils.showErrorDialog(navigator, message || addWalletFailed);
  };

  const saveWallet = () => {
    closeKeyboard();
    logEvent(AppEvent.walletsAddMomoWalletPageButtonSaveWallet);
    // The number is checked first, so when both number and network are missing, only the number is
    // marked on this tap.
    if (!form.validateToSubmit()) return;
    if (!provider) {
      setNetworkMissing(true);
      return;
    }
    // Marks from the attempt before are cleared ahead of the new request, so an old banner does
    // not stand beside the loading dialog.
    setNetworkMissing(false);
    setError("");
    void register(provider);
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="Add Mobile Money Wallet" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsAddMomoWalletPageAdd]}
      testId="wallets.add_momo.page"
    >
      <AppForm controller={form}>
        <div className={styles.page}>
          <CText text="Pay with your mobile money wallet from any provider" titleSize={16} fontWeight={500} />
          {error !== "" && <ErrorBanner message={error} />}
          <PrimaryTextFieldWithTitle
            title="Mobile Money Number"
            controller={number}
            hintText="Eg.. 0244123456"
            keyboardType="number"
            maxLength={10}
            counterText=""
            validator={mobileMoneyNumberError}
            testId="wallets.add_momo.number"
          />
          <span
            className={`${styles.fieldLabel} ${networkMissing ? styles.labelError : ""}`}
            data-testid="wallets.add_momo.network_label"
          >
            Select Mobile Network
          </span>
          <MoMoProviderBottomSheet
            providers={finance.momoProviders}
            chosen={provider}
            onSelected={setProvider}
          />
          <div className={styles.grow} />
          <PrimaryButton onPressed={saveWallet} testId="wallets.add_momo.save">
            Save This Wallet
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
