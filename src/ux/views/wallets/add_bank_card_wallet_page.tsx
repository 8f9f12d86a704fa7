/*
 * Collects the bank and account number that a card wallet withdraws to, has them verified through
 * the finance view model, and closes with the result. The bank on show is worked out on each
 * render from the customer's pick, the bank list and the wallet, so it can change when the list
 * arrives. A tap on Verify passes the bank check, the form's validation and the busy guard, in
 * that order, before the request runs under a loading dialog. Success pops the page with a newly
 * built wallet, while a failure leaves it open with its message and reloads the wallets.
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import type { Bank } from "@/platform/data_source/api/account/models/bank";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { VerifyBankAccountRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useNotifier, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PrimaryDropdownField } from "@/ux/shared/views/dropdowns";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { bankChoices, bankNamed, cardBinBank } from "./bank_choice";
import styles from "./wallets.module.css";

/**
 * The bank account a card wallet withdraws to. Closes with the verified bank-account wallet; leaving
 * without verifying closes with none.
 */
export function AddBankCardWalletPage({ wallet }: { wallet?: AccountWallet }) {
  const finance = useViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The initialiser runs on the first render only, so one controller holds the typed text for as
  // long as the page is mounted.
  const [accountNumber] = useState(() => new TextEditingController());
  // Typing has to re-render the page, because the Verify button reads accountNumber.text during
  // render to decide whether it is enabled.
  useNotifier(accountNumber);
  const [form] = useState(() => new FormController());
  // The bank the customer picked; until he picks one, the bank of the card's BIN record is offered.
  const [picked, setPicked] = useState<Bank>();
  const [bankMissing, setBankMissing] = useState(false);
  const [error, setError] = useState("");
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it set.
  const busy = useRef(false);

  useEffect(() => {
    // The fetch starts only after the cache read has resolved, so a cached list cannot land on top
    // of a fetched one.
    void finance.getBanksFromCache().then(() => finance.getBanks());
  }, [finance]);

  // A pick wins over the card's own bank: with bank A from the BIN record and bank B picked, B is
  // sent. With neither, this stays undefined.
  const chosen = picked ?? cardBinBank(finance.banks, wallet);
  const chosenName = chosen?.bankName?.toUpperCase();

  const verify = async () => {
    closeKeyboard();
    if ((chosenName ?? "") === "") {
      setBankMissing(true);
      return;
    }
    if (!form.validateToSubmit()) return;
    // Checked after the validation, so a form that is turned down never leaves the flag set.
    if (busy.current) return;
    busy.current = true;
    // Read before the wait, so the wallet built on success carries the very number that was sent.
    const typed = accountNumber.text;
    const result = await underLoadingDialog(navigator, () =>
      finance.verifyBankAccount(
        new VerifyBankAccountRequest({
          accountNumber: typed,
          bankCode: chosen?.bankCode ?? "",
          walletId: wallet?.id,
        }),
      ),
    );
    busy.current = false;
    // The customer may have left during the request; a pop after that could close some other page.
    if (!isMounted()) return;
    const verified = result.response.data;
    if (result.status === SyncStatus.Successful) {
      if (verified.id === undefined) return;
      // The id and account name come from the reply, the bank name and number from this page. The
      // bank name keeps its own spelling here, not the upper-cased one used for the dropdown.
      navigator.pop(
        new AccountWallet({
          id: verified.id,
          accountName: verified.accountName ?? "",
          providerName: chosen?.bankName ?? "",
          fineractSavingsId: typed,
        }),
      );
      return;
    }
    const message = result.response.message ?? "";
    // A reply without a message stores "", which shows no red box, while the dialog falls back to
    // its fixed text.
    setError(message);
    void Utils.showErrorDialog(navigator, message || "Error verifying bank account");
    void finance.getWallets();
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      testId="wallets.bank_details.page"
    >
      <AppForm controller={form}>
        <div className={styles.page}>
          <HeaderDetails
            title="Add Bank Details"
            subtitle="Your associated bank account is required to complete withdrawal"
            pageTitle
          />
          <div style={{ height: 16 }} />
          {error !== "" && (
            <div className={styles.redBox} role="alert" data-testid="wallets.bank_details.error">
              {error}
            </div>
          )}
          <span className={`${styles.fieldLabel} ${bankMissing && !chosenName ? styles.labelError : ""}`}>
            Bank
          </span>
          <PrimaryDropdownField
            items={bankChoices(finance.banks)}
            hintText="Select bank"
            value={chosenName}
            label="Bank"
            onChanged={(name) => {
              // The dropdown reports a name only, so the bank is looked up again to get at its
              // bankCode for the request.
              setPicked(bankNamed(finance.banks, name));
              setBankMissing(false);
            }}
            testId="wallets.bank_details.bank"
          />
          <PrimaryTextFieldWithTitle
            title="Bank Account Number"
            controller={accountNumber}
            hintText="Eg., 001199299"
            keyboardType="number"
            maxLength={20}
            counterText=""
            validator={(value) => (value === "" ? "Enter your account number" : undefined)}
            testId="wallets.bank_details.account_number"
          />
          <div className={styles.grow} />
          <PrimaryButton
            isEnabled={(chosenName ?? "") !== "" && accountNumber.text !== ""}
            onPressed={() => void verify()}
            testId="wallets.bank_details.verify"
          >
            Verify
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
