import type { ActivateUserArgs } from "@/ux/models/activate_user_args";
import { instanceOf, noArgument, optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import type { ZmpManualRepaymentEnterAmountPageArgs } from "./overdraft/zimpa_manual_repayment_enter_amount_page";
import type { ZimpaManualRepaymentTransactionProcessingPageArgs } from "./overdraft/zimpa_manual_repayment_processing_page";
import type { ZimpaManualRepaymentTopUpArgs } from "./overdraft/zimpa_repayment_loan_top_up_page";
import type { DefaultedPaymentArgs } from "./payments/defaulted_payment_page";
import type { ZimpaTransactionReceiptArgs } from "./zimpa_transaction_receipt_page";

export const zimpaRoutes = [
  defineRoute({
    name: RouteNames.zimpaPage,
    argument: noArgument,
    load: async () => (await import("./zimpa_page")).ZimpaPage,
    props: () => ({}),
  }),
  defineRoute<ActivateUserArgs, { args: ActivateUserArgs }>({
    name: RouteNames.activateUser,
    argument: required(shapeOf("an ActivateUserArgs", "idNumber", "imageFile")),
    // Only its own back button closes it, with whether the activation succeeded.
    refusesBack: true,
    load: async () => (await import("./activate_user_page")).ActivateUserPage,
    props: (args) => ({ args }),
  }),
  defineRoute({
    name: RouteNames.zimpaPurchaseHistory,
    argument: noArgument,
    load: async () => (await import("./zimpa_purchase_history_page")).ZimpaPurchaseHistoryPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.confirmIdentityInstructions,
    argument: noArgument,
    load: async () => (await import("./identity_pages")).ConfirmIdentityInstructionsPage,
    props: () => ({}),
  }),
  defineRoute<File | undefined, Record<string, never>>({
    name: RouteNames.enterGhanaCardNumber,
    // The route takes a photo the page does not use.
    argument: optional(instanceOf(File)),
    load: async () => (await import("./identity_pages")).EnterGhanaCardNumberPage,
    props: () => ({}),
  }),
  defineRoute<unknown, Record<string, never>>({
    name: RouteNames.zimpaHistoryPage,
    // The route takes the credit-limit shares, which the page does not use.
    argument: optional((value) => value),
    load: async () => (await import("./zimpa_history_page")).ZimpaHistoryPage,
    props: () => ({}),
  }),
  defineRoute<DefaultedPaymentArgs, { args: DefaultedPaymentArgs }>({
    name: RouteNames.zimpaDefaultedPayment,
    argument: required(shapeOf("a DefaultedPaymentArgs", "payments", "request")),
    load: async () => (await import("./payments/defaulted_payment_page")).DefaultedPaymentPage,
    props: (args) => ({ args }),
  }),
  defineRoute<ZimpaTransactionReceiptArgs, { args: ZimpaTransactionReceiptArgs }>({
    name: RouteNames.zimpaTransactionReceipt,
    argument: required(shapeOf("a ZimpaTransactionReceiptArgs", "transactionId")),
    load: async () => (await import("./zimpa_transaction_receipt_page")).ZimpaTransactionReceiptPage,
    props: (args) => ({ args }),
  }),
  defineRoute<MeterTopUpData, { data: MeterTopUpData }>({
    name: RouteNames.zimpaCheckOut,
    argument: required(shapeOf("a MeterTopUpData", "amount", "meter")),
    load: async () => (await import("./checkout/zimpa_checkout_page")).ZimpaCheckOutPage,
    props: (data) => ({ data }),
  }),
  defineRoute<
    ZmpManualRepaymentEnterAmountPageArgs | undefined,
    { args: ZmpManualRepaymentEnterAmountPageArgs }
  >({
    name: RouteNames.zimpaManualRepaymentEnterAmount,
    argument: optional(shapeOf("a ZmpManualRepaymentEnterAmountPageArgs")),
    load: async () =>
      (await import("./overdraft/zimpa_manual_repayment_enter_amount_page"))
        .ZimpaManualRepaymentEnterAmountPage,
    props: (args) => ({ args: args ?? {} }),
  }),
  defineRoute<ZimpaManualRepaymentTopUpArgs, { args: ZimpaManualRepaymentTopUpArgs }>({
    name: RouteNames.zimpaManualRepaymentTopUp,
    argument: required(shapeOf("a ZimpaManualRepaymentTopUpArgs", "amount")),
    load: async () =>
      (await import("./overdraft/zimpa_repayment_loan_top_up_page")).ZimpaRepaymentLoanTopUpPage,
    props: (args) => ({ args }),
  }),
  defineRoute<
    ZimpaManualRepaymentTransactionProcessingPageArgs,
    { args: ZimpaManualRepaymentTransactionProcessingPageArgs }
  >({
    name: RouteNames.zimpaManualRepaymentProcessing,
    argument: required(shapeOf("a ZimpaManualRepaymentTransactionProcessingPageArgs", "reply", "amount")),
    load: async () =>
      (await import("./overdraft/zimpa_manual_repayment_processing_page"))
        .ZimpaManualRepaymentTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
];
