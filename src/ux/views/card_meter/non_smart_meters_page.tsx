// Route "/meters/nonSmartMeters": read a card meter's card, ask the devices service what it holds,
// and buy credit for it.
import { useEffect } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import {
  NativePlatformMessage,
  NativePlatformPayload,
  nonSmartMeterTypeOf,
  PlatformMessageType,
} from "@/platform/device/meter_card_messages";
import { CardInquiryState, NFCState, OperationType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { settings } from "@/settings";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { drawnOnDemand } from "@/ux/navigation/loaded_code";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { cardMeterViewModelEntry } from "@/ux/shared/view_model/card_meter_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";
import { PageTitle } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  cardMakeName,
  cardRepairId,
  cardScreen,
  type InquiryNextStep,
  inquiryBox,
  NonSmartCardSateForPage as Screen,
} from "./card_screen";
import { showCardTopUpSheet } from "./card_top_up_sheet";

/**
 * Shown both when a found card could not be read and on the fallback screen, so a change of
 * wording reaches both.
 */
const failedPairing =
  "We encountered a problem pairing your card. Make sure your card is placed and held to this phone closely.";

/**
 * Keyed by every InquiryNextStep, as is nextSteps in the page, so a step added to that type does
 * not compile until it has a label here and an action there.
 */
const nextStepLabels: Record<InquiryNextStep, string> = {
  retry: "Retry",
  repair: "Repair Card",
  readAgain: "Read Card Again",
  ok: "OK",
};

/**
 * Stands in only when the remote config has beta info switched on but its betaInfo is null or
 * undefined. An empty string from the config is kept as it is, because the fallback uses ??.
 */
const betaDefault =
  "This feature is in Beta Testing phase, and remains a best effort service (meaning that there are no firm guarantees that all steps within this feature will work without glitches). In all scenarios, your payments remain safe and will be refunded where necessary.";

/**
 * Without text, as on the start screen, the page leaves out the whole paragraph under the title.
 */
interface ScreenText {
  title: string;
  text?: string;
  button: string;
}

/**
 * Picks words only; what the button does is chosen separately in the page's action switch, so a
 * new screen needs a look at both. nfcState changes the result for unsupportedDevice alone.
 * Screen.cardFound has no case because the page returns its own layout before calling this.
 */
function screenText(screen: Screen, nfcState: NFCState): ScreenText {
  switch (screen) {
    case Screen.unsupportedDevice:
      // NFC that is merely switched off can be turned on by the user, so NFCState.disabled adds a
      // second paragraph about the phone's settings. Any other state that leads here, such as
      // notSupported, gets the single sentence. The \n\n shows as a gap because the page draws
      // this text with pre-line.
      return {
        title: "A Little Challenge",
        text:
          nfcState === NFCState.disabled
            ? "You will need an Android device with Near Field Communications (NFC) support for this to work.\n\n If your Android phone has this capability, turn it on in your settings and come back here."
            : "You will need an Android device with Near Field Communications (NFC) support for this to work.",
        button: "OK",
      };
    case Screen.unSupportedMeter:
      return {
        title: "Unsupported Meter Card",
        text: "Unfortunately this prepaid card is not supported on the Wattly yet.",
        button: "OK",
      };
    case Screen.start:
      return { title: "Place and hold the card to the back of this phone to start", button: "I'm Ready" };
    case Screen.findingCard:
      return {
        title: "Doing Magic",
        text: "Finding your prepaid card. This will take at most 2 minutes.",
        button: "Cancel",
      };
    case Screen.cardFoundButFailedToRead:
      return { title: "Couldn't Read Your Prepaid Card", text: failedPairing, button: "Retry" };
    case Screen.timeOut:
      return {
        title: "Couldn't Find Your Card",
        text: "Its been 60 seconds already. Make sure your card is placed and held to this phone closely.",
        button: "Retry",
      };
    // Takes Screen.other and any value without a case above, so the function returns a text for
    // whatever screen it is given.
    default:
      return {
        title: StringExtensions.capitalize("Sorry, couldn't find prepaid card"),
        text: failedPairing,
        button: "Try Again",
      };
  }
}

/** The sandbox build's choice of demo card; no other build loads it (nor its cards). */
const DemoCardPicker =
  import.meta.env.MODE === "sandbox" && settings.demoCardReader
    ? drawnOnDemand(async () => (await import("./demo_card_picker")).DemoCardPicker)
    : () => null;

/**
 * Draws one of two layouts from the state of the card view model: the found card with its inquiry,
 * or a single-step screen with one button. The component keeps no card state of its own. Buttons
 * and native calls change the view model, and the next draw works out the screen again from those
 * fields.
 */
export function NonSmartMetersPage({ meter }: { meter: ZuvoDevice }) {
  const cardMeter = useViewModel(cardMeterViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const isCardMeter = meter.isNonSmartMeter();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the card state is set up once, as the page opens
  useEffect(() => {
    // A card read on an earlier visit must not stand for this one.
    cardMeter.resetPlatformValues();
    // Not awaited, so the page is first drawn with whatever nfcState the view model already holds,
    // and the screen is chosen again on a later draw.
    void cardMeter.getNfcStatus();
    cardMeter.resetInquiry();
    // Set after resetInquiry, so that the reset cannot undo it. The meter number stands in only
    // when id is null or undefined. repairCard later passes this value to cardRepairId.
    cardMeter.inquiryMeterId = meter.id ?? meter.meterNumber;
    // The top-up page sets this same field to charge when it opens, so each page has to state its
    // own operation before it touches a card.
    cardMeter.operationType = OperationType.inquiry;
    // Leaving cancels the card's timeout, so it does not outlast the page. The card values are
    // left as they are here, which is why the effect clears them on opening.
    return () => cardMeter.card.cancelTimeout();
  }, []);

  // Shared by the "ok" step of the inquiry box and the Okay button that replaces Top Up while a
  // charge is pending.
  const openTransactions = () =>
    void Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.transactions));

  // Runs its checks before any contact with the card: NFC first, then the card make. The outcome
  // is not returned. It reaches the page through the view model's platform fields, from which
  // cardScreen picks the next screen.
  async function readCard() {
    const refusal = await Utils.isNFCSupported();
    if (refusal !== undefined) {
      // The user may have left during the NFC check, and a dialog would then open over some other
      // page.
      if (isMounted()) await Utils.showErrorDialog(navigator, refusal);
      return;
    }
    const make = nonSmartMeterTypeOf(meter.meterType);
    // The read message needs a make, so a meterType that maps to none ends here, before the event
    // is logged and with the screen unchanged.
    if (make === undefined) return;
    logEvent(AppEvent.begin_read_offline_meter_card);
    await cardMeter.readDevice(
      new NativePlatformMessage(PlatformMessageType.read, new NativePlatformPayload({ meterType: make })),
    );
  }

  // Asks for the repair under a loading dialog, then sends the user to the meter and back. A
  // failed repair leaves the card values alone, so the found card stays on screen and the step can
  // be tried again.
  async function repairCard() {
    // Worked out before the first await, so a change to the inquiry while the request runs cannot
    // alter which id is repaired.
    const id = cardRepairId(cardMeter.inquiryResponse, cardMeter.inquiryMeterId);
    const result = await underLoadingDialog(navigator, () => cardMeter.repairNonSmartMeterCard(id));
    if (!isMounted()) return;
    // The || below replaces an empty message as well as a missing one, so the dialog is not left
    // blank.
    if (result.status !== SyncStatus.Successful) {
      await Utils.showErrorDialog(
        navigator,
        result.response.message || "The card could not be repaired. Please try again.",
      );
      return;
    }
    // The message is joined to a fixed sentence by a full stop: "Repair sent" becomes "Repair
    // sent. Insert the card into your meter, then read it here again." A message that already ends
    // in a full stop would show two.
    await WidgetExtensions.showInfoDialog(
      navigator,
      `${result.response.message || "Your card repair has been requested"}. Insert the card into your meter, then read it here again.`,
    );
    // Runs after the user closes the dialog, hence the second mounted check. The values read
    // before the repair are dropped, so the card has to be read afresh.
    if (isMounted()) cardMeter.resetPlatformValues();
  }

  // Rebuilt on each draw, so the handlers work with the current state. inquiryBox names at most
  // one of these steps at a time.
  const nextSteps: Record<InquiryNextStep, () => void> = {
    // Sends the card data already in memory to the inquiry again, so the card need not be held to
    // the phone for a retry.
    retry: () => void cardMeter.offlineMeterInquiry(cardMeter.platformMeterResponse),
    repair: () => void repairCard(),
    // Unlike retry, this throws away the data that was read and starts over with the card itself.
    readAgain: () => cardMeter.resetPlatformValues(),
    ok: openTransactions,
  };

  // Everything that decides the screen goes in here, so code that wants another screen changes one
  // of these view model fields instead of setting a screen.
  const screen = cardScreen({
    nfcState: cardMeter.nfcState,
    isCardMeter,
    messageType: cardMeter.platformMessageType,
    status: cardMeter.platformStatus,
    card: cardMeter.platformMeterResponse,
  });

  // A found card has its own layout and returns early, so the code after this block deals only
  // with the remaining screens.
  if (screen === Screen.cardFound) {
    // The box decides the text, the optional next step and whether a pending charge blocks a new
    // purchase. Both the code and the message of the inquiry go in, and both are undefined until
    // there is a response.
    const box = inquiryBox(
      cardMeter.cardInquiryState,
      cardMeter.inquiryResponse?.code,
      cardMeter.inquiryResponse?.message,
    );
    // Empty until the inquiry has brought credit details, and the credit panel is then left out.
    const rows = cardMeter.inquiryCreditResponse?.getOfflineMeterInformation() ?? [];
    const beta = AppRemoteConfig.getOfflineBetaInfoConfig();
    // With no pending charge, these two flags settle the main button. Loading shows "Making Card
    // Inquiry ..." and successful shows a Top Up that opens the sheet. With neither, as after a
    // failed inquiry, it still reads Top Up but gets no handler. A pending charge overrides all of
    // this with Okay, which opens the transactions.
    const loading = cardMeter.cardInquiryState === CardInquiryState.loading;
    const successful = cardMeter.cardInquiryState === CardInquiryState.successful;
    return (
      <AppPage
        appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Card meter" />}
        testId="card_meter.page"
      >
        <div
          style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}
          data-testid="card_meter.found"
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: 12,
              borderRadius: 8,
              background: AppColors.grey96,
            }}
          >
            <span style={{ flex: 1, whiteSpace: "pre-line" }}>
              <CText text={box.text} titleSize={14} testId="card_meter.inquiry" />
            </span>
            {loading && <DefaultLoader width={20} height={20} />}
            {successful && <AppPicture image={AppImages.greenCheck} width={24} height={24} />}
            {box.next && (
              <PrimaryMiniButton onPressed={nextSteps[box.next]} testId={`card_meter.inquiry.${box.next}`}>
                {nextStepLabels[box.next]}
              </PrimaryMiniButton>
            )}
          </div>
          <div
            style={{ padding: 16, borderRadius: 8, background: AppColors.primary, color: AppColors.white }}
            data-testid="card_meter.card"
          >
            <AppPicture image={AppImages.appLogo} width={40} height={40} />
            <div>
              <CText text={meter.meterNumber ?? ""} titleSize={18} fontWeight={700} color={AppColors.white} />
            </div>
            <CText
              text={`Fantastic!! The card we found is a  ${cardMakeName(cardMeter.platformMeterResponse?.meterProviderType)} card.`}
              titleSize={13}
              color={AppColors.white}
            />
          </div>
          {rows.length > 0 && (
            <div
              style={{ border: `1px solid ${AppColors.neutral400}`, borderRadius: 8, padding: 12 }}
              data-testid="card_meter.credit"
            >
              {rows.map((row) => (
                <div
                  key={row.label}
                  style={{ display: "flex", justifyContent: "space-between", padding: "4px 0" }}
                >
                  <CText text={row.label} titleSize={13} color={AppColors.secondaryText} />
                  <CText text={row.value} titleSize={13} fontWeight={700} />
                </div>
              ))}
            </div>
          )}
          {box.pendingCharge && (
            <div
              style={{
                background: AppColors.yellow98,
                borderRadius: 8,
                padding: 12,
                color: AppColors.amber42,
              }}
              data-testid="card_meter.pending"
            >
              <p style={{ margin: 0 }}>
                <b>Note: </b>You have a pending transaction on this card. If you paid via Wattly, follow the
                steps below to fix it.
              </p>
              <p style={{ margin: "8px 0 0" }}>1. Find the transaction</p>
              <p style={{ margin: 0 }}>2. Get token and transfer to card</p>
            </div>
          )}
          {beta.showBetaInfo && (
            <CText text={beta.betaInfo ?? betaDefault} titleSize={11} color={AppColors.secondaryText} />
          )}
          {box.pendingCharge ? (
            <PrimaryButton onPressed={openTransactions} testId="card_meter.button">
              Okay
            </PrimaryButton>
          ) : (
            <PrimaryButton
              onPressed={
                successful
                  ? () =>
                      void showCardTopUpSheet(
                        navigator,
                        meter,
                        cardMeter.inquiryCreditResponse,
                        cardMeter.inquiryRequestId,
                      )
                  : undefined
              }
              testId="card_meter.button"
            >
              {loading ? "Making Card Inquiry ..." : "Top Up"}
            </PrimaryButton>
          )}
        </div>
      </AppPage>
    );
  }

  const text = screenText(screen, cardMeter.nfcState);
  // Evaluated at once, so action is the handler for the current screen and not a function that
  // picks one when pressed.
  const action = (() => {
    switch (screen) {
      case Screen.unsupportedDevice:
      case Screen.unSupportedMeter:
        // Nothing on this page can help with a missing NFC or an unsupported meter, so OK goes
        // back.
        return () => navigator.pop();
      case Screen.start:
        return () => void readCard();
      case Screen.other:
        // Clears the message type alone and keeps the status and any card data, whereas the
        // default case resets all the platform values.
        return () => {
          cardMeter.platformMessageType = undefined;
        };
      default:
        // Serves Cancel while searching, and Retry after a failed read or a timeout.
        return () => cardMeter.resetPlatformValues();
    }
  })();
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="card_meter.page">
      <div
        style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16, minHeight: "80vh" }}
        data-testid={`card_meter.screen.${screen}`}
      >
        <CText
          text={StringExtensions.capitalize("STEP 1")}
          titleSize={12}
          fontWeight={700}
          color={AppColors.secondaryText}
        />
        <div style={{ alignSelf: "center", padding: 24 }}>
          {screen === Screen.findingCard ? (
            <DefaultLoader width={48} height={48} />
          ) : (
            <AppPicture
              image={screen === Screen.other ? AppImages.failedIcon : AppImages.appLogo}
              width={96}
              height={96}
            />
          )}
        </div>
        <PageTitle
          text={text.title}
          titleSize={20}
          fontWeight={700}
          textAlign="center"
          testId="card_meter.title"
        />
        {text.text && (
          <div style={{ whiteSpace: "pre-line", textAlign: "center" }}>
            <CText text={text.text} titleSize={14} color={AppColors.secondaryText} />
          </div>
        )}
        {screen === Screen.start && <DemoCardPicker />}
        <div style={{ marginTop: "auto" }}>
          <PrimaryButton onPressed={action} testId="card_meter.button">
            {text.button}
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
