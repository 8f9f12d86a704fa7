import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { ServiceRequestCheckOutType } from "@/ux/shared/utils/enums";
import type { PayForRequestAndIssuesCheckoutPageArgs } from "./pay_for_request_and_issues_checkout_page";
import type { ServiceRequestTransactionArgs } from "./service_request_transaction_processing_page";

type InvoiceAndKind = [string, ServiceRequestCheckOutType | undefined];

/** The service-fee pages; each loads with its own chunk. */
export const serviceFeeRoutes = [
  defineRoute<InvoiceAndKind, { invoiceId: string; checkOutType?: ServiceRequestCheckOutType }>({
    name: RouteNames.serviceInvoicePage,
    argument: required(shapeOf("an invoice id and its checkout kind", "0")),
    load: async () => (await import("./service_invoice_page")).ServiceInvoicePage,
    props: ([invoiceId, checkOutType]) => ({ invoiceId: String(invoiceId), checkOutType }),
  }),
  defineRoute<PayForRequestAndIssuesCheckoutPageArgs, { args: PayForRequestAndIssuesCheckoutPageArgs }>({
    name: RouteNames.payForRequestAndIssuesCheckout,
    argument: required(shapeOf("an invoice and its checkout kind", "invoice")),
    load: async () =>
      (await import("./pay_for_request_and_issues_checkout_page")).PayForRequestAndIssuesCheckoutPage,
    props: (args) => ({ args }),
  }),
  defineRoute<ServiceRequestTransactionArgs, { args: ServiceRequestTransactionArgs }>({
    name: RouteNames.serviceRequestTransactionProcess,
    argument: required(
      shapeOf("a ServiceRequestTransactionArgs", "paymentReference", "wallet", "statusCheckType"),
    ),
    load: async () =>
      (await import("./service_request_transaction_processing_page")).ServiceRequestTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
];
