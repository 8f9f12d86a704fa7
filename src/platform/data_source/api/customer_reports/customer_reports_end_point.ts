import type { ApiActionFilter, ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import type { RequesterResponse } from "@/core_network/requester_response";
import { developerLog } from "@/core_utils/developer_log";
import { asJsonMap } from "@/core_utils/json";
import { Location } from "@/platform/analytics/events/location";
import {
  ReportIssueEvent,
  ReportIssueFailed,
  type ReportIssueFields,
} from "@/platform/analytics/events/product_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { EndPointCore, pathSegment } from "@/platform/data_source/api/end_point_core";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { logClassEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { CommunityReport } from "./models/community_report";
import type {
  AccountNumber,
  CreateCommunityReportRequest,
  GetCommunityRequestsQuery,
  NewChangeOfAccountDetailsRequest,
  NewServiceRequest,
  ReportCustomerStatementRequest,
  ReportIssueRequest,
  RespondToReportRequestsQuery,
  ServiceRequest,
} from "./models/report_requests";

/** What the fault-report events say: the request's values first, else those of the report the service made. */
function reportIssueFields(request: ReportIssueRequest, reply: RequesterResponse): ReportIssueFields {
  const report = BaseResponse.fromJson(asJsonMap(reply.data, "reply"), CommunityReport.fromJson).data;
  const coordinates = request.locationCoordinates;
  return {
    phoneNumber: report.phoneNumber ?? Utils.userMobileNumber,
    meterNumber: request.meterNumber ?? report.meterNumber,
    meterType: request.meterType ?? report.meterType,
    meterAccountNumber: request.accountNumber ?? report.accountNumber,
    district: request.district ?? report.district,
    location: new Location(
      coordinates.longitude ?? report.locationCoordinates?.longitude,
      coordinates.latitude ?? report.locationCoordinates?.latitude,
    ),
    complaintType: request.complaintType,
    issue: request.issue,
    meterAddress: request.address,
    reportCreationTime: report.dateCreated,
  };
}

/** Logs the filed or refused fault report. A reply that cannot be read only goes to the log. */
function reportIssueFilter(request: ReportIssueRequest): ApiActionFilter {
  return {
    after(reply) {
      try {
        const fields = reportIssueFields(request, reply);
        const filed = SyncStatus.fromString(reply.status) === SyncStatus.Successful;
        logClassEvent(filed ? new ReportIssueEvent(fields) : new ReportIssueFailed(fields));
      } catch (failure) {
        developerLog(`The fault-report event could not be made: ${String(failure)}`);
      }
    },
  };
}

/** The customer-reports family's builder. */
export class CustomerReportsEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }

  private get(path: string, query?: GetCommunityRequestsQuery | ReportCustomerStatementRequest) {
    return this.createEndpoint(this.host, path, HttpVerb.GET, { body: query?.toMap() });
  }

  private post(path: string, body: Mappable, actionFilters?: ApiActionFilter) {
    return this.createEndpoint(this.host, path, HttpVerb.POST, { body: body.toMap(), actionFilters });
  }

  private patch(path: string) {
    return this.createEndpoint(this.host, path, HttpVerb.PATCH);
  }

  createCustomerReportIssue(request: ReportIssueRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports/issue", request, reportIssueFilter(request));
  }

  createCustomerReportRequest(request: CreateCommunityReportRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports", request);
  }

  getCustomerReports(query: GetCommunityRequestsQuery): Promise<ApiEndPoint> {
    return this.get("/customerreports", query);
  }

  respondToCustomerReports(reportId: string, query: RespondToReportRequestsQuery): Promise<ApiEndPoint> {
    return this.post(`/customerreports/${pathSegment(reportId)}/respond`, query);
  }

  getPendingReports(): Promise<ApiEndPoint> {
    return this.get("/customerreports/pending-reports");
  }

  dismissNotice(id: string): Promise<ApiEndPoint> {
    return this.patch(`/customerreports/dismiss-notice/${pathSegment(id)}`);
  }

  cancelLightOffReport(id: string): Promise<ApiEndPoint> {
    return this.patch(`/customerreports/cancel-light-off-report/${pathSegment(id)}`);
  }

  getTimeline(id: string): Promise<ApiEndPoint> {
    return this.get(`/customerreports/timeline/${pathSegment(id)}`);
  }

  getEventDetails(data: string, messageType: string): Promise<ApiEndPoint> {
    return this.get(`/customerreports/${pathSegment(data)}/${pathSegment(messageType)}/event-details`);
  }

  registerNewServiceRequest(request: NewServiceRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports/new-service", request);
  }

  getServiceRequestDetails(requestCode: string): Promise<ApiEndPoint> {
    return this.get(`/customerreports/${pathSegment(requestCode)}/service-progress`);
  }

  getNewServiceRequestProgress(requestCode: string): Promise<ApiEndPoint> {
    return this.get(`/customerreports/${pathSegment(requestCode)}/new-service-progress`);
  }

  addNewService(id: string): Promise<ApiEndPoint> {
    return this.get(`/customerreports/${pathSegment(id)}/add-new-service`);
  }

  newChangeOfAccountDetails(request: NewChangeOfAccountDetailsRequest): Promise<ApiEndPoint> {
    const reference = pathSegment(request.paymentReference ?? "");
    return this.post(`/customerreports/change-of-account-details/${reference}`, request);
  }

  meterTransfer(request: ServiceRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports/meter-transfer", request);
  }

  temporaryDisconnection(request: ServiceRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports/temporary-disconnection", request);
  }

  reconnectionRequest(request: AccountNumber): Promise<ApiEndPoint> {
    return this.post("/customerreports/reconnection-request", request);
  }

  customerStatement(request: ServiceRequest): Promise<ApiEndPoint> {
    return this.post("/customerreports/customer-statement", request);
  }

  getCustomerStatementUrls(request: ReportCustomerStatementRequest): Promise<ApiEndPoint> {
    return this.get("/customerstatement/get-statement-urls", request);
  }

  getCustomerStatementTimeline(id: string): Promise<ApiEndPoint> {
    return this.get(`/customerstatement/timeline/${pathSegment(id)}`);
  }

  reportDelayedCustomerStatementRefund(request: ReportCustomerStatementRequest): Promise<ApiEndPoint> {
    return this.post("/customerstatement/report-delayed-refund", request);
  }
}
