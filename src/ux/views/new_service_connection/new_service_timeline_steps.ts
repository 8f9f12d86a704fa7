// The six steps of a new service request's timeline, read from its progress. Status words are
// compared in lower case; an absent fee status counts as unpaid.
import type { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";

/**
 * A step is inactive while the status it needs is absent, and completed only when its own word
 * and, from the inspection on, the word of an earlier step both agree. Everything between is
 * active, including words this code doesn't know.
 */
type StepState = "inactive" | "active" | "completed";

/**
 * An absent status stays undefined and so equals none of the words compared below. Spaces aren't
 * trimmed.
 */
const lower = (text: string | undefined) => text?.toLowerCase();
const isPaid = (status: string | undefined) => lower(status) === "paid";

function getApplicationFeeState(progress: NewServiceProgressResponse | undefined): StepState {
  const status = progress?.invoiceDetails?.applicationFeeStatus;
  // Only an absent status is inactive; an empty string would count as active.
  if (status === undefined) return "inactive";
  return isPaid(status) ? "completed" : "active";
}

function getInspectionOrderState(progress: NewServiceProgressResponse | undefined): StepState {
  const status = progress?.inspectionInformation?.status;
  if (status === undefined) return "inactive";
  // A completed inspection stays active until the application fee is paid: fee "unpaid" with
  // inspection "completed" gives active, while the subtitle already reads "Inspection Resolved".
  if (!isPaid(progress?.invoiceDetails?.applicationFeeStatus)) return "active";
  return lower(status) === "completed" ? "completed" : "active";
}

function getContractSigningState(progress: NewServiceProgressResponse | undefined): StepState {
  const contract = progress?.contractInformation?.status;
  const inspection = progress?.inspectionInformation?.status;
  // Both statuses are needed here, so a signed contract without any inspection status is still
  // inactive.
  if (contract === undefined || inspection === undefined) return "inactive";
  if (lower(inspection) !== "completed") return "active";
  return lower(contract) === "signed" ? "completed" : "active";
}

function getConnectionFeeState(progress: NewServiceProgressResponse | undefined): StepState {
  const status = progress?.invoiceDetails?.connectionFeeStatus;
  if (status === undefined) return "inactive";
  // A paid connection fee stays active until the contract is signed, though feeStep already shows
  // it as "Paid" and offers no payment.
  if (lower(progress?.contractInformation?.status) !== "signed") return "active";
  return isPaid(status) ? "completed" : "active";
}

function getInstallationOrderState(progress: NewServiceProgressResponse | undefined): StepState {
  const status = progress?.installationInformation?.status;
  if (status === undefined) return "inactive";
  if (lower(status) !== "completed") return "active";
  // The installation looks back to the connection fee, so a completed one with that fee unpaid
  // remains active.
  return isPaid(progress?.invoiceDetails?.connectionFeeStatus) ? "completed" : "active";
}

/** A fee's description, and the fee to pay from its step while it is not paid. */
function feeStep(status: string | undefined, fee: ServiceConnectionFeeType) {
  // This looks at the status alone, not at the step's state, so an inactive fee step still carries
  // its payFee.
  return isPaid(status) ? { subtitle: "Paid", payFee: undefined } : { subtitle: "Unpaid", payFee: fee };
}

export interface TimelineStepModel {
  title: string;
  subtitle: string;
  /**
   * A plain string rather than StepState, because the first step passes on the request's own
   * status word as it came.
   */
  state: string;
  date: Date;
  /** The fee this step's "Pay Fee" pays, while it is not paid. */
  payFee?: ServiceConnectionFeeType;
}

/**
 * Returns the same six steps in the same order for any input; callers pick steps by index, so a
 * new step in the middle would shift them. With undefined progress each step falls back to its
 * default text and to now.
 */
export function newServiceTimelineSteps(
  progress: NewServiceProgressResponse | undefined,
  now: Date = new Date(),
): TimelineStepModel[] {
  const request = progress?.processingRequest;
  // The invoice's creation date dates the last four steps; the application fee uses the service
  // request's own date instead.
  const invoiceDate = progress?.invoiceDetails?.createdAt ?? now;
  const installation = progress?.installationInformation;
  return [
    {
      title: request?.title ?? "Service Requested",
      subtitle: request?.statusDescription ?? "Your request has been successfully submitted.",
      state: request?.status ?? "active",
      date: request?.submittedAt ?? now,
    },
    {
      title: "Application Fee",
      ...feeStep(progress?.invoiceDetails?.applicationFeeStatus, ServiceConnectionFeeType.applicationFee),
      state: getApplicationFeeState(progress),
      date: progress?.serviceRequestInformation?.date ?? now,
    },
    {
      title: "Inspection Order",
      subtitle:
        lower(progress?.inspectionInformation?.status) === "completed"
          ? "Inspection Resolved"
          : "Inspection order has been generated following your application charge payment. You will be contacted by an inspector for inspection",
      state: getInspectionOrderState(progress),
      date: invoiceDate,
    },
    {
      title: "Contract Signing",
      subtitle: lower(progress?.contractInformation?.status) === "signed" ? "Signed" : "Not Signed",
      state: getContractSigningState(progress),
      date: invoiceDate,
    },
    {
      title: "Connection Fee",
      ...feeStep(progress?.invoiceDetails?.connectionFeeStatus, ServiceConnectionFeeType.connectionFee),
      state: getConnectionFeeState(progress),
      date: invoiceDate,
    },
    {
      title: "Installation Order",
      subtitle: installation ? installation.getInstallationOrderMessage() : "",
      state: getInstallationOrderState(progress),
      date: invoiceDate,
    },
  ];
}

/** A permanent supply whose installation is completed can become one of the customer's meters. */
export function canAddToMyMeters(progress: NewServiceProgressResponse | undefined): boolean {
  // The presence check must come before the negation. With optional chaining alone, absent service
  // information would give !undefined, which is true, and the meter would be offered without a
  // known supply type.
  return (
    lower(progress?.installationInformation?.status) === "completed" &&
    progress?.serviceInformation !== undefined &&
    !progress.serviceInformation.isTemporarySupply
  );
}
