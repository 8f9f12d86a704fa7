import { useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { DeviceHelper } from "@/core_utils/device_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import type { AppImage } from "@/ux/resources/app_images";
import { Card3DsPaymentType } from "@/ux/shared/utils/enums";
import { NumExtension } from "@/ux/shared/utils/num_extension";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryMiniButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showAnimatedLoadingDialog, showLoadingDialog } from "@/ux/shared/views/dialogs";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import {
  cardNotSecuredMessage,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import { MeterDetailsCard } from "@/ux/views/meter_details/meter_details_card";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import { TopUpAmountBanner } from "./components/amount_widgets";
import { type MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";
import { PendingPaymentStore } from "./pending_payment_store";
import { ConfirmPaymentMethod, isFinalAnswer, type PurchaseReply, planPurchase } from "./purchase_plan";
import { usePhoneLocation } from "./use_phone_location";

export interface ConfirmCreditPurchaseProps {
  data: MeterTopUpData;
  wallet: AccountWallet;
}

type Connection = "checking" | "online" | "offline";

const meterOnlineImage: AppImage = { kind: "raster", asset: "assets/images/meter_online.png" };

const connectionTexts: Record<Connection, string> = {
  checking: "Checking remote connection to your meter",
  online: "Metering system is online!",
  offline: "Unable to establish a remote connection to your meter",
};

/** "Meter Recharge for Home(0123456789)", or "Bill Payment for ..." for a bill. */
export function itemLabel(data: MeterTopUpData): string {
  const meter = data.meter;
  const kind = !meter.isPrepaidMeter || meter.isFlatRate ? "Bill Payment" : "Meter Recharge";
  return `${kind} for ${meter.alias ?? ""}(${meter.meterNumber ?? ""})`;
}

/** The card keys of a payment: the six digits after the first six, the expiry and the CVV. */
function cardKeys(data: MeterTopUpData, isCardMeter: boolean) {
  const card = data.cardData;
  if (!card) return {};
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
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const [connection, setConnection] = useState<Connection>("checking");
  const busy = useRef(false);
  const shown = useRef(true);
  const meter = data.meter;
  const isCardWallet = (wallet.walletType ?? "").toLowerCase() === "card";
  const isCardMeter = meter.isNonSmartMeter();
  const isBankPay = wallet.id === cashAtBankWallet().id;

  const checkConnection = useCallback(async () => {
    setConnection("checking");
    const result = await devices.getMeterBrandsStatus();
    if (!shown.current) return;
    const type = (meter.meterType ?? "").trim().toLowerCase();
    const brand =
      result.status === SyncStatus.Successful
        ? result.response.data.find((candidate) => (candidate.name ?? "").trim().toLowerCase() === type)
        : undefined;
    setConnection(brand?.online === true || meter.isFlatRate ? "online" : "offline");
  }, [devices, meter]);

  useEffect(() => {
    shown.current = true;
    void checkConnection();
    return () => {
      shown.current = false;
    };
  }, [checkConnection]);

  // A card payment carries where the phone is, when the customer lets the app know.
  const location = usePhoneLocation(navigator, isCardWallet);

  /** A card purchase is never sent without the card's keys: the card form opens again. */
  const ensureCard = async (): Promise<boolean> => {
    if (data.cardData) return true;
    await Utils.showErrorDialog(navigator, "Invalid bank card details.");
    const card = await navigator.pushNamed<typeof data.cardData>(RouteNames.updateBankCardWallet, wallet);
    if (card) data.cardData = card;
    return data.cardData !== undefined;
  };

  const send = async (
    cover: (navigator: NavigatorState) => { close(): void },
    request: () => Promise<PurchaseReply>,
  ): Promise<PurchaseReply | undefined> => {
    if (busy.current || connection !== "online") return undefined;
    busy.current = true;
    const dialog = cover(navigator);
    // Kept before it is sent: a reload during the request finds the purchase and its reference.
    await PendingPaymentStore.save(new MeterTopUpResponse(data, wallet));
    const reply = await request();
    busy.current = false;
    if (shown.current) dialog.close();
    if (!isFinalAnswer(reply)) {
      // No final answer: the payment may have been made, so a repeat sends the same reference.
      if (shown.current)
        await Utils.showErrorDialog(
          navigator,
          "We could not confirm your payment. Check your connection and tap again: you will not be charged twice.",
        );
      return undefined;
    }
    data.renewPurchaseReference();
    return reply;
  };

  const standardPurchase = async (method: ConfirmPaymentMethod) => {
    logEvent(
      data.isZimpa
        ? AppEvent.metersConfirmPurchaseInformationTapButtonBuyCredit
        : AppEvent.metersConfirmPurchaseInformationTapButtonThisIsCorrect,
    );
    const plan = planPurchase(data, wallet, method, { isCardMeter, inquiryMeterId: devices.inquiryMeterId });
    const reply = await send(
      (nav) =>
        method === ConfirmPaymentMethod.payCashAtBankBranch
          ? showAnimatedLoadingDialog(nav, "Generating Invoice")
          : showLoadingDialog(nav),
      () => plan.send(finance),
    );
    if (!reply || !shown.current) return;
    if (reply.status !== SyncStatus.Successful) {
      await PendingPaymentStore.clear();
      await Utils.showErrorDialog(navigator, reply.response.message || "Top up meter error");
      return;
    }
    const accepted = reply.response.data;
    if (isBankPay) {
      await PendingPaymentStore.clear();
      const invoice = bankInvoice(method, accepted.transactionId, accepted.ghanaGovPaymentDetail);
      if (method === ConfirmPaymentMethod.payNowFromBankApp)
        void navigator.pushNamed(RouteNames.instantBankTransferInfo, { data, invoice });
      else if (method === ConfirmPaymentMethod.payCashAtBankBranch)
        void navigator.pushNamed(RouteNames.invoicePage, invoice);
      return;
    }
    if (data.isZimpa) {
      accepted.isZimpa = true;
      accepted.wallet = wallet;
    }
    const response = new MeterTopUpResponse(data, wallet, accepted.transactionId ? accepted : undefined);
    await PendingPaymentStore.save(response);
    void navigator.pushNamed(RouteNames.topUpBalanceMomoTransactionPage, response);
  };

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

  const cardPurchase = async () => {
    if (!(await ensureCard())) return;
    const device = await DeviceHelper.getDeviceInfo().catch(() => undefined);
    const here = location.current;
    const request = new TopUpBalanceRequest({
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
      clientReference: data.purchaseReference,
    });
    const meterId = meter.id ?? "";
    const reply = await send(showLoadingDialog, () =>
      isCardMeter
        ? finance.topUpOfflineMeter(meterId, request)
        : finance.unifiedCheckoutRechargeMeter(meterId, request),
    );
    if (!reply || !shown.current) return;
    const accepted = reply.response.data;
    const authentication = accepted.cardAuthentication;
    if (reply.status !== SyncStatus.Successful || !authentication?.unifiedCheckoutCardSetupSuccessful) {
      await PendingPaymentStore.clear();
      const fallback = reply.status === SyncStatus.Successful ? cardNotSecuredMessage : "Top up meter error";
      await Utils.showErrorDialog(navigator, reply.response.message || fallback);
      return;
    }
    if (!isCardMeter) {
      const outcome = await checkAcceptedCard({
        navigator,
        finance,
        cardAuthentication: authentication,
        paymentType: Card3DsPaymentType.topUp,
        id: meterId,
      });
      if (outcome !== "success") {
        await PendingPaymentStore.clear();
        // An abandoned challenge leaves the customer here, as he was, and charges nothing.
        const failure = failedCheckText(Card3DsPaymentType.topUp, outcome);
        if (failure && shown.current) await Utils.showErrorDialog(navigator, failure);
        return;
      }
      if (!shown.current) return;
    }
    const response = new MeterTopUpResponse(data, wallet, accepted);
    await PendingPaymentStore.save(response);
    void navigator.pushNamed(RouteNames.topUpBalanceMomoTransactionPage, response);
  };

  const online = connection === "online";
  const confirmText =
    connection === "checking" ? "Checking..." : data.isZimpa ? "Confirm" : "This Is Correct";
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
            background: "#FAFBFF",
            border: "1px solid #F0F2FF",
          }}
          data-testid={`confirm.connection.${connection}`}
        >
          <CText text={connectionTexts[connection]} titleSize={14} />
          {connection === "checking" && <DefaultLoader width={32} height={32} />}
          {connection === "online" && <AppPicture image={meterOnlineImage} width={40} height={40} />}
          {connection === "offline" && (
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
