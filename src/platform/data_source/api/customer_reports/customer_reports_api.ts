import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import {
  type BaseListResponse,
  type BaseResponse,
  EmptyData,
  type PagedResponse,
} from "@/platform/data_source/api/base_response";
import { readList, readOne, readPage } from "@/platform/data_source/api/envelope_readers";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { CommunityReport } from "./models/community_report";
import { EventDetailsResponse, StatementUrlsResponse } from "./models/event_details_response";
import { PendingReportsResponse } from "./models/pending_reports_response";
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
import {
  NewServiceProgressResponse,
  NewServiceRequestResponse,
  ServiceRequestDetailsResponse,
} from "./models/service_request_progress";
import { CustomerStatementTimelineResponse, TimelineResponse } from "./models/timelines";

type Reply<T extends Mappable> = Promise<ApiResponse<T>>;

const readReport = readOne(CommunityReport.fromJson);
const readEmpty = readOne(EmptyData.fromJson);

/** The customer-reports service: fault and outage reports, service requests, their timelines and statements. */
export class CustomerReportsApi extends ApiCore {
  private get builder() {
    return this.endPoints.customerReportsEndPoint;
  }

  sendCustomerReportIssue(request: ReportIssueRequest): Reply<BaseResponse<CommunityReport>> {
    return this.send(this.builder.createCustomerReportIssue(request), readReport);
  }

  createCustomerReportRequest(request: CreateCommunityReportRequest): Reply<BaseResponse<CommunityReport>> {
    return this.send(this.builder.createCustomerReportRequest(request), readReport);
  }

  getCustomerReports(query: GetCommunityRequestsQuery): Reply<BaseResponse<PagedResponse<CommunityReport>>> {
    return this.send(this.builder.getCustomerReports(query), readPage(CommunityReport.fromJson));
  }

  respondToCustomerReports(
    reportId: string,
    query: RespondToReportRequestsQuery,
  ): Reply<BaseResponse<CommunityReport>> {
    return this.send(this.builder.respondToCustomerReports(reportId, query), readReport);
  }

  getPendingReports(): Reply<BaseListResponse<PendingReportsResponse>> {
    return this.send(this.builder.getPendingReports(), readList(PendingReportsResponse.fromJson));
  }

  dismissNotice(id: string): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.dismissNotice(id), readEmpty);
  }

  cancelLightOffReport(id: string): Reply<BaseResponse<PendingReportsResponse>> {
    return this.send(this.builder.cancelLightOffReport(id), readOne(PendingReportsResponse.fromJson));
  }

  getTimeline(id: string): Reply<BaseResponse<TimelineResponse>> {
    return this.send(this.builder.getTimeline(id), readOne(TimelineResponse.fromJson));
  }

  /** The details of the event a notice points to, by the notice's "data" and "messageType". */
  getEventDetails(data: string, messageType: string): Reply<BaseResponse<EventDetailsResponse>> {
    return this.send(this.builder.getEventDetails(data, messageType), readOne(EventDetailsResponse.fromJson));
  }

  registerNewServiceRequest(request: NewServiceRequest): Reply<BaseResponse<NewServiceRequestResponse>> {
    return this.send(
      this.builder.registerNewServiceRequest(request),
      readOne(NewServiceRequestResponse.fromJson),
    );
  }

  getServiceRequestDetails(requestCode: string): Reply<BaseResponse<ServiceRequestDetailsResponse>> {
    return this.send(
      this.builder.getServiceRequestDetails(requestCode),
      readOne(ServiceRequestDetailsResponse.fromJson),
    );
  }

  getNewServiceRequestProgress(requestCode: string): Reply<BaseResponse<NewServiceProgressResponse>> {
    return this.send(
      this.builder.getNewServiceRequestProgress(requestCode),
      readOne(NewServiceProgressResponse.fromJson),
    );
  }

  addNewService(id: string): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.addNewService(id), readEmpty);
  }

  newChangeOfAccountDetails(request: NewChangeOfAccountDetailsRequest): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.newChangeOfAccountDetails(request), readEmpty);
  }

  meterTransfer(request: ServiceRequest): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.meterTransfer(request), readEmpty);
  }

  temporaryDisconnection(request: ServiceRequest): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.temporaryDisconnection(request), readEmpty);
  }

  reconnectionRequest(request: AccountNumber): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.reconnectionRequest(request), readEmpty);
  }

  customerStatement(request: ServiceRequest): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.customerStatement(request), readEmpty);
  }

  getCustomerStatementUrls(
    request: ReportCustomerStatementRequest,
  ): Reply<BaseResponse<StatementUrlsResponse>> {
    return this.send(this.builder.getCustomerStatementUrls(request), readOne(StatementUrlsResponse.fromJson));
  }

  getCustomerStatementTimeline(id: string): Reply<BaseResponse<CustomerStatementTimelineResponse>> {
    return this.send(
      this.builder.getCustomerStatementTimeline(id),
      readOne(CustomerStatementTimelineResponse.fromJson),
    );
  }

  reportDelayedCustomerStatementRefund(
    request: ReportCustomerStatementRequest,
  ): Reply<BaseResponse<EmptyData>> {
    return this.send(this.builder.reportDelayedCustomerStatementRefund(request), readEmpty);
  }
}
