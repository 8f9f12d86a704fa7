/*
 * Declares the routes of the feature, pairing each name with a rule for its argument and with one
 * shared loader for the pages. The model classes are imported as values here because instanceOf
 * needs the constructors at run time. A plain object of the same shape is not an instance, so
 * callers have to construct the class.
 */
import { NewServiceCameraData } from "@/ux/models/camera_data";
import {
  NonEnergyPaymentData,
  NonEnergyProcessingArgs,
  ViewNonEnergyInvoiceData,
} from "@/ux/models/non_energy_fee";
import { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { instanceOf, noArgument, required, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/**
 * Wrapped in a function so that importing the routes does not start loading the pages. Repeated
 * calls get the same module, which is evaluated once.
 */
const pages = () => import("./route_pages");

export const newServiceConnectionRoutes = [
  featureRoute({
    name: RouteNames.requestNewServiceConnection,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.newServiceCamera,
    argument: required(instanceOf(NewServiceCameraData)),
    pages,
  }),
  featureRoute({
    name: RouteNames.addNewServiceConnection,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.serviceRequestDetailsInformation,
    argument: required(instanceOf(ServiceRequestDetailsArgs)),
    pages,
  }),
  featureRoute({
    name: RouteNames.newServiceRequestTimeline,
    argument: required(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.viewNonEnergyInvoiceAndPay,
    argument: required(instanceOf(ViewNonEnergyInvoiceData)),
    pages,
  }),
  featureRoute({
    name: RouteNames.selectPaymentOptionForNonEnergy,
    argument: required(instanceOf(NonEnergyPaymentData)),
    pages,
  }),
  featureRoute({
    name: RouteNames.nonEnergyTransactionProcessing,
    argument: required(instanceOf(NonEnergyProcessingArgs)),
    pages,
  }),
  featureRoute({
    name: RouteNames.newServiceTransactions,
    argument: required(text),
    pages,
  }),
];
