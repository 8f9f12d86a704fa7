import type { ServiceRequestDetailsResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";

/** The argument of the service request details page. */
export class ServiceRequestDetailsArgs {
  constructor(
    readonly details: ServiceRequestDetailsResponse,
    /** The number the customer typed; the request is added to the account by it. */
    readonly requestNumber: string | undefined,
    /** Read only (from the new service transactions page): no "Okay". */
    readonly viewOnly: boolean,
  ) {}
}
