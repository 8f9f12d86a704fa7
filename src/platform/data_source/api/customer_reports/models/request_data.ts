/*
 * Supplies the choices that the service-request forms offer. ID types, service types and request
 * types are fixed lists built once when the class is loaded. Categories are different: their
 * getter asks the remote configuration for charges on each read, so both the entries and their
 * amounts can change while the app runs.
 */
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { IdType, ServiceRequestType } from "@/platform/utils/enums";

/** One entry of the pick lists of the service-request forms. */
export class RequestData {
  /**
   * The arguments are positional, so an entry that has a type but no hint must pass undefined in
   * between.
   */
  constructor(
    readonly label: string,
    /** A description or, for a category, its amount as text. */
    readonly detail?: string,
    /** The input hint of the ID number field. */
    readonly hint?: string,
    readonly type?: IdType | ServiceRequestType,
  ) {}

  /**
   * These entries have a hint but no detail; `type` holds the ID type, separate from the label
   * shown.
   */
  static readonly listOfIdTypes: readonly RequestData[] = [
    new RequestData("GhanaCard", undefined, "eg GHA-3847458-2", IdType.GhanaCard),
    new RequestData("Voters ID", undefined, "Enter voters ID number", IdType.VotersIdentificationCard),
    new RequestData("Passport", undefined, "Enter passport number", IdType.Passport),
    new RequestData(
      "Driver\u2019s License",
      undefined,
      "Enter drivers license number",
      IdType.DriversLicense,
    ),
  ];

  /**
   * No `type` is set here, so the label is the only value that tells the two entries apart.
   */
  static readonly listOfServiceTypes: readonly RequestData[] = [
    new RequestData("Single Phase", "For homes and small businesses with low electricity usage"),
    new RequestData(
      "Three Phase",
      "For large homes, industries, and businesses with high electricity demand & power distribution",
    ),
  ];

  /**
   * `type` tells which request was chosen, so a label can be reworded without changing that value.
   */
  static readonly listOfRequestTypes: readonly RequestData[] = [
    new RequestData(
      "New Service",
      "Facilities that have never had electricity, that is no service point",
      undefined,
      ServiceRequestType.NewServiceRequest,
    ),
    new RequestData(
      "Separate Meter",
      "Existing service points with monthly consumption greater than 300KWh",
      undefined,
      ServiceRequestType.SeparateMeterRequest,
    ),
    new RequestData(
      "Additional Load",
      "Increasing the load on existing service point to 400V",
      undefined,
      ServiceRequestType.AdditionalLoadRequest,
    ),
    new RequestData(
      "Temporary Supply",
      "Short-term electricity supply to a temporal service point",
      undefined,
      ServiceRequestType.TemporarySupplyRequest,
    ),
  ];

  /** The categories with their charges, made afresh from the remote configuration; unpriced ones are left out. */
  static get listOfRequestCategories(): RequestData[] {
    const charges = AppRemoteConfig.getNewServiceCharges();
    // The order of this array is the order shown; filtering keeps it, so a missing Express leaves
    // Standard before Premium.
    const categories: [string, string | undefined][] = [
      ["Standard", charges.standardAmount],
      ["Express", charges.expressAmount],
      ["Premium", charges.premiumAmount],
    ];
    // Trimming serves only the blank test: "  " is dropped, but an amount with spaces around it is
    // passed on as it came. The amount stays text and is not checked to be a number.
    return categories
      .filter(([, amount]) => amount !== undefined && amount.trim() !== "")
      .map(([label, amount]) => new RequestData(label, amount));
  }
}
