/*
 * Draws the list of wallets a customer can choose from and hands the tapped one to the parent,
 * which keeps the selection and passes it back. The customer's own wallets come from the finance
 * view model through a filter and a sort, while the balance, paying at a bank and the credit
 * choice are separate rows with their own conditions. The credit row also runs a check in two
 * steps, profile first and amount second, and reports its result beside the selection. Failed
 * fetches appear as notices whose Try Again starts the same calls again.
 */
import { useEffect, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import { ZmpOverdraftValidateInitiateRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type RefreshFailure, refreshFailureOf } from "@/ux/shared/view_model/refresh_failure";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { FigureLoader } from "@/ux/shared/views/loaders";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { AddMobileWalletBankCard, showAddWalletSheet } from "../add_wallet_sheet";
import { OwnNumberInvitation } from "../own_number_invitation";
import { staleWallets } from "../stale_wallets";
import { NewWalletItem } from "./new_wallet_item";
import styles from "./wallets_collection.module.css";

/** The installment-credit choice's id and wallet type. */
export const zimpaWalletId = "Zimpa";

/**
 * The channel serves as both id and type, and each call builds a new object, so the selection has
 * to be recognised by id and not by reference.
 */
export const cashAtBankWallet = () =>
  AccountWallet.fromJson({ id: govPaymentPlatform.channel, walletType: govPaymentPlatform.channel });
const zimpaWallet = () => AccountWallet.fromJson({ id: zimpaWalletId, walletType: zimpaWalletId });

/**
 * What the parent learns of the credit check. isBalanceFetched is true only when the service
 * answered that the purchase may proceed; a pending, failed or refused check and an incomplete
 * profile all give false. A refusal can still carry a clientReferenceId.
 */
export interface ZimpaStatus {
  isBalanceFetched: boolean;
  clientReferenceId?: string;
}

export interface WalletsCollectionProps {
  onWalletSelected: (wallet: AccountWallet) => void;
  selectedWallet?: AccountWallet;
  hideWattlyBalance?: boolean;
  hideBankCards?: boolean;
  showCashAtBankWallet?: boolean;
  showZimpaWallet?: boolean;
  hideAddWallet?: boolean;
  /**
   * Goes by the provider name, "mtn" or "vodafone", and takes the balance row away as well.
   */
  onlyMtnAndTelecel?: boolean;
  /** Only wallets money can be sent to: mobile money, G-Money and cards (to their bank account). */
  onlyWithdrawalDestinations?: boolean;
  /**
   * The amount the credit check asks about. Left out, it counts as 0, and a new value runs the
   * check again.
   */
  zimpaAmount?: number;
  /**
   * Must stay the same function between renders: the check's effect depends on it, so a function
   * created inline would start the service calls again each time the parent renders.
   */
  onZimpaStatus?: (status: ZimpaStatus) => void;
}

/**
 * Keys are matched against the wallet type in lower case. A type without an entry, such as
 * "g-money", is still selected but logs no event.
 */
const walletEvents: Record<string, AppEvent> = {
  mobilemoney: AppEvent.walletsCollectionsTapMobileMoneyWallet,
  card: AppEvent.walletsCollectionsTapBankCardWallet,
  zimpa: AppEvent.walletsCollectionsTapZimpaWallet,
  [govPaymentPlatform.channel]: AppEvent.walletsCollectionsTapBankAppOrChequeOrCash,
};

const withdrawalDestinations = new Set(["mobilemoney", "g-money", "card"]);

/**
 * The customer's own wallets the picker offers, mobile money first (otherwise in their order). Paying
 * at a bank is the picker's own choice, never one of the customer's wallets, so each shows once.
 */
export function pickerWallets(
  wallets: readonly AccountWallet[],
  props: Pick<WalletsCollectionProps, "hideBankCards" | "onlyMtnAndTelecel" | "onlyWithdrawalDestinations">,
) {
  const lower = (text: string | undefined) => (text ?? "").toLowerCase();
  const isMomo = (wallet: AccountWallet) => lower(wallet.walletType) === "mobilemoney";
  // Wallets of the provider "zuvo" are dropped because the balance has its own row. The sort
  // subtracts the two mobile money flags and falls back on the original index: a card at 0 against
  // mobile money at 1 gives 1 - 0 = 1, so mobile money moves ahead, while two cards give 0 and
  // keep their order. A list of card, mobilemoney, g-money, mobilemoney thus becomes the two
  // mobile money wallets, the card, then G-Money.
  return wallets
    .filter((wallet) => lower(wallet.providerName) !== "zuvo" && !wallet.isBankPay)
    .filter(
      (wallet) =>
        props.onlyWithdrawalDestinations !== true || withdrawalDestinations.has(lower(wallet.walletType)),
    )
    .filter((wallet) => !(props.hideBankCards === true && lower(wallet.walletType) === "card"))
    .filter(
      (wallet) =>
        props.onlyMtnAndTelecel !== true || ["vodafone", "mtn"].includes(lower(wallet.providerName)),
    )
    .map((wallet, index) => ({ wallet, index }))
    .sort((a, b) => Number(isMomo(b.wallet)) - Number(isMomo(a.wallet)) || a.index - b.index)
    .map(({ wallet }) => wallet);
}

/** Where an installment-credit account that is not active yet is activated. */
function ActivationNotice() {
  const navigator = useNavigator();
  const link = (text: string, open: () => void) => (
    <button type="button" className={styles.link} onClick={open}>
      {text}
    </button>
  );
  return (
    <span className={styles.notice} data-testid="zimpa.activation">
      Activate your account on your{" "}
      {link(
        "Wallets Page",
        () => void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.wallet)),
      )}
      {" or "}
      {link("Ravevu App", () => void Navigation.openAlbirimApp())}
    </span>
  );
}

/** The installment-credit choice: it asks whether the amount may be bought on credit. */
function ZimpaItem(props: {
  selected: boolean;
  amount: number;
  onTap: (wallet: AccountWallet) => void;
  onStatus?: (status: ZimpaStatus) => void;
}) {
  const finance = useViewModel(financeViewModelEntry);
  // The last answer of the check. Until one arrives its status is false, so an early tap cannot
  // report an approval.
  const [check, setCheck] = useState<{ message: string; status: ZimpaStatus; error: boolean }>({
    message: "",
    status: { isBalanceFetched: false },
    error: false,
  });
  const { amount, onStatus } = props;
  // Only a change of this counter matters, never its value: raising it runs the effect below
  // again.
  const [checks, setChecks] = useState(0);
  // A check that failed is said as such, never read as a profile not activated.
  const [failure, setFailure] = useState<RefreshFailure>();
  // Back from the lender's site or the phone's settings, the check runs again.
  useEffect(() => {
    // The event fires on leaving as well as on returning, so only the visible state counts as a
    // return.
    const onReturn = () => document.visibilityState === "visible" && setChecks((count) => count + 1);
    document.addEventListener("visibilitychange", onReturn);
    return () => document.removeEventListener("visibilitychange", onReturn);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `checks` repeats the check on each return
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a late validation
    // reply for an earlier amount cannot replace the result of a newer run.
    let shown = true;
    setFailure(undefined);
    const failed = (why: RefreshFailure) => {
      if (!shown) return;
      setFailure(why);
      onStatus?.({ isBalanceFetched: false });
    };
    void finance.zimpa
      .getZimpaProfileStatus({
        // Runs only when the profile call succeeds; a failure of that call comes out of the
        // returned promise instead and is handled in the then below.
        onCallSuccessful: async (profile) => {
          if (!(profile.isGhanaCardVerified && profile.hasActiveProfilePicture)) {
            onStatus?.({ isBalanceFetched: false });
            return;
          }
          // The amount is validated only once the profile has both the verified card and an active
          // picture; without them the service is not asked.
          const result = await finance.zimpa.validateZmpOverdraftWallet(
            new ZmpOverdraftValidateInitiateRequest(amount),
          );
          if (!shown) return;
          const reply = result.response.data;
          const validationFailure = refreshFailureOf(result);
          if (validationFailure) {
            // Withdraws an earlier approval before the failure is shown, so a tap after a failed
            // repeat cannot report the old status.
            setCheck((previous) => ({ ...previous, status: { isBalanceFetched: false } }));
            failed(validationFailure);
            return;
          }
          // A reply that does not say whether to proceed counts as a refusal.
          const proceed = reply.shouldProceed ?? false;
          setCheck({
            message: reply.message || result.response.message || "",
            status: { isBalanceFetched: proceed, clientReferenceId: reply.clientReference },
            error: !proceed,
          });
        },
      })
      .then((profileFailure) => profileFailure && failed(profileFailure));
    return () => {
      shown = false;
    };
  }, [finance, amount, onStatus, checks]);
  // A failure or a message of the check outranks the profile flag. With "Your limit is GHS 40.00"
  // the row shows that text in the error colour and no activation notice.
  const inactive =
    failure === undefined && check.message.trim() === "" && !finance.zimpa.isZimpaProfileActive;
  // The subtitle is an empty string, not undefined, when a notice stands below: NewWalletItem
  // would fill an undefined one with the wallet's own detail line.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <NewWalletItem
        wallet={zimpaWallet()}
        isSelected={props.selected}
        subtitle={
          check.message.trim() !== "" ? (
            check.message
          ) : inactive || failure ? (
            ""
          ) : (
            <span
              className={styles.placeholder}
              role="progressbar"
              aria-label="Checking your Zimpa credit"
              data-testid="zimpa.checking"
            />
          )
        }
        subtitleIsError={check.error}
        onTap={(wallet) => {
          // The parent receives the wallet first and its status second. An approval reaches the
          // parent only through this tap, since the effect itself reports nothing but false.
          props.onTap(wallet);
          onStatus?.(check.status);
        }}
      />
      {/* Links cannot sit inside the card's own button: the notice goes under it. */}
      {inactive && <ActivationNotice />}
      {failure && (
        <StaleListNotice
          subject="your Zimpa credit"
          failure={failure}
          kept={false}
          onTryAgain={async () => setChecks((count) => count + 1)}
          testId="zimpa.check_failed"
        />
      )}
    </div>
  );
}

/** The wallet picker of the paying pages, in its fixed order. */
export function WalletsCollection(props: WalletsCollectionProps) {
  const finance = useViewModel(financeViewModelEntry);
  const navigator = useNavigator();
  // The state initialiser serves as a hook for the first render, so later renders do not log the
  // page again.
  useState(() => logEvent(AppEvent.walletsCollectionsPage));
  const choose = (wallet: AccountWallet) => {
    const event = walletEvents[(wallet.walletType ?? "").toLowerCase()];
    if (event) logEvent(event);
    props.onWalletSelected(wallet);
  };
  const chosen = props.selectedWallet?.id;
  const balance = finance.powerBalance;
  const balanceOffered = props.hideWattlyBalance !== true && props.onlyMtnAndTelecel !== true;
  // A balance that could not be fetched is not offered: paying from it could not be judged.
  const showBalance = balanceOffered && balance?.accountNumber !== undefined;
  // With no balance yet and no failure the loader holds the row's place. After a failure both
  // loader and row stay away and the notice speaks instead.
  const balanceComing = balanceOffered && balance === undefined && finance.powerBalanceFailure === undefined;
  const own = pickerWallets(finance.wallets, props);
  // Counts the wallets left after filtering, so a customer whose only wallets are hidden cards is
  // invited too. After a failed fetch an empty list proves nothing, and no invitation is made.
  const invite = own.length === 0 && !finance.isMobileMoneyNotAvailable && !finance.walletsFailure;
  // Told whether the balance is offered here, so that a picker without that row does not complain
  // of its failure.
  const stale = staleWallets(finance, own.length, balanceOffered);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 16px" }}
      data-testid="wallets.collection"
    >
      {stale && (
        <StaleListNotice
          subject={stale.subject}
          failure={stale.failure}
          kept={stale.kept}
          onTryAgain={() => Promise.all([finance.getMyPowerBalance(), finance.getWallets()])}
          testId="wallets.collection.stale"
        />
      )}
      {invite && <OwnNumberInvitation />}
      {props.showCashAtBankWallet === true && (
        <NewWalletItem
          wallet={cashAtBankWallet()}
          isSelected={chosen === govPaymentPlatform.channel}
          onTap={choose}
        />
      )}
      {balanceComing && <FigureLoader label="Loading My Wattly Balance" />}
      {showBalance && balance && (
        <NewWalletItem wallet={balance} isSelected={chosen === balance.id} onTap={choose} />
      )}
      {own.map((wallet) => (
        <NewWalletItem key={wallet.id} wallet={wallet} isSelected={chosen === wallet.id} onTap={choose} />
      ))}
      {props.showZimpaWallet === true && (
        <ZimpaItem
          selected={chosen === zimpaWalletId}
          amount={props.zimpaAmount ?? 0}
          onTap={choose}
          onStatus={props.onZimpaStatus}
        />
      )}
      {props.hideAddWallet !== true && (
        <AddMobileWalletBankCard onPressed={() => void showAddWalletSheet(navigator)} />
      )}
    </div>
  );
}
