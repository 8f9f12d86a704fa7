// Route "/vendorTopUpMomo": the wallet that pays a vendor top-up, one attempt of the purchase started
// on the amount page. A card goes through the unified checkout's card check.
import { useEffect } from "react";
import { AppPage } from "@/core_platform/app_page";
import { DeviceHelper } from "@/core_utils/device_helper";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { TopUpVendorBalanceResponse } from "@/platform/data_source/api/vendors/models/top_up_vendor_balance_response";
import { CreateVendorInvoiceAndPayRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { NumExtension } from "@/platform/utils/num_extension";
import { type VendorTopUpRequest, VendorTransactionProcessingArgs } from "@/ux/models/vendor_page_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  checkAcceptedCard,
} from "@/ux/views/card_3ds/accepted_card_check";
import { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import { prepareWallet } from "@/ux/views/invoices/wallet_preparation";
import { cashAtBankWallet, WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { usePhoneLocation } from "./use_phone_location";

/**
 * Topic names passed together to the push subscription that confirm starts.
 */
const vendorTopUpTopics = ["all_customers", "all_customers_vendors"];

/** The invoice of a top-up paid at a bank branch, with the pay-in slip the service made for it. */
function vendorBankInvoice(amount: number, vendor: ZuvoVendor, reply: TopUpVendorBalanceResponse): Invoice {
  // One text serves as both name and description of the invoice line; without a company name it
  // ends after "for ".
  const item = `Vendor Quota Topup for ${vendor.companyName ?? ""}`;
  // The top-up is a single line of quantity 1, so subtotal, unit price and line total are the same
  // figure: a top-up of 500 gives 500 in all three. The invoice number and checkout address come
  // from the payment detail in the reply, while the amount is the one the customer asked for.
  return Invoice.madeOnPhone({
    invoiceNumber: reply.ghanaGovPaymentDetail.invoiceNumber,
    subTotal: amount,
    recipient: vendor.vendorName,
    invoiceItems: [{ name: item, description: item, quantity: 1, unitPrice: amount, lineTotal: amount }],
    status: "pending",
    paymentMethod: "Cash At Any Bank",
    checkoutUrl: reply.ghanaGovPaymentDetail.checkoutUrl,
    invoiceType: "tpVendorInvoice",
    transactionId: reply.transactionId,
    email: vendor.companyName,
    name: vendor.vendorName,
  });
}

/**
 * Confirm runs under guard, prepares the chosen wallet and then takes one of two routes:
 * payWithCard when the preparation yields a card, payInvoice otherwise. Both send through the same
 * purchase and, once accepted, hand it a transaction id together with a function that opens the
 * page to follow it on.
 */
export function VendorTopUpMoMoPage({ request }: { request: VendorTopUpRequest }) {
  // The hook takes the purchase handed over in the request, so this page works on that purchase
  // and does not begin another one.
  const { finance, navigator, isMounted, guard, purchase, wallet, setWallet, send } = useWalletPayment(
    request.purchase,
  );
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  // The location is asked for only while a bank card is the selected wallet, since the card
  // request is the one place that reads it.
  const location = usePhoneLocation(navigator, wallet?.isBankCard === true);
  const vendorId = request.vendor.id ?? "";
  usePayingWallets(finance);

  // The session clock starts when the page mounts, because payWithCard reports the elapsed
  // milliseconds as sessionDuration.
  useEffect(() => {
    finance.startSessionDuration();
  }, [finance]);

  // The page is opened from a callback, so the purchase decides when it runs. The UUID is made
  // inside it, which gives a fresh one on each opening.
  const followOnProcessing = (reply: TopUpVendorBalanceResponse) =>
    purchase.follow(
      reply.transactionId,
      () =>
        void open(
          RouteNames.vendorTransactionProcessing,
          new VendorTransactionProcessingArgs(reply, crypto.randomUUID()),
        ),
    );

  // Shared by both send calls, so card and non-card failures are reported with the same words.
  const failure = "Error topping up vendor balance";

  // Pays from a wallet that needed no card data. The mandate id comes from prepareWallet, so the
  // preparation has to finish first.
  const payInvoice = async (chosen: AccountWallet, mandateId: string) => {
    // The client reference is supplied by send and must travel in the request unchanged; making
    // one here would cut the link between the request and the attempt.
    const paid = await send(
      (clientReference) =>
        vendors.payVendorInvoice(
          vendorId,
          new CreateVendorInvoiceAndPayRequest({
            walletId: chosen.id,
            amount: request.amount,
            mandateId,
            clientReference,
          }),
        ),
      failure,
    );
    // Without a reply there is no transaction to follow, so the page stays as it is.
    if (!paid) return;
    const accepted = paid.response.data;
    // Cash at bank has no charge to wait for on the processing page; the customer gets a pay-in
    // slip to take to the branch, so this wallet is told apart by its id.
    if (chosen.id === cashAtBankWallet().id) {
      // The slip is the accepted attempt: confirming again shows it, and makes no second one.
      const slip = vendorBankInvoice(request.amount, request.vendor, accepted);
      // The slip is built once and kept in the callback, so each opening shows the same invoice
      // number.
      purchase.follow(accepted.transactionId, () => void navigator.open(RouteNames.invoicePage, slip));
      return;
    }
    // The remaining wallets continue on the processing page.
    followOnProcessing(accepted);
  };

  // Charges a card in two stages: the checkout accepts the request, then checkAcceptedCard settles
  // how the charge ended. An accepted request alone is therefore no proof of payment.
  const payWithCard = async (chosen: AccountWallet, card: BankCardData) => {
    const taken = await send(async (clientReference) => {
      // Device details are optional: if reading them fails, deviceId is undefined and the payment
      // still goes ahead.
      const device = await DeviceHelper.getDeviceInfo().catch(() => undefined);
      return vendors.unifiedCheckoutRechargeVendor(
        new TopUpBalanceRequest({
          amount: request.amount,
          sourceWalletId: chosen.id,
          ...BankCardHelper.paymentFields(card),
          isZimpa: false,
          analyticsPaymentType: chosen.providerName,
          deviceId: device?.deviceId,
          sessionDuration: String(finance.sessionDurationMs),
          longitude: location.current?.centerLongitude,
          latitude: location.current?.centerLatitude,
          ghanaCardNumber: auth.appUser?.ghanaCardId ?? "",
          shouldDoCardKyc: true,
          clientReference,
        }),
        vendorId,
      );
    }, failure);
    if (!taken) return;
    const accepted = taken.response.data;
    // The check also receives a way to ask for the status of this transaction, bound to the id the
    // checkout just returned.
    const outcome = await checkAcceptedCard({
      navigator,
      finance,
      vendors,
      cardAuthentication: accepted.cardAuthentication,
      message: taken.response.message,
      id: vendorId,
      paymentType: Card3DsPaymentType.vendorTopUp,
      takenAfterAll: askedByStatusCheck(accepted.transactionId, (id) => vendors.checkTransactionStatus(id)),
    });
    // This must stay ahead of the mounted test. If the customer leaves during the check, the
    // purchase still has to learn that the attempt is over.
    if (cardCheckEndsAttempt(outcome)) purchase.refuse();
    // Nothing may be opened or shown once the page is gone, and the outcomes "error" and "refused"
    // end here without a further dialog.
    if (!isMounted() || outcome === "error" || outcome === "refused") return;
    // The processing page expects a top-up reply, so one is built from the checkout's answer. The
    // payment detail is spread in only when present, which leaves the key out altogether instead
    // of passing undefined.
    if (outcome === "success") {
      followOnProcessing(
        new TopUpVendorBalanceResponse({
          transactionId: accepted.transactionId,
          ...(accepted.ghanaGovPaymentDetail && { ghanaGovPaymentDetail: accepted.ghanaGovPaymentDetail }),
        }),
      );
      return;
    }
    // Just two outcomes reach this dialog by name or by default: "failed" blames the card, and
    // whatever else is left gets the general message.
    await Utils.showErrorDialog(
      navigator,
      outcome === "failed" ? "Failed to charge card." : "Something unexpected happened",
    );
  };

  // One top-up at a time, from the first tap: a second tap while it runs does nothing.
  const confirm = (chosen: AccountWallet) =>
    guard(async () => {
      // Not awaited, so a slow subscription does not delay the payment. It also runs when the next
      // line turns the attempt away.
      void devices.pushTopics.subscribeToTopics(vendorTopUpTopics);
      // Asked before the wallet is prepared, so a purchase that may not be attempted again does
      // not put the customer through card or mandate steps.
      if (!purchase.mayAttempt()) return;
      // The callback clears the selected wallet, which also disables Confirm until another one is
      // picked.
      const prepared = await prepareWallet(navigator, chosen, request.amount, () => setWallet(undefined));
      // Preparation can take a while, so both a missing result and a closed page stop the payment
      // before money is requested.
      if (!prepared || !isMounted()) return;
      // The route depends on the prepared card data and not on the wallet's own type, so
      // payWithCard cannot start without a card.
      if (prepared.card) await payWithCard(chosen, prepared.card);
      else await payInvoice(chosen, prepared.mandateId);
    });

  // The amount is shown in a disabled field because it was fixed before this page. Cash at bank is
  // offered only when the amount passes the pay-slip minimum.
  return (
    <AppPage testId="vendor.pay.page">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: "16px 0",
          minHeight: "100%",
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 16px" }}>
          <PageTitle text="Top Up Vendor Balance" titleSize={20} fontWeight={600} />
          <CText text="Invoice amount to pay" titleSize={14} />
          <PrimaryPhoneNumberFormField
            prefixText="GHS"
            initialValue={CurrencyExtensions.toMoney(request.amount, { currency: "" })}
            enabled={false}
            testId="vendor.pay.amount"
          />
          <CText text="Select a wallet to pay with" titleSize={14} />
        </div>
        <WalletsCollection
          selectedWallet={wallet}
          onWalletSelected={setWallet}
          showCashAtBankWallet={NumExtension.isAboveBankPaySlipMinimum(request.amount)}
        />
        <div style={{ flex: 1 }} />
        <div style={{ padding: "0 16px" }}>
          <PrimaryButton
            isEnabled={wallet !== undefined}
            onPressed={() => wallet && void confirm(wallet)}
            testId="vendor.pay.confirm"
          >
            Confirm
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
