// The fixed lists the customer picks what to report or request from. Each entry is made in code;
// its `category` decides the flow a tap opens and its `issueType` is the complaint type sent.
import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { AppEvent } from "@/platform/analytics/app_event";
import { Serializable } from "@/platform/data_source/api/serializable";
import { IssueCategory } from "@/platform/utils/enums";
import { AppColors } from "@/ux/resources/app_colors";

/** The label of a complaint type, a fault sub-type or a transaction issue. */
export class Issue {
  constructor(readonly name: string) {}

  /**
   * Builds new objects at every read, so compare entries by name and not by identity. The order is
   * that of complaintTypes, whose first entry the page preselects.
   */
  static get issueTypeList(): Issue[] {
    return complaintTypes.map((name) => new Issue(name));
  }

  static get issueSubTypeList(): Issue[] {
    return faultSubTypes.map((name) => new Issue(name));
  }

  /**
   * Filled at the first read and the same array from then on. The readonly type stops changes at
   * compile time only; the array itself is not frozen.
   */
  static get transactionIssues(): readonly Issue[] {
    madeOnce.transactionIssues ??= transactionIssueNames.map((name) => new Issue(name));
    return madeOnce.transactionIssues;
  }
}

/**
 * These texts are both the labels shown and the complaint types sent, since the page copies the
 * chosen one into issueType. Rewording a label therefore changes what the service receives.
 */
const complaintTypes = [
  "Fault",
  "Billing",
  "Metering",
  "Disconnection",
  "New Service",
  "Enquiry",
  "Theft Complaints",
  "Payment",
  "Mobile App",
  "USSD (Short Code)",
  "Staff Misconduct",
  "Report An Outage",
  "Other Issues",
];

/**
 * Offered under any parent type. The chosen text becomes the entry's name, while issueType stays
 * the parent's; "Power Outage" comes first and is preselected.
 */
const faultSubTypes = [
  "Power Outage",
  "Broken Pole",
  "Low Voltage",
  "Power Fluctuation",
  "Phase Off",
  "Earth Fault",
  "Broken Conductors",
  "Frequency Tripping",
  "Burnt Pole",
  "Burning Transformer",
  "Suspected Loose Contact",
  "Sparks On Pole",
];

const transactionIssueNames = [
  "Transaction failed but I was debited",
  "I have not received my refund in my wallet",
  "I have no response to my earlier complaint",
];

/** One entry of a report, request or home-menu list. */
export class IssueSubType extends Serializable {
  /**
   * An empty string marks an entry that sends no complaint type, as in the request-a-service list;
   * it is undefined only when the maker of the entry gave none.
   */
  issueType?: string;
  name?: string;
  description?: string;
  /** The asset path of its picture. */
  icon?: string;
  /**
   * Left undefined on entries made from the complaint type pages, so code that branches on it must
   * cope with no category.
   */
  category?: IssueCategory;
  /**
   * Colours, htmlTitle, event and key are filled in for the home tiles; the entries of the other
   * lists here leave them undefined.
   */
  accentColor?: string;
  backgroundColor?: string;
  /** The home tile's caption, with bold and line-break markup. */
  htmlTitle?: string;
  event?: AppEvent;
  /**
   * A stable identifier of the home tile, such as "home_menu_pay", which the catalogue test
   * compares literally.
   */
  key?: string;

  /**
   * Copies the given fields onto the new entry. The copy has to follow super(), because this does
   * not exist before it and the field declarations take effect right after it; fields not given
   * stay undefined.
   */
  constructor(fields: FieldsOf<IssueSubType> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Carries four of the fields; category, colours, event and key are dropped, so an entry cannot
   * be rebuilt in full from its map. A missing value becomes null, while an empty string stays as
   * it is.
   */
  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      issueType: this.issueType ?? null,
      description: this.description ?? null,
      icon: this.icon ?? null,
    };
  }

  /**
   * Built at the first read and shared afterwards. The entries' fields can still be written, so a
   * change made by one caller would reach all the later ones; use issuesList where entries need
   * changing.
   */
  static get getReportIssuesItems(): readonly IssueSubType[] {
    madeOnce.reportIssues ??= reportIssueEntries();
    return madeOnce.reportIssues;
  }

  static get getRequestServiceItems(): readonly IssueSubType[] {
    madeOnce.requestServices ??= requestServiceEntries();
    return madeOnce.requestServices;
  }

  static get topHomeMenuItems(): readonly IssueSubType[] {
    madeOnce.topHome ??= topHomeEntries();
    return madeOnce.topHome;
  }

  static get bottomHomeMenuItems(): readonly IssueSubType[] {
    madeOnce.bottomHome ??= bottomHomeEntries();
    return madeOnce.bottomHome;
  }

  /** Made anew at every call: a page may change an entry without reaching the next caller. */
  static issuesList(): IssueSubType[] {
    // In each call the first text is the complaint type sent and the second the name shown:
    // "faulty meter" is sent for "Report faulty meter". The names differ from those in the
    // report-an-issue list, so the two lists cannot share entries.
    return [
      entry("Change of Account Details", "Change of Account Details", IssueCategory.changeAccount, {
        description: "Change the details associated with your bill or meter",
        icon: "change_account_details.svg",
      }),
      entry("faulty meter", "Report faulty meter", IssueCategory.faultyMeter, {
        description: faultyMeterDescription,
        icon: "report_fault_meter.svg",
      }),
      entry(postpaidIssueType, "Report issue with Postpaid Bill", IssueCategory.postpaidBill, {
        description: postpaidDescription,
        icon: "report_issue_with_post_paid_bill.svg",
      }),
      entry("illegal connection", "Report illegal connections", IssueCategory.illegalConnection, {
        description: illegalConnectionDescription,
        icon: "report_illegal_connection.svg",
      }),
      entry("Staff Misconduct", "Staff Misconduct", IssueCategory.staffMisconduct, {
        description:
          "We\u2019re not perfect. Report any misconduct by a staff or contractor to help us improve.",
        icon: "person.svg",
      }),
    ];
  }
}

/**
 * Holds each shared list once it has been asked for; an absent field means not built yet. The
 * getters above may refer to it although it is declared below them, because they run after the
 * module has loaded. Reading one of them while this module is still loading would throw.
 */
const madeOnce: {
  transactionIssues?: Issue[];
  reportIssues?: IssueSubType[];
  requestServices?: IssueSubType[];
  topHome?: IssueSubType[];
  bottomHome?: IssueSubType[];
} = {};

/**
 * Ends in a slash because entry and tile put it straight in front of a bare file name.
 */
const images = "assets/images/";
/**
 * The capitals matter: lower-casing the name "Issue with Postpaid Bill" would give a different
 * text, so these entries pass this constant instead of going through named. Three lists use it and
 * so send the same complaint type.
 */
const postpaidIssueType = "issue with Postpaid Bill";
const faultyMeterDescription = "Report any issues relating to your meter.";
const postpaidDescription = "Postpaid bills are generated from meter readings, which may sometimes be wrong.";
const illegalConnectionDescription =
  "Electricity is not free. When bad customers use for free, it makes it more expensive for good customers.";
const stolenMeterDescription = "Report your meter that has been stolen";

/**
 * Makes an entry from a bare icon file name, which the type requires: "person.svg" becomes
 * "assets/images/person.svg".
 */
function entry(
  issueType: string,
  name: string,
  category: IssueCategory,
  fields: FieldsOf<IssueSubType> & { icon: string },
): IssueSubType {
  // The icon is set after the spread; the other way round, the bare file name in fields would
  // overwrite the full path.
  return new IssueSubType({ issueType, name, category, ...fields, icon: images + fields.icon });
}

/** An entry whose complaint type is its name in lower case. */
const named = (name: string, category: IssueCategory, fields: FieldsOf<IssueSubType> & { icon: string }) =>
  entry(name.toLowerCase(), name, category, fields);

/**
 * Entries use named where the complaint type is just the lower-case name, as "Light Off" gives
 * "light off". "Illegal Connections" is written out through entry because its complaint type is
 * the singular "illegal connection".
 */
function reportIssueEntries(): IssueSubType[] {
  return [
    named("Light Off", IssueCategory.lightOff, {
      description: "Report light off using either your meter location or your current location.",
      icon: "report_light_off.svg",
    }),
    entry(postpaidIssueType, "Issue with Postpaid Bill", IssueCategory.postpaidBill, {
      description: postpaidDescription,
      icon: "settings_issue_with_postpaid_bill.svg",
    }),
    named("Faulty Meter", IssueCategory.faultyMeter, {
      description: faultyMeterDescription,
      icon: "home_report_faulty_meter.svg",
    }),
    named("Meter Card Replacement", IssueCategory.meterCardReplacement, {
      description: "Report any issue relating to your prepaid meter card.",
      icon: "settings_meter_card_replacement.svg",
    }),
    entry("illegal connection", "Illegal Connections", IssueCategory.illegalConnection, {
      description: illegalConnectionDescription,
      icon: "settings_illegal_connection.svg",
    }),
    named("Stolen Meter", IssueCategory.stolenMeter, {
      description: stolenMeterDescription,
      icon: "settings_stolen_meter.svg",
    }),
  ];
}

function requestServiceEntries(): IssueSubType[] {
  // Fixes the complaint type to an empty string for every service; what tells the requests apart
  // is the category.
  const service = (name: string, category: IssueCategory, description: string, icon: string) =>
    entry("", name, category, { description, icon });
  return [
    service(
      "New Service Connection",
      IssueCategory.newServiceConnection,
      "Requesting a new meter connection ensures your property has the necessary power supply.",
      "settings_new_service.svg",
    ),
    service(
      "Change of Account Details",
      IssueCategory.changeAccount,
      "Change the details associated with your meter or account.",
      "settings_change_account.svg",
    ),
    service(
      "Request for Statement on a Meter",
      IssueCategory.customerStatement,
      "Request statement on specific meters for a period of one (1) year.",
      "home_statement.svg",
    ),
    service(
      "Request for Temporary Disconnection",
      IssueCategory.requestTemporaryDisconnection,
      "A temporary disconnection stops your electricity supply while you are away from your property for a long time.",
      "settings_temporal_disconnect.svg",
    ),
    service(
      "Meter Transfer Request",
      IssueCategory.meterTransfer,
      "Request a meter transfer for only movable structures.",
      "home_meter_transfer.svg",
    ),
  ];
}

/**
 * Stricter than IssueSubType, where everything is optional: a tile without its icon, colours,
 * caption, event or key does not compile. The three texts that may be left out get their defaults
 * in tile.
 */
interface TileFields {
  category: IssueCategory;
  issueType?: string;
  name?: string;
  description?: string;
  icon: string;
  backgroundColor: string;
  accentColor: string;
  htmlTitle: string;
  event: AppEvent;
  key: string;
}

/**
 * The empty defaults stand before the spread so that given fields win, and the icon after it so
 * that the full path wins. A tile with no issueType ends up with "", but one passed explicitly as
 * undefined would overwrite that default.
 */
const tile = (fields: TileFields) =>
  new IssueSubType({
    issueType: "",
    name: "",
    description: "",
    ...fields,
    icon: images + fields.icon,
  });

const plainTile = AppColors.lightFill;

/**
 * The payment and statement tiles have background colours of their own and the rest share
 * plainTile. Those two also carry a name; the others leave it empty and are captioned by
 * htmlTitle.
 */
function topHomeEntries(): IssueSubType[] {
  return [
    tile({
      category: IssueCategory.topUp,
      name: "Pay",
      icon: "home_top_up.svg",
      backgroundColor: AppColors.slate92,
      accentColor: AppColors.sky65,
      htmlTitle: "Top-up <b>prepaid</b> or <br />pay <b>postpaid</b> bill",
      event: AppEvent.homeAuditTapPay,
      key: "home_menu_pay",
    }),
    tile({
      category: IssueCategory.customerStatement,
      name: "Statement",
      icon: "home_statement_red.svg",
      backgroundColor: AppColors.pink94,
      accentColor: AppColors.red61,
      htmlTitle: "Request for account statement",
      event: AppEvent.homeAuditTapRequestAccountStatement,
      key: "home_menu_statement",
    }),
    tile({
      category: IssueCategory.faultyMeter,
      issueType: "faulty meter",
      description: faultyMeterDescription,
      icon: "home_report_faulty_meter.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.pink81,
      htmlTitle: "Report suspected <br /><b>faulty meters</b>",
      event: AppEvent.homeAuditTapReportFaultyMeters,
      key: "home_menu_report_faulty_meter",
    }),
    tile({
      category: IssueCategory.newServiceConnection,
      icon: "home_new_service.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.emerald70,
      htmlTitle: "Request <b>new meter</b> or additional load",
      event: AppEvent.homeAuditTapRequestNewMeter,
      key: "home_menu_request_new_service",
    }),
    tile({
      category: IssueCategory.illegalConnection,
      issueType: "illegal connection",
      description: illegalConnectionDescription,
      icon: "home_illegal_connection.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.orange83,
      htmlTitle: "Report suspected <br /><b>illegal connection</b>",
      event: AppEvent.homeAuditTapReportIllegalConnection,
      key: "home_menu_report_illegal_connection",
    }),
    tile({
      category: IssueCategory.postpaidBill,
      issueType: postpaidIssueType,
      description: postpaidDescription,
      icon: "home_wrong_billing.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.indigo83,
      htmlTitle: "Report postpaid <br />billing issues",
      event: AppEvent.homeAuditTapReportPostpaidBillingIssue,
      key: "home_menu_report_issues_with_postpaid_bills",
    }),
  ];
}

/**
 * The transfer tile sends "Meter Transfer", unlike the meter transfer entry in the
 * request-a-service list, which has the same category but an empty complaint type.
 */
function bottomHomeEntries(): IssueSubType[] {
  return [
    tile({
      category: IssueCategory.stolenMeter,
      issueType: "stolen meter",
      description: stolenMeterDescription,
      icon: "home_stolen_meter.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.pink81,
      htmlTitle: "Report <b>stolen meter</b>",
      event: AppEvent.homeAuditTapReportStolenMeter,
      key: "home_menu_report_stolen_meter",
    }),
    tile({
      category: IssueCategory.meterTransfer,
      issueType: "Meter Transfer",
      icon: "home_meter_transfer.svg",
      backgroundColor: plainTile,
      accentColor: AppColors.blue87,
      htmlTitle: "<b>Transfer meter</b> on a movable property",
      event: AppEvent.homeAuditTapTransferMeter,
      key: "home_menu_request_meter_transfer",
    }),
  ];
}
