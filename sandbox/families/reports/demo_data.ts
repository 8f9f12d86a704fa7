// The demo customer's reports, service requests, statements and pending notices, dated relative to the
// moment the sandbox is seeded so that the app's 72-hour and four-month rules show every case.
import {
  applicationFee,
  applicationFeeAmount,
  demoCustomer,
  demoMeters,
  demoRequestFees,
  demoStatementHoursAgo,
  demoStatementPayment,
  type Holder,
  holderOf,
  type InvoiceFacts,
  newServiceRequests,
} from "../../demo_world";
import { inItsMonth } from "../../server/calendar";

/**
 * Values are unknown, so readers narrow them with a helper such as text or cast them before use.
 */
export type Json = Record<string, unknown>;

/**
 * Takes the first and third demo meters and skips the second. The order of demoMeters therefore
 * matters here: a meter inserted before the third would change which one the reports treat as the
 * office meter.
 */
const [homeMeter, , officeMeter] = demoMeters;
const nameOnMeter = `${demoCustomer.firstName} ${demoCustomer.lastName}`.toUpperCase();

/** The demo meters the reports name: the prepaid meter at home and the postpaid meter at the office. */
export const demoReportMeters = {
  prepaid: { ...homeMeter, spn: "SPN-8812001", nameOnMeter },
  postpaid: { ...officeMeter, spn: "SPN-8812002", nameOnMeter },
} as const;

/**
 * Ages in this module are in milliseconds, the unit of Date.getTime: an hour is 3,600,000 and a
 * day 86,400,000.
 */
const hour = 3_600_000;
const day = 24 * hour;

/**
 * The UTC text of the moment `ago` milliseconds before `now`. The offset is subtracted, so at(now,
 * 5 * hour) lies five hours in the past and a negative value would lie in the future.
 */
export const at = (now: Date, ago: number) => new Date(now.getTime() - ago).toISOString();

/** A step of a statement, light-off or new-service timeline with the three texts every step carries. */
const step = (title: string, status: string, statusDescription: string, dates: Json = {}): Json => ({
  title,
  status,
  statusDescription,
  ...dates,
});

/** A report with every key the service writes; the given values win. */
export function reportRecord(now: Date, fields: Json): Json {
  // The creation date also serves as updatedAt, so a report made in the past does not look freshly
  // updated. Without a date in the fields, both are `now`.
  const created = (fields.dateCreated as string | undefined) ?? now.toISOString();
  // The fields are spread last, so they replace defaults and may add keys not listed here, such as
  // `issue`. The reports routes take their list of accepted keys from a blank record, so a key
  // added here is also accepted from a filed issue. The arrays are new on each call, which matters
  // because replies are pushed into `responses` in place.
  return {
    id: null,
    accountId: "6f1c2a8e-3b7d-4e52-9a61-0c8d5b2e7f14",
    accountName: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    anonymous: false,
    dateCreated: created,
    description: null,
    status: "pending",
    images: [],
    tags: [],
    location: "0,0",
    transactionId: null,
    complaintType: null,
    customerName: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    ghanaCardId: "GHA-712345678-9",
    phoneNumber: demoCustomer.phoneNumber,
    trackingCode: null,
    updatedAt: created,
    updatedBy: null,
    responses: [],
    allowCustomerReply: true,
    accountNumber: null,
    meterNumber: null,
    spn: null,
    meterType: null,
    meterModel: null,
    districtCode: "D-ACE",
    district: "Accra East",
    locationCoordinates: { latitude: 5.6037, longitude: -0.187 },
    serviceCode: null,
    taskProgressMessage: null,
    customerStatementPdfUrl: null,
    customerStatementPreviewImageUrl: null,
    lightOutTotalCount: null,
    lightOutRadius: null,
    nameOnMeter: null,
    powerOutageDuration: null,
    locationName: null,
    gpsName: null,
    street: null,
    area: null,
    isCompleted: false,
    isEscalated: false,
    dateCompleted: null,
    customerReportTimeline: null,
    ...fields,
  };
}

/** A pending item with all 31 keys; the given values win. */
export function pendingRecord(fields: Json): Json {
  // The list makes sure these keys are present; it does not filter. A key outside it that a caller
  // passes, such as the meterType that comes with the meter fields below, still ends up in the
  // item.
  const keys = [
    "id",
    "meterId",
    "meterNumber",
    "accountNumber",
    "phoneNumber",
    "timelineState",
    "spn",
    "meterCreditTransferId",
    "amount",
    "currentProgressValue",
    "totalProgressValue",
    "title",
    "invoiceNumber",
    "noticeTitle",
    "notificationDescription",
    "trackingCode",
    "reportId",
    "paymentReferenceId",
    "transactionId",
    "externalEventId",
    "createdAt",
    "requestCode",
    "status",
    "messageType",
    "customerStatementPreviewImageUrl",
    "customerStatementPdfUrl",
    "invoiceId",
    "nameOnMeter",
    "locationName",
    "gpsName",
    "area",
  ];
  // Three layers in order: null for each listed key, then the demo customer's phone number, then
  // the caller's fields. A notice for another customer must therefore pass its own phoneNumber.
  return {
    ...Object.fromEntries(keys.map((key) => [key, null])),
    phoneNumber: demoCustomer.phoneNumber,
    ...fields,
  };
}

/** The timeline of a light-off report as it stands `hoursOld` hours after it was made. */
export function lightOffTimeline(now: Date, created: string, hoursOld: number): Json {
  // Escalation starts at exactly 24 hours: a report 5 hours old is not escalated, one 80 hours old
  // is. The demo reports' isEscalated flag uses the same limit, so the two must change together.
  const escalated = hoursOld >= 24;
  // The report counts as received one hour after it was made: at 5 hours old, receivedAt is 4
  // hours before now. Math.max keeps a report made just now (0 hours) from being received an hour
  // in the future. The result is a snapshot; the steps do not move on by themselves as time
  // passes.
  return {
    requestSubmitted: step("Light off reported", "completed", "Your report has been submitted", {
      submittedAt: created,
    }),
    requestReceived: step("Report received", "completed", "A field team has been notified", {
      receivedAt: at(now, Math.max(hoursOld - 1, 0) * hour),
    }),
    requestEscalated: step("Escalated", escalated ? "active" : "inactive", "The fault is being worked on"),
    requestCompleted: step("Power restored", "inactive", "We will let you know once power is back"),
  };
}

/** A tiny picture of a statement's first page, so the app shows one without the internet. */
export const statementPreview = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#fff" stroke="#2E388F"/><text x="60" y="80" font-size="12" text-anchor="middle" fill="#2E388F" font-family="sans-serif">Statement</text></svg>',
)}`;

/** A one-page statement document, so the app can open one without the internet. */
export const statementPdf =
  "data:application/pdf;base64,JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCA1OTUgODQyXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCA1NCA+PgpzdHJlYW0KQlQgL0YxIDE4IFRmIDcyIDc2MCBUZCAoWnV2byBjdXN0b21lciBzdGF0ZW1lbnQpIFRqIEVUCmVuZHN0cmVhbQplbmRvYmoKNSAwIG9iago8PCAvVHlwZSAvRm9udCAvU3VidHlwZSAvVHlwZTEgL0Jhc2VGb250IC9IZWx2ZXRpY2EgPj4KZW5kb2JqCnhyZWYKMCA2CjAwMDAwMDAwMDAgNjU1MzUgZiAKMDAwMDAwMDAwOSAwMDAwMCBuIAowMDAwMDAwMDU4IDAwMDAwIG4gCjAwMDAwMDAxMTUgMDAwMDAgbiAKMDAwMDAwMDI0MSAwMDAwMCBuIAowMDAwMDAwMzQ1IDAwMDAwIG4gCnRyYWlsZXIKPDwgL1NpemUgNiAvUm9vdCAxIDAgUiA+PgpzdGFydHhyZWYKNDE1CiUlRU9GCg==";

/**
 * A statement request beside its report. The report is what the lists show, while this record
 * holds what the statement routes need.
 */
export interface StatementRecord {
  /**
   * Equal to the tracking code of the report it belongs to, which is how a list row finds its
   * statement.
   */
  trackingCode: string;
  /**
   * The second key by which a statement can be found, next to the tracking code.
   */
  paymentReferenceId: string;
  accountNumber: string;
  /**
   * Built by statementTimeline and later changed in place, when the statement is generated or a
   * delay is reported.
   */
  timeline: Json;
  /**
   * Must agree with the generateStatement step of the timeline. Routes decide on this flag and
   * then read the step's values, so one must not be set without the other.
   */
  generated: boolean;
}

/**
 * A new-service application with the two pages made from it. The pages are built once on filing;
 * afterwards the fee status has to be brought up to date in the progress page.
 */
export interface NewServiceRecord {
  /**
   * Also the report's serviceCode, which links the row in the list to this record.
   */
  code: string;
  reportId: string;
  /** The stored application (20 keys). */
  application: Json;
  /**
   * What the service-progress route answers; it carries no fee status.
   */
  details: Json;
  /**
   * What the new-service-progress route answers. Its invoiceDetails hold the fee status that the
   * report list reads as well.
   */
  progress: Json;
  /**
   * While false, the meter cannot be added to the customer's meters.
   */
  installed: boolean;
  /**
   * Set once the meter was added, so that a second attempt is refused.
   */
  added: boolean;
}

/**
 * Everything the routes keep for one customer. The lists refer to each other by report id,
 * tracking code and service code rather than by object, so an entry must carry the same codes in
 * each list where it appears.
 */
export interface CustomerReports {
  /** Newest first. */
  reports: Json[];
  /**
   * New notices are put at the front, and an item leaves the list when it is dismissed or its
   * light-off report is cancelled.
   */
  pending: Json[];
  /** Request timelines by tracking or service code. */
  timelines: Record<string, Json>;
  /**
   * In order of filing, oldest first, unlike the reports.
   */
  statements: StatementRecord[];
  /**
   * In order of filing; records are found by code, so the order carries no meaning.
   */
  newServices: NewServiceRecord[];
}

/**
 * A function rather than a constant, because the routes change these lists in place: one shared
 * object would mix the reports of different customers.
 */
export const emptyCustomerReports = (): CustomerReports => ({
  reports: [],
  pending: [],
  timelines: {},
  statements: [],
  newServices: [],
});

/**
 * The request timeline of a report kind at a given stage (0: submitted … 3: completed), with the
 * payment step of its fee, if it has one (its status is the invoice's, read when it is asked for).
 */
export function requestTimeline(
  now: Date,
  created: string,
  stage: number,
  kind: "visit" | "card",
  fee?: InvoiceFacts,
): Json {
  // The parameter `at` is a step's number and hides the module's date function of the same name
  // inside this arrow. At stage 2, step 1 reads completed, step 2 active, and a step 3 would read
  // inactive.
  const state = (at: number) => (stage > at ? "completed" : stage === at ? "active" : "inactive");
  // The fixed ages count back from `now`, not from `created`: the assignment lies two days back
  // and the completion one. requestCompleted compares the stage itself instead of calling the
  // state helper, which would call step 3 active at stage 3, where the request is already done.
  // The last four keys start as null so that they are present for both kinds.
  const timeline: Json = {
    requestSubmitted: {
      submittedAt: created,
      statusDescription: "Your request has been received",
      state: "completed",
    },
    requestAssigned: {
      assigneeName: stage >= 1 ? "Kwame Boateng" : null,
      assignedAt: stage >= 1 ? at(now, 2 * day) : null,
      statusDescription: "An officer will handle your request",
      state: state(1),
    },
    requestCompleted: {
      completedAt: stage >= 3 ? at(now, day) : null,
      statusDescription: "Your request is complete",
      state: stage >= 3 ? "completed" : "inactive",
      balanceStatus: null,
      title: "Request completed",
    },
    schedule: null,
    invoiceInformation: null,
    cardPickedUp: null,
    cardIssued: null,
  };
  // Each kind fills its own steps and leaves the other's null: a card request has no schedule, and
  // a visit has neither card step.
  if (kind === "card") {
    // At stage 2 the step is active and already has its issue date; at stage 3 it is completed.
    timeline.cardIssued = {
      statusDescription: "Your new card is ready",
      issuedAt: stage >= 2 ? at(now, day) : null,
      state: state(2),
    };
    // Stays inactive at each stage, stage 3 included, since nothing here depends on the stage.
    timeline.cardPickedUp = {
      completedAt: null,
      statusDescription: "Pick it up at the district office",
      state: "inactive",
    };
  } else {
    // Present from stage 0 on, with `status` and `state` as separate scales: stage 1 gives pending
    // and inactive, stage 2 scheduled and active, stage 3 scheduled and completed.
    timeline.schedule = {
      date: new Date(now.getTime() + 2 * day).toISOString(),
      startTime: "09:00",
      endTime: "12:00",
      assigneeName: "Kwame Boateng",
      assigneeId: "STF-1042",
      createdAt: at(now, day),
      statusDescription: "A visit has been scheduled",
      status: stage >= 2 ? "scheduled" : "pending",
      state: state(2),
    };
  }
  // The status written here is just the starting value. The timeline route replaces it with the
  // invoice's standing at each read, finding the invoice by invoiceId, so that id must be the one
  // the finances service knows. Without a fee the step is null, which tells that route to leave
  // the timeline as it is.
  timeline.invoiceInformation = fee
    ? {
        invoiceId: fee.id,
        status: "unpaid",
        statusDescription: "Pay the service fee to continue",
        state: stage >= 2 ? "active" : "inactive",
      }
    : null;
  return timeline;
}

/** A statement request's timeline, made at `created`; `generatedAt` once its statement was made. */
export function statementTimeline(created: string, generatedAt?: string): Json {
  // Whether a date was passed decides the whole timeline; there is no separate flag to keep in
  // step.
  const generated = generatedAt !== undefined;
  // Until the statement is made, the date and both addresses are null. The last two steps start
  // inactive, and a report of a delayed refund later changes their status.
  return {
    requestSubmitted: step("Request submitted", "completed", "Your statement request was received", {
      submittedAt: created,
    }),
    generateStatement: {
      title: "Statement generated",
      status: generated ? "completed" : "pending",
      statusDescription: generated ? "Your statement is ready" : "Your statement is being prepared",
      generatedAt: generatedAt ?? null,
      pdfUrl: generated ? statementPdf : null,
      previewImageUrl: generated ? statementPreview : null,
    },
    delayedStatement: step("Delayed", "inactive", "Report a delay to get your fee back"),
    refunded: step("Refunded", "inactive", "Your fee will be refunded to your wallet"),
  };
}

/** What a customer files for a new service connection: the keys of the request the app sends. */
export type FiledApplication = Json;

/** The application the demo customer filed for both of his new service connections. */
const demoApplication: FiledApplication = {
  category: "standard",
  type: "NewServiceRequest",
  typeOfService: "single phase",
  purposeOfService: "Residential",
  houseNumber: "H/No. 14",
  community: "Madina",
  nearestLandMark: "Madina Market",
  ghPostAddress: "GA-183-8164",
  typeOfId: "GhanaCard",
  idNumber: "GHA-712345678-9",
  idIssueDate: "2019-05-12",
  idExpiryDate: "2029-05-12",
  region: "ACE",
  district: "ACE-MADINA",
  dateOfBirth: "1990-07-21",
  frontImage: "",
  backImage: "",
};

/** The keys of the stored application, as the service answers a filed request. */
const applicationKeys = [
  "category",
  "type",
  "typeOfService",
  "purposeOfService",
  "houseNumber",
  "community",
  "nearestLandMark",
  "ghPostAddress",
  "typeOfId",
  "idNumber",
  "frontImage",
  "backImage",
];

/**
 * Turns anything but a string into an empty string, so a field left out of a filing cannot break
 * the steps below. Spaces are kept, unlike in the routes' helper of the same name.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Raises the first letter of each word and leaves the rest alone: "single phase" becomes "Single
 * Phase".
 */
const titleCased = (value: unknown) => text(value).replace(/\b\w/g, (letter) => letter.toUpperCase());
/**
 * Keeps the first ten characters, so a plain day and a full timestamp give the same result:
 * "2019-05-12" becomes "2019-05-12T00:00:00.000Z". An empty or absent value gives null. Other text
 * must begin with a YYYY-MM-DD day, because toISOString throws a RangeError on an invalid date.
 */
const isoDay = (value: unknown) =>
  text(value) === "" ? null : new Date(`${text(value).slice(0, 10)}T00:00:00.000Z`).toISOString();

/**
 * A new service connection as the service keeps it: the application as filed, and the details and
 * progress pages made from it. `region` and `district` name the region and district of the filing.
 */
export function newServiceRecord(
  code: string,
  reportId: string,
  created: string,
  installed: boolean,
  filed: FiledApplication,
  owner: Holder,
  place: { region: string; district: string },
): NewServiceRecord {
  // One word for both the stored application and the details page, so the two cannot disagree.
  const status = installed ? "completed" : "pending";
  // Copies the listed keys and nothing else from the filing, with null for a key it lacks, so the
  // answer has the same 20 keys whatever was sent: the id, the 12 listed ones and the 7 written
  // below. The date of birth is left out here and appears on the details page instead.
  const application: Json = {
    id: `ns-${code}`,
    ...Object.fromEntries(applicationKeys.map((key) => [key, filed[key] ?? null])),
    idIssueDate: isoDay(filed.idIssueDate),
    idExpiryDate: isoDay(filed.idExpiryDate),
    status,
    createdBy: owner.phoneNumber,
    createdAt: created,
    updatedAt: created,
    phoneNumber: owner.phoneNumber,
  };
  const category = titleCased(filed.category);
  // Kept as filed, because it is compared with an exact name below; any type other than
  // TemporarySupplyRequest, an empty one included, counts as permanent supply.
  const type = text(filed.type);
  // The same object goes into both the details and the progress page, so a change made through one
  // would show in the other.
  const service = {
    serviceType: type === "TemporarySupplyRequest" ? "Temporary Supply" : "Permanent Supply",
    serviceClass: titleCased(filed.typeOfService),
  };
  const feeStatus = (paid: boolean) => (paid ? "paid" : "unpaid");
  // The invoice facts are asked for by the service code, as they are for the pending notice, so
  // that the progress page and the notice name the same invoice.
  const fee = applicationFee(code, installed);
  // The `installed` flag drives the whole record: when true, inspection, contract, installation
  // and both fees read as done; when false, they read as pending, unsigned or unpaid and the
  // estimator is null. The filed landmark fills two keys, closestLandmark and nearestLandmark. The
  // application fee status is a starting value that is synced with finances before it is read
  // again.
  return {
    code,
    reportId,
    application,
    installed,
    added: false,
    details: {
      serviceRequestInformation: { date: created, category, type, status },
      serviceInformation: service,
      customerInformation: {
        fullName: owner.name,
        nationality: "Ghanaian",
        dateOfBirth: isoDay(filed.dateOfBirth),
        phoneNumber: owner.phoneNumber,
      },
      propertyInformation: {
        owner: owner.name,
        phoneNumber: owner.phoneNumber,
        region: place.region,
        district: place.district,
        ghanaPostAddress: text(filed.ghPostAddress),
        streetName: null,
        houseNumber: text(filed.houseNumber),
        community: text(filed.community),
        closestLandmark: text(filed.nearestLandMark),
        premiseType: null,
        premiseBuilding: null,
        nearestLandmark: text(filed.nearestLandMark),
      },
    },
    progress: {
      serviceRequestInformation: { serviceRequestCode: code, date: created, category, type },
      inspectionInformation: {
        estimatorName: installed ? "Esi Owusu" : null,
        estimatorNumber: installed ? "0244000111" : null,
        status: installed ? "completed" : "pending",
      },
      contractInformation: { status: installed ? "signed" : "unsigned", delayedInstallationMessage: null },
      installationInformation: {
        status: installed ? "completed" : "pending",
        delayedInstallationMessage: null,
      },
      invoiceDetails: {
        invoiceNumber: fee.invoiceNumber,
        customerName: owner.name,
        customerPhoneNumber: owner.phoneNumber,
        createdAt: created,
        applicationFee: fee.amount,
        applicationFeeStatus: feeStatus(installed),
        connectionFeeStatus: feeStatus(installed),
        connectionFee: 850,
        invoiceId: fee.id,
      },
      serviceInformation: service,
      processingRequest: step("Service requested", "completed", `Your application ${code} was received`, {
        submittedAt: created,
      }),
    },
  };
}

/** Where the demo customer's application is: Madina, in Accra East. */
const demoPlace = { region: "Accra East", district: "Madina" };

/**
 * Builds the demo customer's whole set from one moment. The dates are fixed first, then the
 * reports are made from them, and the notices, timelines, statement and applications repeat the
 * same ids and codes. When changing one entry, look for its code in the other lists as well.
 */
export function demoCustomerReports(now: Date): CustomerReports {
  // The report ids and codes of both applications come from demo_world, so a change there reaches
  // the reports, the notice and the records together.
  const { waiting, installed } = newServiceRequests;
  const owner = holderOf(demoCustomer);
  const { prepaid, postpaid } = demoReportMeters;
  // The meter's fields under the names that both reports and pending items use, ready to be spread
  // into either.
  const meter = (m: typeof prepaid | typeof postpaid, meterType: string) => ({
    meterId: m.id,
    meterNumber: m.meterNumber,
    accountNumber: m.accountNumber,
    spn: m.spn,
    nameOnMeter: m.nameOnMeter,
    meterType,
  });
  // One table of dates, so that a report, its notice and its timeline carry the identical moment.
  // The two light-off ages, 5 and 80 hours, lie on either side of both the 24-hour escalation and
  // the 72-hour rule, and 150 days puts the postpaid bill past four months. The statement takes
  // its age from demo_world instead of a figure here.
  const created = {
    faulty: at(now, 10 * day),
    lightOffRecent: at(now, 5 * hour),
    lightOffOld: at(now, 80 * hour),
    stolen: at(now, 40 * day),
    card: at(now, 6 * day),
    postpaidBill: at(now, 150 * day),
    transfer: at(now, 3 * day),
    disconnection: at(now, 20 * day),
    statement: inItsMonth(now, demoStatementHoursAgo.requested * hour).toISOString(),
    installed: at(now, 60 * day),
    applied: at(now, 4 * day),
    accountChange: at(now, 8 * day),
    reconnection: at(now, 12 * day),
    notFound: at(now, 25 * day),
  };
  // The date and the age in hours are passed separately and must describe the same moment:
  // lightOffOld is 80 hours back, so it goes with 80. The age sets both the escalation flag and
  // the timeline.
  const lightOff = (id: string, trackingCode: string, date: string, hours: number) =>
    reportRecord(now, {
      id,
      trackingCode,
      dateCreated: date,
      complaintType: "power outage",
      issue: null,
      ...meter(postpaid, "postpaid"),
      description: "No light in the whole area",
      powerOutageDuration: "3 hours ago",
      locationName: "Madina Plaza",
      gpsName: "GM0731188",
      street: "Madina-Adenta Highway",
      area: "Madina",
      lightOutTotalCount: 12,
      lightOutRadius: 0.5,
      isEscalated: hours >= 24,
      customerReportTimeline: lightOffTimeline(now, date, hours),
    });

  // The order written here does not matter, as the list is sorted below. The statuses are chosen
  // with the reply rule in mind: "resolved" and "closed" stop replies by themselves, whereas
  // "completed" does not, so the statement and the disconnection also set allowCustomerReply to
  // false.
  const reports: Json[] = [
    lightOff("rep-lo-2001", "TRK-LO-2001", created.lightOffRecent, 5),
    reportRecord(now, {
      id: "rep-cs-5001",
      trackingCode: "TRK-CS-5001",
      dateCreated: created.statement,
      complaintType: "customer statement",
      ...meter(prepaid, "prepaid"),
      status: "completed",
      taskProgressMessage: "Your statement is ready",
      customerStatementPdfUrl: statementPdf,
      customerStatementPreviewImageUrl: statementPreview,
      allowCustomerReply: false,
    }),
    lightOff("rep-lo-2002", "TRK-LO-2002", created.lightOffOld, 80),
    reportRecord(now, {
      id: "rep-mt-4001",
      trackingCode: "TRK-MT-4001",
      dateCreated: created.transfer,
      complaintType: "meter transfer",
      ...meter(prepaid, "prepaid"),
      description: "Moving the meter to the new shop",
      status: "in progress",
    }),
    reportRecord(now, {
      id: waiting.reportId,
      serviceCode: waiting.code,
      trackingCode: waiting.code,
      dateCreated: created.applied,
      complaintType: "service request",
      status: "pending",
      taskProgressMessage: "Pay the application fee to continue",
    }),
    reportRecord(now, {
      id: "rep-mc-3002",
      trackingCode: "TRK-MC-3002",
      dateCreated: created.card,
      complaintType: "meter card replacement",
      ...meter(prepaid, "prepaid"),
      description: "The card is cracked",
      status: "in progress",
    }),
    reportRecord(now, {
      id: "rep-fm-1001",
      trackingCode: "TRK-FM-1001",
      dateCreated: created.faulty,
      complaintType: "faulty meter",
      issue: null,
      ...meter(prepaid, "prepaid"),
      description: "The meter screen is blank",
      status: "in progress",
      responses: [
        {
          status: "in progress",
          note: "A technician will visit on Thursday.",
          createdBy: { name: "Zuvo Support" },
          createdAt: at(now, 8 * day),
        },
      ],
    }),
    reportRecord(now, {
      id: "rep-td-4002",
      trackingCode: "TRK-TD-4002",
      dateCreated: created.disconnection,
      complaintType: "temporary disconnection",
      ...meter(postpaid, "postpaid"),
      status: "completed",
      isCompleted: true,
      dateCompleted: at(now, 15 * day),
      allowCustomerReply: false,
    }),
    reportRecord(now, {
      id: "rep-sm-3001",
      trackingCode: "TRK-SM-3001",
      dateCreated: created.stolen,
      complaintType: "stolen meter",
      ...meter(postpaid, "postpaid"),
      status: "resolved",
      isCompleted: true,
      dateCompleted: at(now, 30 * day),
    }),
    reportRecord(now, {
      id: installed.reportId,
      serviceCode: installed.code,
      trackingCode: installed.code,
      dateCreated: created.installed,
      complaintType: "service request",
      status: "completed",
      isCompleted: true,
      taskProgressMessage: "Your meter has been installed",
    }),
    reportRecord(now, {
      id: "rep-ca-6001",
      trackingCode: "TRK-CA-6001",
      dateCreated: created.accountChange,
      complaintType: "change of account details",
      ...meter(prepaid, "prepaid"),
      description: "The house was sold to my brother",
      status: "in progress",
    }),
    reportRecord(now, {
      id: "rep-rc-6101",
      trackingCode: "TRK-RC-6101",
      dateCreated: created.reconnection,
      complaintType: "reconnection request",
      ...meter(postpaid, "postpaid"),
      status: "completed",
      isCompleted: true,
      dateCompleted: at(now, 9 * day),
    }),
    reportRecord(now, {
      id: "rep-nf-6201",
      trackingCode: "TRK-NF-6201",
      dateCreated: created.notFound,
      complaintType: "meter not found",
      meterNumber: "07111222333",
      description: "My new prepaid meter is not in the app",
      status: "pending",
    }),
    reportRecord(now, {
      id: "rep-pb-0901",
      trackingCode: "TRK-PB-0901",
      dateCreated: created.postpaidBill,
      complaintType: "issue with postpaid bill",
      ...meter(postpaid, "postpaid"),
      description: "My bill is higher than usual",
      status: "closed",
    }),
  ];

  // Passing the second date is what makes this timeline a finished one, in agreement with
  // `generated: true` in the statement record below.
  const statementGenerated = statementTimeline(
    created.statement,
    inItsMonth(now, demoStatementHoursAgo.generated * hour).toISOString(),
  );
  // The sort changes the array in place, which is harmless as it was made in this call. Each
  // notice names its report by reportId, which the dismiss and cancel routes look for. The first
  // five timelines look up a fee by tracking code; the last four pass none, so their payment step
  // is null. Light-off reports have no entry here because they carry their timeline themselves,
  // and the statement keeps its own in `statements`.
  return {
    // Newest first, as the service lists them.
    reports: reports.sort((a, b) => Date.parse(String(b.dateCreated)) - Date.parse(String(a.dateCreated))),
    pending: [
      pendingRecord({
        id: "pend-lo-2001",
        reportId: "rep-lo-2001",
        trackingCode: "TRK-LO-2001",
        messageType: "Power Outage",
        title: "Light Off",
        noticeTitle: "Light off reported",
        notificationDescription: "We are working to restore power at Madina Plaza",
        currentProgressValue: 1,
        totalProgressValue: 3,
        createdAt: created.lightOffRecent,
        ...meter(postpaid, "postpaid"),
        locationName: "Madina Plaza",
        gpsName: "GM0731188",
        area: "Madina",
      }),
      pendingRecord({
        id: "pend-lo-2002",
        reportId: "rep-lo-2002",
        trackingCode: "TRK-LO-2002",
        messageType: "Power Outage",
        title: "Light Off",
        noticeTitle: "Light off reported",
        notificationDescription: "We are working to restore power at Madina Plaza",
        currentProgressValue: 1,
        totalProgressValue: 3,
        createdAt: created.lightOffOld,
        ...meter(postpaid, "postpaid"),
        locationName: "Madina Plaza",
        gpsName: "GM0731188",
        area: "Madina",
      }),
      pendingRecord({
        id: "pend-ns-240503",
        reportId: waiting.reportId,
        requestCode: waiting.code,
        title: "PermanentSupply",
        messageType: "ApplicationFeeGenerated",
        noticeTitle: "Application fee",
        notificationDescription: `Pay GHS ${applicationFeeAmount.toFixed(2)} to continue your application`,
        amount: applicationFeeAmount,
        invoiceId: applicationFee(waiting.code).id,
        invoiceNumber: applicationFee(waiting.code).invoiceNumber,
        currentProgressValue: 1,
        totalProgressValue: 5,
        createdAt: created.applied,
      }),
      pendingRecord({
        id: "pend-cs-5001",
        reportId: "rep-cs-5001",
        trackingCode: "TRK-CS-5001",
        paymentReferenceId: demoStatementPayment,
        title: "Customer Statement",
        messageType: "CustomerStatement",
        noticeTitle: "Your statement is ready",
        notificationDescription: "Tap to view your statement",
        customerStatementPdfUrl: statementPdf,
        customerStatementPreviewImageUrl: statementPreview,
        currentProgressValue: 2,
        totalProgressValue: 2,
        createdAt: created.statement,
        ...meter(prepaid, "prepaid"),
      }),
      pendingRecord({
        id: "pend-mt-4001",
        reportId: "rep-mt-4001",
        trackingCode: "TRK-MT-4001",
        title: "Meter Transfer",
        messageType: "MeterTransfer",
        noticeTitle: "Meter transfer",
        notificationDescription: "A visit has been scheduled",
        currentProgressValue: 2,
        totalProgressValue: 4,
        createdAt: created.transfer,
        ...meter(prepaid, "prepaid"),
      }),
    ],
    timelines: {
      "TRK-FM-1001": requestTimeline(now, created.faulty, 1, "visit", demoRequestFees["TRK-FM-1001"]),
      "TRK-MT-4001": requestTimeline(now, created.transfer, 2, "visit", demoRequestFees["TRK-MT-4001"]),
      "TRK-TD-4002": requestTimeline(now, created.disconnection, 3, "visit", demoRequestFees["TRK-TD-4002"]),
      "TRK-SM-3001": requestTimeline(now, created.stolen, 3, "visit", demoRequestFees["TRK-SM-3001"]),
      "TRK-MC-3002": requestTimeline(now, created.card, 2, "card", demoRequestFees["TRK-MC-3002"]),
      "TRK-PB-0901": requestTimeline(now, created.postpaidBill, 3, "visit"),
      "TRK-CA-6001": requestTimeline(now, created.accountChange, 1, "visit"),
      "TRK-RC-6101": requestTimeline(now, created.reconnection, 3, "visit"),
      "TRK-NF-6201": requestTimeline(now, created.notFound, 0, "visit"),
    },
    statements: [
      {
        trackingCode: "TRK-CS-5001",
        paymentReferenceId: demoStatementPayment,
        accountNumber: prepaid.accountNumber,
        timeline: statementGenerated,
        generated: true,
      },
    ],
    newServices: [
      newServiceRecord(
        installed.code,
        installed.reportId,
        created.installed,
        true,
        demoApplication,
        owner,
        demoPlace,
      ),
      newServiceRecord(
        waiting.code,
        waiting.reportId,
        created.applied,
        false,
        demoApplication,
        owner,
        demoPlace,
      ),
    ],
  };
}
