import { NewServiceCameraData } from "@/ux/models/camera_data";
import {
  NonEnergyPaymentData,
  NonEnergyProcessingArgs,
  ViewNonEnergyInvoiceData,
} from "@/ux/models/non_energy_fee";
import { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { instanceOf, noArgument, required, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const newServiceConnectionRoutes = [
  defineRoute({
    name: RouteNames.requestNewServiceConnection,
    argument: noArgument,
    load: async () => (await import("./request_new_service_page")).RequestNewServicePage,
    props: () => ({}),
  }),
  defineRoute<NewServiceCameraData, { data: NewServiceCameraData }>({
    name: RouteNames.newServiceCamera,
    argument: required(instanceOf(NewServiceCameraData)),
    load: async () => (await import("./new_service_camera_page")).NewServiceCameraPage,
    props: (data) => ({ data }),
  }),
  defineRoute({
    name: RouteNames.addNewServiceConnection,
    argument: noArgument,
    load: async () => (await import("./add_new_service_connection_page")).AddNewServiceConnectionPage,
    props: () => ({}),
  }),
  defineRoute<ServiceRequestDetailsArgs, { args: ServiceRequestDetailsArgs }>({
    name: RouteNames.serviceRequestDetailsInformation,
    argument: required(instanceOf(ServiceRequestDetailsArgs)),
    load: async () => (await import("./service_request_details_page")).ServiceRequestDetailsPage,
    props: (args) => ({ args }),
  }),
  defineRoute<string, { requestCode: string }>({
    name: RouteNames.newServiceRequestTimeline,
    argument: required(text),
    load: async () => (await import("./new_service_timeline_page")).NewServiceRequestTimelinePage,
    props: (requestCode) => ({ requestCode }),
  }),
  defineRoute<ViewNonEnergyInvoiceData, { data: ViewNonEnergyInvoiceData }>({
    name: RouteNames.viewNonEnergyInvoiceAndPay,
    argument: required(instanceOf(ViewNonEnergyInvoiceData)),
    load: async () => (await import("./view_non_energy_invoice_page")).ViewNonEnergyInvoiceAndPayPage,
    props: (data) => ({ data }),
  }),
  defineRoute<NonEnergyPaymentData, { data: NonEnergyPaymentData }>({
    name: RouteNames.selectPaymentOptionForNonEnergy,
    argument: required(instanceOf(NonEnergyPaymentData)),
    load: async () => (await import("./non_energy_payment_pages")).SelectPaymentOptionForNonEnergyPage,
    props: (data) => ({ data }),
  }),
  defineRoute<NonEnergyProcessingArgs, { reference: string; wallet: NonEnergyProcessingArgs["wallet"] }>({
    name: RouteNames.nonEnergyTransactionProcessing,
    argument: required(instanceOf(NonEnergyProcessingArgs)),
    load: async () => (await import("./non_energy_payment_pages")).NonEnergyTransactionProcessingPage,
    props: ({ reference, wallet }) => ({ reference, wallet }),
  }),
  defineRoute<string, { accountNumber: string }>({
    name: RouteNames.newServiceTransactions,
    argument: required(text),
    load: async () => (await import("./new_service_transactions_page")).NewServiceTransactionsPage,
    props: (accountNumber) => ({ accountNumber }),
  }),
];
