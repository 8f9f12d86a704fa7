/*
 * Ties each route name of the feature to the component that draws it and to the way the route's
 * argument becomes that component's props. An entry's load function imports the page module only
 * when called, and its props function then shapes the argument the route was opened with. The
 * model classes are imported as types only, so they vanish at compile time and this table does no
 * runtime check of an argument. The type parameters given to definePage must therefore agree with
 * the argument rules in the route list, which do test the values.
 */
import type { NewServiceCameraData } from "@/ux/models/camera_data";
import type {
  NonEnergyPaymentData,
  NonEnergyProcessingArgs,
  ViewNonEnergyInvoiceData,
} from "@/ux/models/non_energy_fee";
import type { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The new service connection pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.requestNewServiceConnection]: definePage({
    // The page is a named export, so it is picked from the module once the import resolves;
    // renaming the component means changing it here too.
    load: async () => (await import("./request_new_service_page")).RequestNewServicePage,
    props: () => ({}),
  }),
  [RouteNames.newServiceCamera]: definePage<NewServiceCameraData, { data: NewServiceCameraData }>({
    load: async () => (await import("./new_service_camera_page")).NewServiceCameraPage,
    // The argument is wrapped under the prop name the page expects, since a component takes an
    // object of props and not the bare value.
    props: (data) => ({ data }),
  }),
  [RouteNames.addNewServiceConnection]: definePage({
    load: async () => (await import("./add_new_service_connection_page")).AddNewServiceConnectionPage,
    props: () => ({}),
  }),
  [RouteNames.serviceRequestDetailsInformation]: definePage<
    ServiceRequestDetailsArgs,
    { args: ServiceRequestDetailsArgs }
  >({
    load: async () => (await import("./service_request_details_page")).ServiceRequestDetailsPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.newServiceRequestTimeline]: definePage<string, { requestCode: string }>({
    load: async () => (await import("./new_service_request_timeline_page")).NewServiceRequestTimelinePage,
    // The route carries a plain string, and this is where it gets its meaning as a request code.
    props: (requestCode) => ({ requestCode }),
  }),
  [RouteNames.viewNonEnergyInvoiceAndPay]: definePage<
    ViewNonEnergyInvoiceData,
    { data: ViewNonEnergyInvoiceData }
  >({
    load: async () => (await import("./view_non_energy_invoice_and_pay_page")).ViewNonEnergyInvoiceAndPayPage,
    props: (data) => ({ data }),
  }),
  [RouteNames.selectPaymentOptionForNonEnergy]: definePage<
    NonEnergyPaymentData,
    { data: NonEnergyPaymentData }
  >({
    // This module also holds the processing page below, so after either has loaded the other's
    // import resolves from the module cache.
    load: async () => (await import("./non_energy_payment_pages")).SelectPaymentOptionForNonEnergyPage,
    props: (data) => ({ data }),
  }),
  [RouteNames.nonEnergyTransactionProcessing]: definePage<
    NonEnergyProcessingArgs,
    { reference: string; wallet: NonEnergyProcessingArgs["wallet"] }
  >({
    load: async () => (await import("./non_energy_payment_pages")).NonEnergyTransactionProcessingPage,
    // Only these two fields are passed on, so a field added to the arguments does not reach the
    // page until it is listed here and in the type above.
    props: ({ reference, wallet }) => ({ reference, wallet }),
  }),
  [RouteNames.newServiceTransactions]: definePage<string, { accountNumber: string }>({
    load: async () => (await import("./new_service_transactions_page")).NewServiceTransactionsPage,
    props: (accountNumber) => ({ accountNumber }),
  }),
};
