// The flip card of the credit-wallet page: limits and balance on the front, the lender's account
// details on the back. A tap turns it over.
import { type CSSProperties, type ReactNode, useState } from "react";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { User } from "@/platform/data_source/api/account/models/user";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIdentityCheckGoesOn } from "@/ux/shared/utils/verify_user_with_sdk";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import type { ZimpaAccount } from "@/ux/shared/view_model/installment_credit_operations";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { FigureLoader } from "@/ux/shared/views/loaders";
import { textSize } from "@/ux/shared/views/text_scale";
import { runZimpaActivation } from "../zimpa_activation";
import { lender, moneyOrUnknown, unknownMoney } from "./zimpa_texts";

/** The balance as the card shows it: a debt reads "GHS -12.50". */
export function cardBalanceText(balance: number | undefined): string {
  // Only undefined counts as unknown. A balance of 0 passes both tests and is shown as money.
  if (balance === undefined) return unknownMoney;
  // The sign comes off before formatting, so toNegativeMoney gets the bare size of the debt: -12.5
  // goes in as 12.5.
  if (balance < 0) return CurrencyExtensions.toNegativeMoney(Math.abs(balance));
  return CurrencyExtensions.toMoney(balance);
}

/** The name and ID number on the card: the wallet's own, else the signed-in customer's. */
function cardHolder(account: ZimpaAccount, user: User | undefined) {
  // `||` rather than `??` lets an empty string fall through as well: an account name of "" and a
  // ghanaCardName of "" lead to fullname. With no name anywhere the result is "", so the card
  // never has to handle undefined.
  const name = account.name || user?.ghanaCardName || user?.fullname || "";
  // Chosen apart from the name, so the two can come from different sources: a wallet with a name
  // but no ID shows its own name above the customer's number. When the result is "", the front
  // leaves the ID line out.
  const idNumber = account.ghanaCardId || user?.ghanaCardId || "";
  return { name, idNumber };
}

// Both faces share one cell of a grid: the card is as tall as the taller face needs at any text size.
const face: CSSProperties = {
  gridArea: "1 / 1",
  minHeight: 228,
  boxSizing: "border-box",
  borderRadius: 16,
  border: `1.6px solid ${AppColors.teal93}`,
  background: AppColors.slate98,
  boxShadow: `0 4px 12px ${AppColors.teal59Alpha15}`,
  padding: 16,
  backfaceVisibility: "hidden",
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
};

/** An amount of the card: a named loader while the card's loads run and it is not had, its text after. */
function CardAmount(props: { amount?: number; text: string; loading: boolean; label: string }) {
  // Both conditions are needed. An amount already held stays on screen during a reload, 0
  // included, and an amount still undefined once the loads have ended falls to the text, which the
  // callers build with moneyOrUnknown and so reads as dashes.
  return props.amount === undefined && props.loading ? (
    <FigureLoader label={`Loading ${props.label}`} titleSize={14} />
  ) : (
    props.text
  );
}

/**
 * The page passes no figures in: the card takes the account and the customer from the view models
 * itself, and learns from its props only whether loads are running and whom to tell about its
 * actions.
 */
export interface ZimpaCardProps {
  /** The card's loads are running: an amount not had yet is on its way, not unknown. */
  loading?: boolean;
  /** Runs after an activation started from the card succeeded. */
  onActivated?: () => void;
  /**
   * Called after the card has logged the tap; what a top-up opens is left to the page.
   */
  onTopUp: () => void;
}

/**
 * Takes plain values and reads no view model itself. It only keeps room for the action button and
 * does not draw it: a button inside the face would lie under the transparent turning button that
 * covers the card, and taps meant for it would turn the card instead.
 */
function ZimpaCardFront(props: {
  name: string;
  idNumber: string;
  /**
   * Filled from the account's borrowableAmount. Undefined means not had, while 0 is a real limit
   * and is shown as money.
   */
  creditLimit?: number;
  balance?: number;
  /** Unknown while the profile's status could not be had: neither verified nor not. */
  activated?: boolean;
  /**
   * Both faces stay mounted, so the one facing away is hidden from screen readers with
   * aria-hidden. The `|| undefined` where it is used drops the attribute altogether for the face
   * in view.
   */
  turnedAway: boolean;
  loading: boolean;
}) {
  // balanceColour is a const declared further down, which works because this runs at render time,
  // after the whole module has been evaluated. An unknown balance counts as 0 here, so its dashes
  // are teal.
  const colour = balanceColour(props.balance);
  // The "Not Verified" chip tests for exactly false, so a status that is still undefined shows no
  // chip. The balance repeats CardAmount's loader test because it needs a CText with its own size,
  // weight and colour, where CardAmount returns bare text.
  return (
    <div style={face} aria-hidden={props.turnedAway || undefined} data-testid="zimpa.card.front">
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          alignItems: "flex-start",
          gap: 8,
        }}
      >
        <AppPicture image={assetImage("assets/images/zimpa_card_logo.png")} height={48} width={96} />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            textAlign: "right",
            minWidth: 0,
            marginLeft: "auto",
          }}
        >
          <CText text={props.name} fontWeight={700} maxLines={2} testId="zimpa.card.name" />
          {props.idNumber !== "" && (
            <CText
              text={props.idNumber}
              titleSize={12}
              color={AppColors.secondaryText}
              testId="zimpa.card.id"
            />
          )}
          {props.activated === false && (
            <span
              style={{
                color: AppColors.amber44,
                background: AppColors.orange96,
                fontWeight: 700,
                fontSize: rem(12),
                padding: "2px 8px",
                borderRadius: 8,
              }}
              data-testid="zimpa.card.not_verified"
            >
              Not Verified
            </span>
          )}
        </div>
      </div>
      <span data-testid="zimpa.card.limit">
        <CText text="Your credit limit is " titleSize={14} />
        <CardAmount
          amount={props.creditLimit}
          text={moneyOrUnknown(props.creditLimit)}
          loading={props.loading}
          label="your credit limit"
        />
      </span>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          alignItems: "flex-end",
          gap: 8,
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <CText text="Available Balance" titleSize={12} color={AppColors.bodyText} />
          {props.balance === undefined && props.loading ? (
            <FigureLoader label="Loading your available balance" titleSize={24} />
          ) : (
            <CText
              text={cardBalanceText(props.balance)}
              titleSize={24}
              fontWeight={700}
              color={colour}
              testId="zimpa.card.balance"
            />
          )}
        </div>
        {/* The room the action takes over the card: beside the balance, or under it when large text leaves none. */}
        <span style={actionRoom} aria-hidden="true" />
      </div>
    </div>
  );
}

/** A debt shows in red, anything else in teal. */
const balanceColour = (balance: number | undefined) =>
  (balance ?? 0) < 0 ? AppColors.errorRed : AppColors.teal45;

/**
 * CardAction takes its width and height from here, so the blank space in the front's bottom row
 * and the real button stay the same size. The button's offsets of 16 from the right and bottom
 * match the padding of the face; change one and the other must follow, or the button no longer
 * covers its space.
 */
const actionRoom: CSSProperties = { flex: "none", marginLeft: "auto", width: 104, height: 48 };

/** "TOP UP" or "ACTIVATE" in the balance colour; it sits over the card and its turning button. */
function CardAction(props: {
  /**
   * A plain boolean, unlike the front's: ZimpaCard does not mount the action while the status is
   * undefined, so there is no third case to label.
   */
  activated: boolean;
  balance?: number;
  onTopUp: () => void;
  onActivate: () => void;
}) {
  // Positioned like the turning button and placed after it in the markup, so it is painted on top
  // and gets the tap. The two are siblings, so a click here does not bubble into a flip.
  return (
    <div style={{ position: "absolute", right: 16, bottom: 16 }}>
      <button
        type="button"
        onClick={() => {
          // The same flag also picks the label and the test id, so what the button says and what
          // it does cannot drift apart.
          if (props.activated) props.onTopUp();
          else props.onActivate();
        }}
        style={{
          background: balanceColour(props.balance),
          color: AppColors.white,
          fontWeight: 700,
          border: 0,
          borderRadius: 8,
          width: actionRoom.width,
          height: actionRoom.height,
          padding: "0 8px",
          cursor: "pointer",
        }}
        data-testid={props.activated ? "zimpa.card.top_up" : "zimpa.card.activate"}
      >
        {props.activated ? "TOP UP" : "ACTIVATE"}
      </button>
    </div>
  );
}

/** The back's small print, as small as the front's and scaled with every other text of the app. */
const backTextSize = 12;

/**
 * Shows the account's own fields without the customer fallback that the front's name and ID number
 * have.
 */
function ZimpaCardBack(props: { account: ZimpaAccount; turnedAway: boolean; loading: boolean }) {
  const { account, turnedAway } = props;
  // The label is worded to follow "Loading ", so the loader is named "Loading the allowable loan
  // limit", for example.
  const limit = (label: string, amount: number | undefined) => (
    <CardAmount amount={amount} text={moneyOrUnknown(amount)} loading={props.loading} label={label} />
  );
  // The labels double as React keys, so they must stay distinct. A missing account number or type
  // leaves its value blank, while a missing limit becomes a loader or dashes.
  const rows: [string, ReactNode][] = [
    ["Account Number: ", account.accountNumber ?? ""],
    ["Account Type: ", account.accountType ?? ""],
    ["Allowable Loan Limit: ", limit("the allowable loan limit", account.allowableLoanLimit)],
    ["Allowable Deposit Limit: ", limit("the allowable deposit limit", account.allowableDepositLimit)],
  ];
  // The face starts half a turn round, so its hidden backface keeps it out of sight; when the grid
  // turns another 180 degrees the sum is 360 and the text reads the right way. In the rows,
  // `display: "contents"` makes each label and value direct cells of the two-column grid, so the
  // values line up.
  return (
    <div
      style={{ ...face, transform: "rotateY(180deg)" }}
      aria-hidden={turnedAway || undefined}
      data-testid="zimpa.card.back"
    >
      <AppPicture image={assetImage("assets/images/ravevu_logo.png")} height={56} width={112} />
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "auto 1fr",
          gap: "2px 8px",
          fontSize: textSize(backTextSize),
          color: AppColors.secondaryText,
        }}
      >
        {rows.map(([label, value]) => (
          <span key={label} style={{ display: "contents" }}>
            <span>{label}</span>
            <b>{value}</b>
          </span>
        ))}
      </div>
      <CText
        text={`Your account is held with ${lender}. Any credit advanced to you is a loan and must be paid back in full. Loans are disbursed at interest rates and late payment rates set by ${lender}.`}
        titleSize={backTextSize}
        color={AppColors.teal45}
        textAlign="center"
      />
    </div>
  );
}

/**
 * Markup order decides who gets a tap: first the turning grid with its two faces, then the
 * transparent button over it, then the action on top. The only state kept here is which face is
 * up.
 */
export function ZimpaCard(props: ZimpaCardProps) {
  const finance = useViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  // Held in the component alone, so a card mounted anew starts on its front.
  const [front, setFront] = useState(true);
  const account = finance.zimpa.zimpaAccount;
  const holder = cardHolder(account, auth.appUser);

  const flip = () => {
    // The event names the face that was tapped, not the one coming up: the first tap, with front
    // true, logs the front event and the second logs the back.
    logEvent(front ? AppEvent.walletsZimpaTapZimpaCardFront : AppEvent.walletsZimpaTapZimpaCardBack);
    setFront(!front);
  };
  // `void` drops the promise, so nothing here waits for the activation; success comes back through
  // onActivated. The keptAs key is the one handed to the hook below, so keep the two strings the
  // same.
  const activate = () =>
    void runZimpaActivation({
      navigator,
      // Passed as a function, so the number is read when the activation asks for it, not when the
      // button is tapped. Without a signed-in customer it is "".
      phoneNumber: () => auth.appUser?.mobileNumber ?? "",
      // Goes through finance again instead of using `account` from this render, so an account
      // replaced in the meantime is the one read.
      cardNumber: () => finance.zimpa.zimpaAccount.ghanaCardId ?? "",
      onActivated: props.onActivated,
      keptAs: "zimpa_card",
    });
  // Gets the same function as the ACTIVATE button, so a run started from here uses the same inputs
  // and reports to the same onActivated. As a hook it must stay outside any condition.
  useIdentityCheckGoesOn("zimpa_card", activate);
  const onTopUp = () => {
    // Logged before the page's handler runs, so the tap is recorded whatever that handler goes on
    // to do.
    logEvent(AppEvent.walletsZimpaTapButtonTopUp);
    props.onTopUp();
  };

  // Three states: true gives TOP UP, false gives ACTIVATE and the chip, and undefined gives
  // neither button nor chip.
  const activated = finance.zimpa.isZimpaProfileActive;
  // `preserve-3d` keeps both faces in one 3D space, so each one's hidden backface follows the turn
  // of the grid; flattened, the front would show mirrored. The two buttons sit outside the grid
  // and do not turn with it. The action goes as soon as front is false, while the turn itself
  // takes 600 ms.
  return (
    <div
      style={{ position: "relative", perspective: 1000 }}
      data-testid="zimpa.card"
      data-face={front ? "front" : "back"}
    >
      <div
        style={{
          display: "grid",
          transformStyle: "preserve-3d",
          transition: "transform 600ms ease-in-out",
          transform: front ? "none" : "rotateY(180deg)",
        }}
      >
        <ZimpaCardFront
          name={holder.name}
          idNumber={holder.idNumber}
          creditLimit={account.borrowableAmount}
          balance={account.accountBalance}
          activated={activated}
          turnedAway={!front}
          loading={props.loading ?? false}
        />
        <ZimpaCardBack account={account} turnedAway={front} loading={props.loading ?? false} />
      </div>
      {/* Over the whole card, so that a tap anywhere turns it; its faces stay text to read. */}
      <button
        type="button"
        onClick={flip}
        aria-label="Turn the card over"
        style={{
          position: "absolute",
          inset: 0,
          padding: 0,
          border: 0,
          borderRadius: 16,
          background: "transparent",
          cursor: "pointer",
        }}
        data-testid="zimpa.card.turn"
      />
      {front && activated !== undefined && (
        <CardAction
          activated={activated}
          balance={account.accountBalance}
          onTopUp={onTopUp}
          onActivate={activate}
        />
      )}
    </div>
  );
}
