/*
 * Ties each zimpa route name to a loader for its page component and to a function that turns the
 * route's argument into that component's props. Every page module is reached by a dynamic import
 * inside `load`, so evaluating this table pulls in none of them. Pages that need no input get
 * empty props; the others get the argument whole, under `args` or `data`. The keys are the same
 * names that routes.ts registers, and each route there hands over this module as its `pages`.
 */
import type { ActivateUserArgs } from "@/ux/models/activate_user_args";
import type { DefaultedPaymentArgs } from "@/ux/models/defaulted_payment_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import type {
  ZimpaManualRepaymentTopUpArgs,
  ZimpaManualRepaymentTransactionProcessingPageArgs,
  ZimpaTransactionReceiptArgs,
  ZmpManualRepaymentEnterAmountPageArgs,
} from "@/ux/views/zimpa/zimpa_page_args";

// The zimpa pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.zimpaPage]: definePage({
    load: async () => (await import("./zimpa_page")).ZimpaPage,
    props: () => ({}),
  }),
  [RouteNames.activateUser]: definePage<ActivateUserArgs, { args: ActivateUserArgs }>({
    load: async () => (await import("./activate_user_page")).ActivateUserPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.zimpaPurchaseHistory]: definePage({
    load: async () => (await import("./zimpa_purchase_history_page")).ZimpaPurchaseHistoryPage,
    props: () => ({}),
  }),
  [RouteNames.confirmIdentityInstructions]: definePage({
    // The card number page below comes from this same module, so whichever of the two opens second
    // reuses the module already loaded.
    load: async () => (await import("./identity_pages")).ConfirmIdentityInstructionsPage,
    props: () => ({}),
  }),
  [RouteNames.enterGhanaCardNumber]: definePage<File | undefined, Record<string, never>>({
    // The argument type admits a File because the route accepts one, while the empty props type
    // keeps it from being handed on to the page.
    load: async () => (await import("./identity_pages")).EnterGhanaCardNumberPage,
    props: () => ({}),
  }),
  [RouteNames.zimpaHistoryPage]: definePage<unknown, Record<string, never>>({
    load: async () => (await import("./zimpa_history_page")).ZimpaHistoryPage,
    props: () => ({}),
  }),
  [RouteNames.zimpaDefaultedPayment]: definePage<DefaultedPaymentArgs, { args: DefaultedPaymentArgs }>({
    load: async () => (await import("./payments/defaulted_payment_page")).DefaultedPaymentPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.zimpaTransactionReceipt]: definePage<
    ZimpaTransactionReceiptArgs,
    { args: ZimpaTransactionReceiptArgs }
  >({
    load: async () => (await import("./zimpa_transaction_receipt_page")).ZimpaTransactionReceiptPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.zimpaCheckOut]: definePage<MeterTopUpData, { data: MeterTopUpData }>({
    load: async () => (await import("./checkout/zimpa_checkout_page")).ZimpaCheckOutPage,
    // The prop is called `data` here, not `args` as for the neighbouring pages; the key must match
    // what the component declares.
    props: (data) => ({ data }),
  }),
  [RouteNames.zimpaManualRepaymentEnterAmount]: definePage<
    ZmpManualRepaymentEnterAmountPageArgs | undefined,
    { args: ZmpManualRepaymentEnterAmountPageArgs }
  >({
    load: async () =>
      (await import("./overdraft/zimpa_manual_repayment_enter_amount_page"))
        .ZimpaManualRepaymentEnterAmountPage,
    // The argument may be left out but the page's `args` prop may not, so opening the route with
    // nothing gives the page {} and it can read fields without checking `args` first.
    props: (args) => ({ args: args ?? {} }),
  }),
  [RouteNames.zimpaManualRepaymentTopUp]: definePage<
    ZimpaManualRepaymentTopUpArgs,
    { args: ZimpaManualRepaymentTopUpArgs }
  >({
    load: async () =>
      (await import("./overdraft/zimpa_repayment_loan_top_up_page")).ZimpaRepaymentLoanTopUpPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.zimpaManualRepaymentProcessing]: definePage<
    ZimpaManualRepaymentTransactionProcessingPageArgs,
    { args: ZimpaManualRepaymentTransactionProcessingPageArgs }
  >({
    load: async () =>
      (await import("./overdraft/zimpa_manual_repayment_transaction_processing_page"))
        .ZimpaManualRepaymentTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
};
