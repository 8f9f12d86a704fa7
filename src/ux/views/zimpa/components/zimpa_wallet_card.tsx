// The credit card of the wallets tab: the invitation to activate, or the activated card. Either
// opens the credit-wallet page.
import { delay } from "@/core_utils/delay";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { Utils } from "@/ux/shared/utils/utils";
import { useIdentityCheckGoesOn } from "@/ux/shared/utils/verify_user_with_sdk";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import buttons from "@/ux/shared/views/button_reset.module.css";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { runZimpaActivation } from "../zimpa_activation";
import { lender } from "./zimpa_texts";

/**
 * The const assertion keeps "column" and the like as literal types, which the style prop's type
 * asks for; a plain object would widen them to string.
 */
const box = {
  borderRadius: 12,
  background: AppColors.slate98,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 12,
} as const;

/**
 * idNumber has three meanings: undefined leaves the line out, an empty string shows the mask, and
 * any other text is shown as it is. The fallback to the mask uses || because ?? would let the
 * empty string through and draw a blank line.
 */
function CardText({ idNumber }: { idNumber?: string }) {
  return (
    <div style={{ display: "flex", gap: 12 }}>
      <AppPicture image={assetImage("assets/images/logo-service-zimpa.png")} width={36} height={36} />
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <CText text="Zimpa" titleSize={18} fontWeight={700} />
        {idNumber !== undefined && (
          <CText text={idNumber || "GHA - xxxxxxxxxxx- x"} titleSize={16} color={AppColors.bodyText} />
        )}
        <CText
          text="Get your electricity with an overdraft loan. Take up to 30 days to pay back."
          titleSize={15}
          color={AppColors.bodyText}
        />
        <CText
          text={`Processed by ${lender} (as authorized by Zuvo).`}
          titleSize={15}
          color={AppColors.bodyText}
        />
      </div>
    </div>
  );
}

/** The important notice before an activation; true when the customer understood. */
function showZmpActivationNoticeBottomSheet(navigator: NavigatorState): Promise<boolean | undefined> {
  // Logged once per call, before the sheet is asked for, so the view event precedes either of the
  // tap events below.
  logEvent(AppEvent.walletsZimpaActivationNoticeViewBottomSheet);
  // The promise carries what close was given: false from the Close button, true from the
  // confirming one. Its type also allows undefined, so a caller has to compare with true and not
  // merely rule out false.
  return showBottomSheetModal<boolean>(
    navigator,
    (close) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 16 }} data-testid="zimpa.notice">
        <div style={{ alignSelf: "flex-end" }}>
          <button
            type="button"
            onClick={() => {
              logEvent(AppEvent.walletsZimpaActivationNoticeTapButtonClose);
              close(false);
            }}
            style={{
              background: AppColors.white,
              color: AppColors.primary,
              border: 0,
              minWidth: 48,
              minHeight: 48,
              cursor: "pointer",
            }}
            data-testid="zimpa.notice.close"
          >
            Close
          </button>
        </div>
        <WindowTitle text="IMPORTANT NOTICE!" titleSize={20} fontWeight={700} color={AppColors.errorRed} />
        <CText
          text={`Activating your account may qualify you for an overdraft, which is a LOAN that charges interest on what you use, with fees for late payback. Terms, conditions and rates for overdraft loans are set by ${lender}.`}
          titleSize={16}
          height={1.5}
        />
        <PrimaryButton
          buttonColor={AppColors.primary}
          onPressed={() => {
            // This is the one call that closes with true, and activate goes on for no other
            // answer.
            logEvent(AppEvent.walletsZimpaActivationNoticeTapButtonYesIUnderstand);
            close(true);
          }}
          testId="zimpa.notice.yes"
        >
          Yes, I Understand
        </PrimaryButton>
      </div>
    ),
    { hideShadow: true, testId: "zimpa.notice.sheet" },
  );
}

/**
 * Two ways lead to an activation. A tap on Activate goes through the notice and a short pause; an
 * identity check that goes on in a new document calls runActivation directly. Both end in the same
 * profile reload, whose state decides what the card shows.
 */
export function ZimpaWalletCard() {
  const finance = useViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  // The profile state is true, false or not known, and the two strict comparisons keep the third
  // apart. While it is unknown both flags are false: the card has neither a number line nor an
  // Activate button, but still opens the credit page.
  const activated = finance.zimpa.isZimpaProfileActive === true;
  // Offered only once the profile is known not to be active: a failed check tells nothing.
  const toActivate = finance.zimpa.isZimpaProfileActive === false;

  // Shared by the button and the resumed check, so both run with the same settings. The keptAs
  // name must stay equal to the one given to useIdentityCheckGoesOn below, as that is what links a
  // check left behind to this card.
  const runActivation = () =>
    runZimpaActivation({
      navigator,
      // Passed as functions, so the number and the card ID are read when the activation asks for
      // them and not when the card was rendered. Without a user, or without the value, they give
      // an empty string.
      phoneNumber: () => auth.appUser?.mobileNumber ?? "",
      cardNumber: () => auth.appUser?.ghanaCardId ?? "",
      // The card does not mark itself activated; it asks for the profile status again and lets the
      // answer decide. If that request fails, its message is shown in a dialog.
      onActivated: () =>
        finance.zimpa.getZimpaProfileStatus({
          onCallFailed: (message) => void Utils.showErrorDialog(navigator, message),
        }),
      keptAs: "zimpa_wallet_card",
    });
  // He read the notice before the new document: the check goes on without it.
  useIdentityCheckGoesOn("zimpa_wallet_card", () => void runActivation());
  // The order matters: the tap is logged even if the customer then backs out, and nothing is
  // activated before he has agreed. Comparing with true stops both a false answer and an undefined
  // one. After consent the activation waits another 500 ms, then starts.
  const activate = async () => {
    logEvent(AppEvent.walletsZimpaTapActivateButton);
    if ((await showZmpActivationNoticeBottomSheet(navigator)) !== true) return;
    await delay(500);
    await runActivation();
  };

  // The Activate button is a sibling of the button that opens the page, not its child. HTML does
  // not allow one button inside another, and a tap on Activate would otherwise bubble up and open
  // the page too.
  return (
    <div style={box} data-testid="zimpa.wallet_card" data-activated={activated}>
      <button
        type="button"
        onClick={() => void open(RouteNames.zimpaPage)}
        className={buttons.reset}
        style={{ display: "block", borderRadius: 8 }}
        data-testid="zimpa.wallet_card.open"
      >
        {/* An activated card always has its number line, masked while the number is unknown. */}
        <CardText idNumber={activated ? (auth.appUser?.ghanaCardId ?? "") : undefined} />
      </button>
      {toActivate && (
        <PrimaryButton
          buttonColor={AppColors.teal45}
          onPressed={() => void activate()}
          testId="zimpa.wallet_card.activate"
        >
          Activate
        </PrimaryButton>
      )}
    </div>
  );
}
