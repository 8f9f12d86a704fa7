// The one place that talks to the customer-reports service. Besides the calls it keeps the pending
// reports of the floating banner, the first pages of reported issues and requested services, and the
// time of the last outage report per meter (which blocks a second report for 24 hours).
import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import { Location } from "@/platform/analytics/events/location";
import { ReportIssueStarted } from "@/platform/analytics/events/product_events";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse, EmptyData, PagedResponse } from "@/platform/data_source/api/base_response";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type {
  EventDetailsResponse,
  StatementUrlsResponse,
} from "@/platform/data_source/api/customer_reports/models/event_details_response";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import {
  type AccountNumber,
  type CreateCommunityReportRequest,
  GetCommunityRequestsQuery,
  type NewChangeOfAccountDetailsRequest,
  type NewServiceRequest,
  type ReportCustomerStatementRequest,
  type ReportIssueRequest,
  type RespondToReportRequestsQuery,
  type ServiceRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type {
  NewServiceProgressResponse,
  NewServiceRequestResponse,
  ServiceRequestDetailsResponse,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import type {
  CustomerStatementTimelineResponse,
  TimelineResponse,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { BoxNames, DataStoreHelper, dataStores } from "@/platform/data_source/persistence/data_stores";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { logClassEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

export type OnFailure = (message: string) => void;
export type OnSuccess<T> = (result: T) => void;

const noInternetText = "Failed to connect to the Internet";
/** The cache of a kind stops growing once it holds this many reports. */
const cachedReportsLimit = 20;
const outageBlockHours = 24;

/** The local date and time as ISO-8601 text without a zone, as the outage times are stored. */
export function localIsoText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function preferenceKeyOf(kind: ServiceRequestSettingsType): string {
  return kind === ServiceRequestSettingsType.reportAnIssue
    ? PrefKeys.reportedIssues
    : PrefKeys.requestedServices;
}

/** Hands one call's outcome to exactly one of the two callbacks. */
function settle<E extends BaseResponse<Mappable>, R>(
  result: ApiResponse<E>,
  failureText: string,
  onFailure: OnFailure,
  onSuccess: OnSuccess<R>,
  success: (envelope: E) => R,
): void {
  if (result.status === SyncStatus.Successful) onSuccess(success(result.response));
  else if (result.status === SyncStatus.NoInternet) onFailure(noInternetText);
  else onFailure(result.response.message || failureText);
}

const data = <T extends Mappable>(envelope: BaseResponse<T>) => envelope.data;

export class ReportsViewModel extends BaseViewModel {
  private readonly manager = new Manager();
  /** The cached first pages, one list per kind. */
  private readonly reportsByKind = new Map<ServiceRequestSettingsType, CommunityReport[]>();
  pendingReports: PendingReportsResponse[] = [];
  /** Meter number (else account number) to the local ISO time of its last outage report. */
  meterLightOffReportTimes: Record<string, string> = {};

  constructor(public api: Api) {
    super();
  }

  private get client() {
    return this.api.communityReportsApi;
  }

  /** The reports of the kind held since the last unfiltered page 1. */
  reports(kind: ServiceRequestSettingsType): readonly CommunityReport[] {
    return this.reportsByKind.get(kind) ?? [];
  }

  // Service requests and statements, each answering through its two callbacks.

  async newChangeOfAccountDetails(
    onFailure: OnFailure,
    onSuccess: OnSuccess<EmptyData>,
    request: NewChangeOfAccountDetailsRequest,
  ): Promise<void> {
    const result = await this.client.newChangeOfAccountDetails(request);
    settle(result, "Error submitting change of account details", onFailure, onSuccess, data);
  }

  async customerStatement(
    onFailure: OnFailure,
    onSuccess: OnSuccess<EmptyData>,
    request: ServiceRequest,
  ): Promise<void> {
    const result = await this.client.customerStatement(request);
    settle(result, "Error submitting customer statement request", onFailure, onSuccess, data);
  }

  async registerNewServiceRequest(
    request: NewServiceRequest,
    onFailure: OnFailure,
    onSuccess: OnSuccess<NewServiceRequestResponse>,
  ): Promise<void> {
    const result = await this.client.registerNewServiceRequest(request);
    settle(result, "An unexpected error occurred", onFailure, onSuccess, data);
  }

  async meterTransfer(onFailure: OnFailure, onSuccess: OnSuccess<EmptyData>, request: ServiceRequest) {
    const result = await this.client.meterTransfer(request);
    settle(result, "Error submitting meter transfer request", onFailure, onSuccess, data);
  }

  async temporaryDisconnection(
    onFailure: OnFailure,
    onSuccess: OnSuccess<EmptyData>,
    request: ServiceRequest,
  ) {
    const result = await this.client.temporaryDisconnection(request);
    settle(result, "Error submitting temporary disconnection", onFailure, onSuccess, data);
  }

  async reconnectionRequest(onFailure: OnFailure, onSuccess: OnSuccess<EmptyData>, request: AccountNumber) {
    const result = await this.client.reconnectionRequest(request);
    settle(result, "Error submitting reconnection request", onFailure, onSuccess, data);
  }

  async reportDelayedCustomerStatementRefund(
    onFailure: OnFailure,
    onSuccess: OnSuccess<EmptyData>,
    request: ReportCustomerStatementRequest,
  ): Promise<void> {
    const result = await this.client.reportDelayedCustomerStatementRefund(request);
    settle(result, "Your request could not be processed please try again", onFailure, onSuccess, data);
  }

  async getStatementUrls(
    onFailure: OnFailure,
    onSuccess: OnSuccess<StatementUrlsResponse>,
    request: ReportCustomerStatementRequest,
  ): Promise<void> {
    const result = await this.client.getCustomerStatementUrls(request);
    settle(result, "Your request could not be processed please try again", onFailure, onSuccess, data);
  }

  async getCustomerStatementTimeline(
    onFailure: OnFailure,
    onSuccess: OnSuccess<CustomerStatementTimelineResponse>,
    id: string,
  ): Promise<void> {
    const result = await this.client.getCustomerStatementTimeline(id);
    settle(result, "Your request could not be processed please try again", onFailure, onSuccess, data);
  }

  /** A cancel without a report id is refused before anything is sent. */
  async cancelLightOffReport(
    onFailure: OnFailure,
    onSuccess: OnSuccess<PendingReportsResponse>,
    reportId: string,
  ): Promise<void> {
    if (reportId.trim() === "") {
      onFailure("Something unexpected happened");
      return;
    }
    const result = await this.client.cancelLightOffReport(reportId);
    settle(result, "Something unexpected happened", onFailure, onSuccess, data);
  }

  async getNewServiceRequestProgress(
    onFailure: OnFailure,
    onSuccess: OnSuccess<NewServiceProgressResponse>,
    id: string,
  ): Promise<void> {
    const result = await this.client.getNewServiceRequestProgress(id);
    settle(result, "Could not retrieve new service request progress", onFailure, onSuccess, data);
  }

  async getServiceRequestDetails(
    id: string,
    onFailure: OnFailure,
    onSuccess: OnSuccess<ServiceRequestDetailsResponse>,
  ): Promise<void> {
    const result = await this.client.getServiceRequestDetails(id);
    settle(result, "Could not retrieve details for this service request", onFailure, onSuccess, data);
  }

  async getEventDetails(
    eventDataId: string,
    messageType: string,
    onFailure: OnFailure,
    onSuccess: OnSuccess<EventDetailsResponse>,
  ): Promise<void> {
    const result = await this.client.getEventDetails(eventDataId, messageType);
    settle(result, "Could not retrieve new service request progress", onFailure, onSuccess, data);
  }

  async getTimeline(onFailure: OnFailure, onSuccess: OnSuccess<TimelineResponse>, id: string): Promise<void> {
    const result = await this.client.getTimeline(id);
    settle(result, "Could not retrieve new service request progress", onFailure, onSuccess, data);
  }

  async addNewService(onFailure: OnFailure, onSuccess: OnSuccess<string>, id: string): Promise<void> {
    const result = await this.client.addNewService(id);
    settle(
      result,
      "An unexpected error occurred",
      onFailure,
      onSuccess,
      (envelope) => envelope.message || "New service has been added successfully",
    );
  }

  // Reports: the reply is handed back as it came.

  sendReportIssue(request: ReportIssueRequest): Promise<ApiResponse<BaseResponse<CommunityReport>>> {
    return this.client.sendCustomerReportIssue(request);
  }

  sendReport(request: CreateCommunityReportRequest): Promise<ApiResponse<BaseResponse<CommunityReport>>> {
    return this.client.createCustomerReportRequest(request);
  }

  /** A reply without a report id is refused before anything is sent (a failed reply of its own). */
  async respondToReport(
    reportId: string,
    query: RespondToReportRequestsQuery,
  ): Promise<ApiResponse<BaseResponse<CommunityReport>> | undefined> {
    if (reportId.trim() === "") return undefined;
    return this.client.respondToCustomerReports(reportId, query);
  }

  /**
   * One page of reports of the kind. A successful unfiltered page 1 replaces the kind's cached list;
   * a later page is appended while fewer than 20 are held; a fetch filtered by id or tracking code
   * (one report) leaves the lists alone.
   */
  async fetchReports(
    query: GetCommunityRequestsQuery,
    kind: ServiceRequestSettingsType,
  ): Promise<ApiResponse<BaseResponse<PagedResponse<CommunityReport>>>> {
    const result = await this.client.getCustomerReports(query);
    const filtered = Boolean(query.id || query.trackingCode);
    if (result.status !== SyncStatus.Successful || filtered) return result;
    const results = result.response.data.results;
    const held = this.reports(kind);
    let next: CommunityReport[] | undefined;
    if (query.page === "1") next = [...results];
    else if (held.length < cachedReportsLimit && results.length > 0) next = [...held, ...results];
    if (next !== undefined) {
      this.reportsByKind.set(kind, next);
      this.manager
        .setPreferenceList(
          preferenceKeyOf(kind),
          next.map((report) => report.toString()),
        )
        .catch((error: unknown) => developerLog(`The reports were not cached: ${String(error)}`));
    }
    return result;
  }

  /** The first report of the tracking code; none when the service gives none. */
  async fetchSingleReport(trackingCode: string): Promise<CommunityReport | undefined> {
    const result = await this.client.getCustomerReports(new GetCommunityRequestsQuery({ trackingCode }));
    return result.response.data?.results?.[0];
  }

  /** The reports of the kind kept on the phone; a kept text that cannot be read is skipped. */
  async getCachedReports(kind: ServiceRequestSettingsType): Promise<CommunityReport[]> {
    const texts = await this.manager.getPreferenceList(preferenceKeyOf(kind));
    return texts.flatMap((text) => {
      try {
        return [CommunityReport.fromString(text)];
      } catch {
        return [];
      }
    });
  }

  // The pending reports of the floating banner.

  /**
   * The kept list is shown first; the service's non-empty list, or its "404", then replaces it.
   * Answers the call's outcome.
   */
  async getPendingReports(): Promise<SyncStatus> {
    const box = dataStores.pendingReportsDb;
    const kept = await box.get(BoxNames.pendingReports);
    if (Array.isArray(kept)) {
      this.pendingReports = kept.flatMap((text) => {
        try {
          const json: unknown = JSON.parse(String(text));
          return isJsonMap(json) ? [PendingReportsResponse.fromJson(json)] : [];
        } catch {
          return [];
        }
      });
      this.notifyListeners();
    }
    const result = await this.client.getPendingReports();
    if (result.status === SyncStatus.Successful && result.response.data.length > 0) {
      void this.storePendingReports(result.response.data);
    } else if (result.response.code === "404") {
      void this.storePendingReports([]);
    }
    return result.status;
  }

  private async storePendingReports(list: PendingReportsResponse[]): Promise<void> {
    const box = dataStores.pendingReportsDb;
    try {
      await box.delete(BoxNames.pendingReports);
      await box.add(
        BoxNames.pendingReports,
        list.map((item) => JSON.stringify(item.toMap())),
      );
    } catch (error) {
      developerLog(`The pending reports were not stored: ${String(error)}`);
    }
    this.pendingReports = list;
    this.notifyListeners();
  }

  /** Drops the notice at once and tells the service without waiting; a notice without id is refused. */
  dismissNotice(id: string | undefined): void {
    if (!id?.trim()) return;
    this.pendingReports = this.pendingReports.filter((item) => item.id !== id);
    this.notifyListeners();
    this.client.dismissNotice(id).catch(() => {});
  }

  logReportIssueStartedEvent(request: ReportIssueRequest, startedAt: Date): void {
    const coordinates = request.locationCoordinates;
    logClassEvent(
      new ReportIssueStarted({
        phoneNumber: Utils.userMobileNumber,
        complaintType: request.complaintType,
        district: request.district,
        meterAccountNumber: request.accountNumber,
        meterAddress: request.address,
        meterNumber: request.meterNumber,
        meterType: request.meterType,
        location: new Location(coordinates.longitude, coordinates.latitude),
        reportCreationTime: startedAt,
        issue: request.issue,
      }),
    );
  }

  // The 24-hour outage block per meter.

  async getCachedMeterLightOffReportTime(): Promise<void> {
    const stored: JsonMap = (await DataStoreHelper.getCachedMeterLightOffReportTime()) ?? {};
    this.meterLightOffReportTimes = Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [key, String(value)]),
    );
  }

  async cacheMeterLightOffReportTime(key: string | undefined): Promise<void> {
    if (!key) return;
    this.meterLightOffReportTimes = { ...this.meterLightOffReportTimes, [key]: localIsoText(new Date()) };
    await DataStoreHelper.cacheMeterLightOffReportTime(this.meterLightOffReportTimes);
  }

  /** A stored time that cannot be read keeps the meter blocked, as does a time in the future. */
  meterLightOffIsWithin24Hours(key: string | undefined): boolean {
    if (!key || !Object.hasOwn(this.meterLightOffReportTimes, key)) return false;
    return !Utils.isAfterNHours(this.meterLightOffReportTimes[key], outageBlockHours);
  }

  get hasMeterLightOffBeenReported(): boolean {
    return Object.keys(this.meterLightOffReportTimes).some((key) => this.meterLightOffIsWithin24Hours(key));
  }

  disposeValues(): void {
    this.reportsByKind.clear();
    this.pendingReports = [];
    this.meterLightOffReportTimes = {};
  }
}

export const reportsViewModelEntry = appViewModel("ReportsViewModel", (s) => new ReportsViewModel(s.api), {
  updateApi: (viewModel, s) => {
    viewModel.api = s.api;
  },
});
