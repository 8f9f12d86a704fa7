// The two vendor roads of paying an invoice: a third-party vendor's invoice, paid through the vendors
// service, and a vendor debt, paid as a non-energy item (at a bank branch too, with a new pay-in slip).
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { BeginCheckoutEvent } from "@/platform/analytics/events/ecommerce_events";
import { PurchaseOrderItemEventData } from "@/platform/analytics/events/purchase_order_item";
import type { User } from "@/platform/data_source/api/account/models/user";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { NonEnergyPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import { NonEnergyPaymentRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { CreateVendorInvoiceAndPayRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { Utils } from "@/ux/shared/utils/utils";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { VendorsViewModel } from "@/ux/shared/view_model/vendors_view_model";
import { showAnimatedLoadingDialog } from "@/ux/shared/views/dialogs";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import { cashAtBankWallet } from "@/ux/views/wallets/components/wallets_collection";
import type { useWalletPayment } from "./use_wallet_payment";

/**
 * Derived from the hook itself, so the members picked below keep its exact types, the generic
 * `send` included.
 */
type WalletPayment = ReturnType<typeof useWalletPayment>;

/**
 * `purchase` and `send` must come from the same `useWalletPayment` call: `send` makes its attempt
 * on that hook's purchase, and the functions below then follow or refuse the attempt through
 * `purchase`.
 */
export interface InvoicePaymentContext extends Pick<WalletPayment, "isMounted" | "purchase" | "send"> {
  navigator: NavigatorState;
  finance: FinanceViewModel;
  vendors: VendorsViewModel;
  /**
   * May be absent: the bank slip then has no recipient or name, and the checkout event gets an
   * empty location.
   */
  user?: User;
  /** Shows a failure in the page's snack bar as well as in its dialog. */
  showSnack: (message: string) => void;
}

/** The accepted payment, followed on the processing page by the transaction the reply names. */
const followOnProcessing = (context: InvoicePaymentContext, reply: TopUpBalanceResponse) =>
  context.purchase.follow(
    reply.transactionId,
    () => void context.navigator.open(RouteNames.transactionProcessing, reply),
  );

/** A third-party vendor's invoice, paid from a wallet that is not a card. */
export async function payThirdPartyVendorInvoice(
  context: InvoicePaymentContext,
  invoice: Invoice,
  wallet: AccountWallet,
  amount: number,
): Promise<void> {
  // The client reference comes from the purchase's attempt and goes into the request body. A
  // refusal is told inside `send`, in the snack bar through `showSnack` and in a dialog, so an
  // undefined reply needs no message here.
  const reply = await context.send(
    (clientReference) =>
      context.vendors.payVendorInvoice(
        invoice.id ?? "",
        new CreateVendorInvoiceAndPayRequest({ walletId: wallet.id, amount, clientReference }),
      ),
    "Error paying invoice",
    context.showSnack,
  );
  if (!reply) return;
  // The reply's data is rebuilt through its map as the type the processing page is opened with,
  // and the chosen wallet is put on it before it is handed over.
  const paid = TopUpBalanceResponse.fromJson(reply.response.data.toMap());
  paid.wallet = wallet;
  followOnProcessing(context, paid);
}

/** The invoice of a vendor debt to be paid at a bank branch, with the slip the service made. */
function vendorDebtBankInvoice(invoice: Invoice, reply: NonEnergyPaymentResponse, user?: User): Invoice {
  // The slip's figures come from the invoice's debt, with a missing debt counted as 0. A debt of
  // 50 gives a subtotal, unit price and line total of 50, as the quantity is 1.
  const debt = invoice.debt ?? 0;
  return Invoice.madeOnPhone({
    invoiceNumber: invoice.invoiceNumber,
    subTotal: debt,
    recipient: user?.fullname,
    name: user?.fullname,
    invoiceItems: [
      {
        name: "Vendor Debt Payment",
        description: "Vendor Debt Payment",
        quantity: 1,
        unitPrice: debt,
        lineTotal: debt,
      },
    ],
    status: "unpaid",
    paymentMethod: "Cash At Any Bank",
    checkoutUrl: reply.checkoutUrl,
    transactionId: reply.transactionId,
    invoiceType: "vendorDebtPayment",
  });
}

/** A vendor debt, paid from any wallet, the pay-at-bank choice and a card included. */
export async function payVendorDebt(
  context: InvoicePaymentContext,
  invoice: Invoice,
  wallet: AccountWallet,
  payment: { amount: number; mandateId: string; card?: BankCardData },
): Promise<void> {
  const { navigator, purchase, user } = context;
  const { amount, card } = payment;
  logEvent(AppEvent.homeNoticesButtonPayVendorDebtPayment);
  // Paying at a bank is offered as a wallet of its own and is recognised by its id. The flag picks
  // the loading dialog for the request and, once accepted, the slip instead of the processing
  // page.
  const atBank = wallet.id === cashAtBankWallet().id;
  // Logged before the request is sent, so it counts checkouts that were begun, including those the
  // service then refuses.
  AnalyticsHelper.logEventWithClass(
    new BeginCheckoutEvent({
      id: invoice.id ?? "",
      value: amount,
      appSection: AppSection.meters,
      items: [
        new PurchaseOrderItemEventData({
          id: invoice.invoiceType ?? "",
          name: "Vendor Debt Payment",
          affiliation: "Vendor Debt Payment",
          quantity: 1,
          amount,
          locationId: user?.ghanaPostGPSCode ?? "",
        }),
      ],
    }),
  );
  // An empty mandate is sent as undefined, and the card fields are added only when a card was
  // given, since spreading undefined adds nothing. No refusal callback is passed, so a failure
  // shows in the dialog alone. Outside the bank case the last argument is undefined, which makes
  // `send` use its default loading dialog.
  const reply = await context.send(
    (clientReference) =>
      context.finance.payNonEnergy(
        invoice.id ?? "",
        new NonEnergyPaymentRequest({
          amount: String(amount),
          sourceWalletId: wallet.id,
          mandateId: payment.mandateId || undefined,
          ...(card && BankCardHelper.paymentFields(card)),
          clientReference,
        }),
      ),
    "An unexpected error occurred",
    undefined,
    atBank ? () => showAnimatedLoadingDialog(navigator, "Generating Invoice") : undefined,
  );
  if (!reply) return;
  const accepted = reply.response.data;
  if (atBank) {
    // The slip is the accepted attempt: confirming again shows it, and makes no second one.
    const slip = vendorDebtBankInvoice(invoice, accepted, user);
    purchase.follow(accepted.transactionId, () => void navigator.open(RouteNames.invoicePage, slip));
    return;
  }
  // Without a card there is no authentication step, so the accepted payment goes straight to the
  // processing page, followed by the reply's payment reference id.
  if (!card) {
    followOnProcessing(context, new TopUpBalanceResponse({ transactionId: accepted.paymentReferenceId }));
    return;
  }
  const authentication = accepted.cardAuthentication;
  // A card payment is followed by the client reference inside its authentication data, not by the
  // payment reference id used for other wallets.
  const followed = authentication?.clientReference ?? "";
  // An accepted reply does not settle a card payment: the outcome of this check decides it. The
  // check is also given a status lookup for the same reference that is followed on success.
  const outcome = await checkAcceptedCard({
    navigator,
    finance: context.finance,
    cardAuthentication: authentication,
    message: reply.response.message,
    id: invoice.id,
    paymentType: Card3DsPaymentType.nonEnergy,
    takenAfterAll: askedByStatusCheck(followed, (id) => context.finance.checkTransactionStatus(id)),
  });
  // The processing page opens only while the paying page is still shown, and the return keeps this
  // followed payment away from the failure handling below.
  if (outcome === "success" && context.isMounted()) {
    followOnProcessing(
      context,
      new TopUpBalanceResponse({
        transactionId: followed,
        cardAuthentication: authentication,
      }),
    );
    return;
  }
  // Not each outcome ends the attempt; `cardCheckEndsAttempt` decides which do. This runs before
  // the dialog and without asking whether the page is shown, so the purchase's state does not
  // depend on the customer staying.
  if (cardCheckEndsAttempt(outcome)) purchase.refuse();
  // Some outcomes may have no failure text, and then nothing is shown. The text is worked out
  // after the purchase is updated, so waiting on the dialog delays no state change.
  const failure = failedCheckText(Card3DsPaymentType.nonEnergy, outcome);
  if (failure && context.isMounted()) await Utils.showErrorDialog(navigator, failure);
}
