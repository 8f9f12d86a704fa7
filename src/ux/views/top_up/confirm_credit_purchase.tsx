/*
 * Shows what is about to be paid, checks that the meter can be reached and sends the purchase by
 * the route its wallet needs. The connection has to be "online" before anything is sent. Card
 * wallets take cardPurchase, which checks the card after acceptance, and other wallets take
 * standardPurchase. Both rely on attempt to store the purchase on the phone, send it and tell
 * failures, and on one shared purchase object that is told which attempt to follow. An accepted
 * payment ends on the status page, or on a transfer or invoice page for a bank payment.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { DeviceHelper } from "@/core_utils/device_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { ZmpOverdraftValidateInitiateRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { onBackOnline } from "@/platform/utils/network_reachability";
import { NumExtension } from "@/platform/utils/num_extension";
import { StringExtensions } from "@/platform/utils/string_extensions";
import type { InvoicePageArgs } from "@/ux/models/invoice_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import type { AppImage } from "@/ux/resources/app_images";
import { failureTextOf } from "@/ux/shared/utils/purchase";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { cardMeterViewModelEntry } from "@/ux/shared/view_model/card_meter_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { refreshFailureOf } from "@/ux/shared/view_model/refresh_failure";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryMiniButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showAnimatedLoadingDialog, showLoadingDialog } from "@/ux/shared/views/dialogs";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { leftWaiting, underDialog, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  cardNotSecuredMessage,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import { MeterDetailsCard } from "@/ux/views/meter_details/meter_details_card";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import { TopUpAmountBanner } from "./components/amount_widgets";
import { ConfirmPaymentMethod, type MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";
import { PendingPaymentStore } from "./pending_payment_store";
import { type PurchaseReply, planPurchase } from "./purchase_plan";
import { followedPurchase } from "./unanswered_attempt";
import { usePhoneLocation } from "./use_phone_location";

/**
 * The data object is shared and written to: a card entered here and a new client reference are
 * stored on it, so that a later attempt finds them.
 */
export interface ConfirmCreditPurchaseProps {
  data: MeterTopUpData;
  wallet: AccountWallet;
}

/**
 * "offline" is the meter's own link; "unreached" the phone without a network (or no answer came), and
 * "unchecked" a check the service could not answer: neither says anything of the meter.
 */
type Connection = "checking" | "online" | "offline" | "unreached" | "unchecked";

const meterOnlineImage: AppImage = { kind: "raster", asset: "assets/images/meter_online.png" };

/**
 * Typed as a full Record, so a new Connection value does not compile until it has a text.
 */
const connectionTexts: Record<Connection, string> = {
  checking: "Checking remote connection to your meter",
  online: "Metering system is online!",
  offline: "Unable to establish a remote connection to your meter",
  unreached:
    "You are offline: the meter's connection could not be checked. It is checked again once you are back online.",
  unchecked: "The meter's connection could not be checked. Please try again.",
};

/** "Meter Recharge for Home(0123456789)", or "Bill Payment for ..." for a bill. */
function itemLabel(data: MeterTopUpData): string {
  const meter = data.meter;
  // A meter that is not prepaid is billed, and so is a flat-rate one even if it is prepaid; the
  // rest are recharged.
  const kind = !meter.isPrepaidMeter || meter.isFlatRate ? "Bill Payment" : "Meter Recharge";
  return `${kind} for ${meter.alias ?? ""}(${meter.meterNumber ?? ""})`;
}

/** The card keys of a payment: the six digits after the first six, the expiry and the CVV. */
function cardKeys(data: MeterTopUpData, isCardMeter: boolean) {
  const card = data.cardData;
  // An empty object spreads into the request without adding a key, so callers need no check of
  // their own.
  if (!card) return {};
  // Spaces go first, since the positions count digits: "1234 5678 9012 3456" becomes
  // "1234567890123456", and slice(6, 12) gives "789012". The year is reformatted for card meters
  // alone; other meters get it as entered.
  return {
    cardNumber: card.cardNumber.replace(/\s/g, "").slice(6, 12),
    cvv: card.cvv,
    expiryMonth: card.expiryMonth,
    expiryYear: isCardMeter ? StringExtensions.formatYear(card.expiryYear) : card.expiryYear,
  };
}

/** The last page before money moves: the meter, the amount, the wallet, and the confirmation. */
export function ConfirmCreditPurchase({ data, wallet }: ConfirmCreditPurchaseProps) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const cardMeter = useReadViewModel(cardMeterViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const [connection, setConnection] = useState<Connection>("checking");
  // A ref and not state, because the purchase functions read it after long awaits: a state value
  // would be the one captured when the function started, not whether the page is still there.
  const shown = useRef(true);
  // Built from data.purchase, so the attempt belongs to the purchase data and not to this page
  // alone.
  const purchase = usePurchase(data.purchase);
  const meter = data.meter;
  const isCardWallet = (wallet.walletType ?? "").toLowerCase() === "card";
  const isCardMeter = meter.isNonSmartMeter();
  // The bank option is recognised by its id, not by its wallet type.
  const isBankPay = wallet.id === cashAtBankWallet().id;

  // Asks for the status of all meter brands and derives this meter's connection from its brand. It
  // runs on arrival, from the Retry button and when the phone is back online, and resets to
  // "checking" each time, which also disables confirming until the answer is in.
  const checkConnection = useCallback(async () => {
    setConnection("checking");
    const result = await devices.getMeterBrandsStatus();
    // The page may be gone by the time the answer arrives; its state is then left alone.
    if (!shown.current) return;
    const type = (meter.meterType ?? "").trim().toLowerCase();
    const failure = refreshFailureOf(result);
    // A failed check is reported as such and does not pass for an offline meter. Flat-rate meters
    // skip this, as their result does not depend on the answer.
    if (failure && !meter.isFlatRate) {
      setConnection(failure === "network" ? "unreached" : "unchecked");
      return;
    }
    // Names are compared trimmed and in lower case on both sides, so " Alpha" and "alpha" match. A
    // missing type becomes an empty string.
    const brand =
      result.status === SyncStatus.Successful
        ? result.response.data.find((candidate) => (candidate.name ?? "").trim().toLowerCase() === type)
        : undefined;
    // Requires an explicit true: an unknown brand, or one without an online value, counts as
    // offline. A flat-rate meter is online whatever the service said.
    setConnection(brand?.online === true || meter.isFlatRate ? "online" : "offline");
  }, [devices, meter]);

  useEffect(() => {
    // Set again on each run, not just by useRef: the cleanup below also runs when checkConnection
    // changes, and without this line the page would then count as left while still on screen.
    shown.current = true;
    void checkConnection();
    return () => {
      shown.current = false;
    };
  }, [checkConnection]);

  // A check that got no answer is made again once the phone is back online.
  useEffect(() => {
    // Listens while the state is "unreached" and at no other time. The new check moves the state
    // to "checking", which ends the effect and removes the listener.
    if (connection !== "unreached") return undefined;
    const again = () => void checkConnection();
    // What onBackOnline returns becomes the effect's cleanup, so the subscription ends with the
    // state or the page.
    return onBackOnline(again);
  }, [connection, checkConnection]);

  // A card payment carries where the phone is, when the customer lets the app know.
  const location = usePhoneLocation(navigator, isCardWallet);

  /** A card purchase is never sent without the card's keys: the card form opens again. */
  const ensureCard = async (): Promise<boolean> => {
    // Card data already held is taken as it is, without another dialog.
    if (data.cardData) return true;
    await Utils.showErrorDialog(navigator, "Invalid bank card details.");
    const card = await navigator.open(RouteNames.updateBankCardWallet, wallet);
    // Kept on data, so the request built afterwards reads it through cardKeys. Closing the form
    // without a card leaves it unset, and the false below stops the purchase.
    if (card) data.cardData = card;
    return data.cardData !== undefined;
  };

  const fail = async (message: string) => {
    // A failure that arrives after the customer has left is not shown over whatever page is open
    // by then.
    if (shown.current) await Utils.showErrorDialog(navigator, message);
  };

  /**
   * One attempt of the purchase under the page's loading dialog; the accepted reply, or none (a
   * failure is told). The purchase is kept on the phone before it is sent, so that a reload finds
   * it; a refused one is dropped again.
   */
  const attempt = async (
    cover: (navigator: NavigatorState) => { close(): void },
    request: (clientReference: string) => Promise<PurchaseReply>,
    newReference?: () => Promise<string | undefined>,
    resendableAs?: ConfirmPaymentMethod,
  ): Promise<PurchaseReply | undefined> => {
    // Guards both kinds of purchase, apart from the disabled button: without an online meter
    // nothing is stored or sent.
    if (connection !== "online") return undefined;
    // The reference comes from the purchase object, or from newReference when one is passed, and
    // is handed to the request. That is why callers pass a function and not a finished request.
    const attempted = await purchase.attempt(
      (reference) =>
        underDialog(
          () => cover(navigator),
          async () => {
            // Awaited before the request starts, so a stored record exists by the time the payment
            // can have been made. There is no transaction id yet, hence the undefined;
            // resendableAs notes the method the payment may be sent again with.
            await PendingPaymentStore.save(new MeterTopUpResponse(data, wallet, undefined, resendableAs));
            return request(reference);
          },
        ),
      newReference,
    );
    // No attempt was made, so there is no failure to tell here.
    if (!attempted) return undefined;
    if (attempted.answer === "accepted") return attempted.reply;
    // Any answer other than accepted or refused leaves the record in place, because the payment
    // may still have gone through. Clearing it for those too would lose track of such a payment on
    // a reload.
    if (attempted.answer === "refused") await PendingPaymentStore.clear();
    await fail(failureTextOf(attempted.reply, "Top up meter error"));
    return undefined;
  };

  /** The accepted attempt on its status page, kept on the phone until its outcome is final. */
  const followOnStatusPage = async (accepted: TopUpBalanceResponse) => {
    // Saving again replaces the record made before sending, which knew no transaction. It has to
    // be done before the status page opens, so that a reload there finds the accepted payment.
    const response = followedPurchase(data, wallet, accepted);
    await PendingPaymentStore.save(response);
    // The opening of the page is handed over as a function together with the id, so the purchase
    // object can decide when to run it.
    purchase.follow(
      accepted.transactionId,
      () => void navigator.open(RouteNames.topUpBalanceMomoTransactionPage, response),
    );
  };

  /**
   * The installment-credit purchase's reference is issued by its wallet check: the one the wallet
   * list's check gave, unless an attempt already used it; then the check runs again.
   */
  const zimpaReference = async (): Promise<string | undefined> => {
    const given = data.clientReferenceId;
    // A reference equal to purchase.reference has been used by an attempt, so it is not returned a
    // second time.
    if (given && given !== purchase.reference) return given;
    // Checks the wallet for the amount to pay, under a loading dialog the customer can leave.
    const checked = await underWaitedLoadingDialog(navigator, () =>
      finance.zimpa.validateZmpOverdraftWallet(new ZmpOverdraftValidateInitiateRequest(data.amountToPay)),
    );
    // Left before the check answered: the customer did not wait for this purchase, nothing is sent.
    if (checked === leftWaiting) return undefined;
    const reply = checked.response.data;
    // All three are needed: a successful call, a clear go-ahead and a reference. A reply that says
    // to proceed but brings no reference counts as a failure.
    if (checked.status === SyncStatus.Successful && reply.shouldProceed === true && reply.clientReference) {
      // Stored so that a later call can return it without a new check, as long as no attempt has
      // used it.
      data.clientReferenceId = reply.clientReference;
      return reply.clientReference;
    }
    // With || an empty message is skipped too, so the customer sees the first text that says
    // something. The undefined returned after it means there is no reference to purchase with.
    await fail(reply.message || checked.response.message || "Top up meter error");
    return undefined;
  };

  // The route of all wallets but cards. It sends one attempt, then branches on the wallet: a bank
  // payment goes on to its transfer or invoice page, the rest to the status page.
  const standardPurchase = async (method: ConfirmPaymentMethod) => {
    logEvent(
      data.isZimpa
        ? AppEvent.metersConfirmPurchaseInformationTapButtonBuyCredit
        : AppEvent.metersConfirmPurchaseInformationTapButtonThisIsCorrect,
    );
    // A fresh order id for the analytics of every confirmation; the client reference is the attempt's.
    const analyticsOrderId = crypto.randomUUID();
    // The inquiry's meter id comes from the card meter view model and is passed along for every
    // meter; planPurchase decides what to do with it.
    const options = { isCardMeter, inquiryMeterId: cardMeter.inquiryMeterId };
    // The method picks three things here: the dialog's text, the plan that is sent and, for
    // installment credit, where the reference comes from.
    const reply = await attempt(
      (nav) =>
        method === ConfirmPaymentMethod.payCashAtBankBranch
          ? showAnimatedLoadingDialog(nav, "Generating Invoice")
          : showLoadingDialog(nav),
      (clientReference) =>
        planPurchase(data, wallet, method, options, { clientReference, analyticsOrderId }).send(finance),
      method === ConfirmPaymentMethod.zimpa ? zimpaReference : undefined,
      // A bank slip is made on its own pages: only the status page's payments are sent again from there.
      isBankPay ? undefined : method,
    );
    // Failures have already been told inside attempt, so there is nothing left to say.
    if (!reply) return;
    const accepted = reply.response.data;
    if (isBankPay) {
      // Drops the record attempt saved before sending. The slip is followed through the purchase
      // object instead, so a reload should not bring this payment back as one waiting on the
      // status page.
      await PendingPaymentStore.clear();
      // The slip is the accepted attempt: confirming again shows it, and makes no second one.
      const invoice = bankInvoice(method, accepted.transactionId, accepted.ghanaGovPaymentDetail);
      // Carries the purchase along, so the invoice page works on the same attempt and not on a new
      // one.
      const slip: InvoicePageArgs = { invoice, automaticallyImplyLeading: false, purchase };
      // The invoice is built once, outside the callback, so running the callback again opens the
      // page with the same slip.
      purchase.follow(accepted.transactionId, () => {
        if (method === ConfirmPaymentMethod.payNowFromBankApp)
          void navigator.open(RouteNames.instantBankTransferInfo, { data, invoice });
        else void navigator.open(RouteNames.invoicePage, slip);
      });
      // Keeps a bank payment off the status page, which the remaining wallets go to.
      return;
    }
    await followOnStatusPage(accepted);
  };

  // Builds the slip from the page's own data, taking just the number, the checkout link and the
  // transaction id from the service. There is one line with quantity 1, so unit price, line total
  // and subtotal are all amountToPay: for 50, each of them is 50. Without a detail, the number and
  // the link stay undefined.
  const bankInvoice = (
    method: ConfirmPaymentMethod,
    transactionId: string | undefined,
    detail: { invoiceNumber?: string; checkoutUrl?: string } | undefined,
  ) =>
    Invoice.madeOnPhone({
      invoiceNumber: detail?.invoiceNumber,
      subTotal: data.amountToPay,
      recipient: auth.appUser?.fullname,
      name: auth.appUser?.fullname,
      invoiceItems: [
        {
          name: itemLabel(data),
          description: itemLabel(data),
          quantity: 1,
          unitPrice: data.amountToPay,
          lineTotal: data.amountToPay,
        },
      ],
      status: "pending",
      paymentMethod:
        method === ConfirmPaymentMethod.payNowFromBankApp
          ? "Cash At Bank"
          : method === ConfirmPaymentMethod.payCashAtBankBranch
            ? "Cash At Any Bank"
            : "",
      checkoutUrl: detail?.checkoutUrl,
      transactionId,
      invoiceType: "tpVendorInvoice",
    });

  // The route of card wallets. After the service accepts, the card itself still has to pass its
  // check, and the status page opens when that ends in "success" and this page is still shown.
  const cardPurchase = async () => {
    // The order matters: asking mayAttempt first avoids opening the card form for a purchase that
    // cannot be attempted anyway.
    if (!purchase.mayAttempt() || !(await ensureCard())) return;
    // A device that cannot be read does not block the payment; the request then goes without a
    // device id.
    const device = await DeviceHelper.getDeviceInfo().catch(() => undefined);
    const here = location.current;
    // Built inside the attempt, when the client reference is known. The phone's position is
    // preferred and the meter's stands in for it, latitude and longitude each on their own. Card
    // meters add the id of their earlier request and the wallet type.
    const request = (clientReference: string) =>
      new TopUpBalanceRequest({
        amount: data.amountToPay,
        sourceWalletId: wallet.id,
        ...cardKeys(data, isCardMeter),
        ...(isCardMeter ? { asyncRequestId: data.asyncRequestId, walletType: wallet.walletType } : {}),
        isZimpa: false,
        deviceId: device?.deviceId,
        sessionDuration: String(finance.sessionDurationMs),
        latitude: here?.centerLatitude ?? meter.location?.centerLatitude,
        longitude: here?.centerLongitude ?? meter.location?.centerLongitude,
        ghanaCardNumber: auth.appUser?.ghanaCardId ?? "",
        shouldDoCardKyc: true,
        clientReference,
      });
    // With ||, a card meter whose id is empty falls back to the id found by the inquiry; other
    // meters use their own id alone. If none exists, an empty string is passed.
    const meterId = (isCardMeter ? meter.id || cardMeter.inquiryMeterId : meter.id) ?? "";
    const reply = await attempt(showLoadingDialog, (clientReference) =>
      isCardMeter
        ? finance.topUpOfflineMeter(meterId, request(clientReference))
        : finance.unifiedCheckoutRechargeMeter(meterId, request(clientReference)),
    );
    // If the page was left meanwhile, the card check is not started. The record saved before
    // sending stays on the phone, since nothing here clears it.
    if (!reply || !shown.current) return;
    const accepted = reply.response.data;
    const authentication = accepted.cardAuthentication;
    // Also true when the reply brings no authentication at all. The attempt is marked refused
    // before the record is cleared and the message shown, so the customer can try again from this
    // page.
    if (!authentication?.unifiedCheckoutCardSetupSuccessful) {
      purchase.refuse();
      await PendingPaymentStore.clear();
      await fail(reply.response.message || cardNotSecuredMessage);
      return;
    }
    // A card meter's card is checked as every meter's is: its bank may ask for the challenge.
    const paid = accepted.transactionId;
    // Receives a way to ask for the transaction's status as well, so the outcome need not rest on
    // the card's challenge alone.
    const outcome = await checkAcceptedCard({
      navigator,
      finance,
      cardAuthentication: authentication,
      paymentType: Card3DsPaymentType.topUp,
      id: meterId,
      takenAfterAll: askedByStatusCheck(paid, (id) => finance.checkTransactionStatus(id)),
    });
    if (outcome !== "success") {
      // Not every failed check ends the attempt: for the others the purchase object keeps it,
      // although the stored record is cleared in both cases.
      if (cardCheckEndsAttempt(outcome)) purchase.refuse();
      await PendingPaymentStore.clear();
      // An abandoned challenge leaves the customer here, as he was, and charges nothing.
      const failure = failedCheckText(Card3DsPaymentType.topUp, outcome);
      // No text means there is nothing to tell, and the page simply stays as it is.
      if (failure) await fail(failure);
      return;
    }
    // The check may take long, so the page is tested again; if it was left, no status page opens
    // on top of another one and the record saved before sending remains.
    if (shown.current) await followOnStatusPage(accepted);
  };

  const online = connection === "online";
  // While the check runs, its wording takes precedence over the wallet's. For the other states the
  // label stays the same and the button alone shows, by being disabled, that the purchase cannot
  // go on.
  const confirmText =
    connection === "checking" ? "Checking..." : data.isZimpa ? "Confirm" : "This Is Correct";
  // The debt fields are passed when the meter's debt is past due: 50 to pay with 20 outstanding
  // shows a total of 70, and otherwise the banner leaves that block out. The two bank buttons need
  // an online meter; until then a bank wallet gets the single button, which is disabled. Paying at
  // a branch is disabled as well unless the amount is above the minimum for a slip.
  return (
    <AppPage
      appBar={<AppBarWidget title="Confirm Purchase Details" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersTopUpMeterBalanceViewPageConfirmPurchaseInformation]}
      testId="confirm.page"
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: 16, gap: 16 }}>
        <CText text="Make sure the information is correct" titleSize={18} fontWeight={700} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: 12,
            borderRadius: 8,
            background: AppColors.lightFill,
            border: `1px solid ${AppColors.slate96}`,
          }}
          data-testid={`confirm.connection.${connection}`}
        >
          <CText text={connectionTexts[connection]} titleSize={14} />
          {connection === "checking" && <DefaultLoader width={32} height={32} />}
          {connection === "online" && <AppPicture image={meterOnlineImage} width={40} height={40} />}
          {(connection === "offline" || connection === "unreached" || connection === "unchecked") && (
            <PrimaryMiniButton onPressed={() => void checkConnection()} testId="confirm.connection.retry">
              Retry
            </PrimaryMiniButton>
          )}
        </div>
        <MeterDetailsCard meter={meter} fullView={false} />
        <TopUpAmountBanner
          label="Amount"
          amount={data.amountToPay}
          paymentChannelLabel="Payment Wallet"
          paymentChannel={data.isZimpa ? "Zimpa" : wallet.getVendorName()}
          {...(meter.hasDebtDueDateElapsed
            ? {
                debtLabel: "Outstanding Debt",
                debtAmount: data.outstandingDebt,
                amountToPayLabel: "Amount to pay",
                amountToPay: data.amountToPay + data.outstandingDebt,
              }
            : {})}
        />
        <div style={{ flex: 1 }} />
        {isBankPay && online ? (
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <PrimaryButton
              onPressed={() => void standardPurchase(ConfirmPaymentMethod.payNowFromBankApp)}
              testId="confirm.bank_app"
            >
              Pay Now From Bank App / Web
            </PrimaryButton>
            <PrimaryOutlinedButton
              onPressed={
                NumExtension.isAboveBankPaySlipMinimum(data.amountToPay)
                  ? () => void standardPurchase(ConfirmPaymentMethod.payCashAtBankBranch)
                  : undefined
              }
              testId="confirm.bank_branch"
            >
              Pay Cash / Cheque At Bank Branch
            </PrimaryOutlinedButton>
          </div>
        ) : (
          <PrimaryButton
            isEnabled={online}
            onPressed={() =>
              void (isCardWallet
                ? cardPurchase()
                : standardPurchase(data.isZimpa ? ConfirmPaymentMethod.zimpa : ConfirmPaymentMethod.none))
            }
            testId="topup.confirm.this_is_correct"
          >
            {confirmText}
          </PrimaryButton>
        )}
      </div>
    </AppPage>
  );
}
