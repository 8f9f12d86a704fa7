// The utility's notices ("streams"): one service call serves the home carousel, the notice list and
// the notification list, each with a cache of its own so that it can show the last known items first.
import { developerLog } from "@/core_utils/developer_log";
import type { Api } from "@/platform/data_source/api/api";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse, PagedResponse } from "@/platform/data_source/api/base_response";
import { GetStreamsRequestsQuery, Stream } from "@/platform/data_source/api/streams/models/stream";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

type NoticesPage = ApiResponse<BaseResponse<PagedResponse<Stream>>>;

/** A held list stops growing once it holds this many notices. */
const heldNoticesLimit = 20;
const collapsedCarouselHeight = 242.0;
const plannedMaintenanceWords = ["planned maintenance", "emergency maintenance"];

const isPlainNotice = (notice: Stream) => notice.messageType?.toLowerCase() === "notice";

/** What runs after every fetch with the planned notices at hand: the maintenance reminders. */
export type MaintenanceReminders = (viewModel: StreamsViewModel) => Promise<void>;
const noReminders: MaintenanceReminders = async () => {};

export class StreamsViewModel extends BaseViewModel {
  private readonly manager = new Manager();
  private heldNotices: Stream[] = [];
  private heldNotifications: Stream[] = [];
  expandedHeight = collapsedCarouselHeight;
  hasExpanded = false;
  /** How often the carousel asked the playing videos to pause: each ask pauses those playing then. */
  pauseVideoRequests = 0;

  constructor(
    public api: Api,
    private readonly matchMaintenance: MaintenanceReminders = noReminders,
  ) {
    super();
  }

  /**
   * One page of notices. A home fetch replaces the home cache; otherwise the page is narrowed to
   * plain notices (or, for notifications, to every other kind), page "1" empties the held list, and
   * the page is appended and stored while fewer than 20 are held.
   */
  async getStreams(
    query: GetStreamsRequestsQuery,
    options: { isHomeAudit?: boolean; isNotifications?: boolean } = {},
  ): Promise<NoticesPage> {
    let result = await this.api.streamsApi.getNotices(query);
    const notices = result.response.data?.results ?? [];
    if (result.status === SyncStatus.Successful) {
      if (options.isHomeAudit) {
        this.store(PrefKeys.homeAuditStreams, notices);
      } else {
        const forNotifications = options.isNotifications === true;
        const page = notices.filter((notice) => isPlainNotice(notice) !== forNotifications);
        result = withResults(result, page);
        if (query.page === "1") this.setHeld(forNotifications, []);
        const held = this.held(forNotifications);
        if (held.length < heldNoticesLimit) {
          const grown = [...held, ...page];
          this.setHeld(forNotifications, grown);
          this.store(forNotifications ? PrefKeys.streamsNotifications : PrefKeys.streams, grown);
        }
      }
      this.notifyListeners();
    }
    this.matchMaintenance(this).catch((error: unknown) =>
      developerLog(`The maintenance reminders failed: ${String(error)}`),
    );
    return result;
  }

  private held(notifications: boolean): Stream[] {
    return notifications ? this.heldNotifications : this.heldNotices;
  }

  private setHeld(notifications: boolean, list: Stream[]): void {
    if (notifications) this.heldNotifications = list;
    else this.heldNotices = list;
  }

  private store(key: string, notices: readonly Stream[]): void {
    this.cacheStreams(key, notices).catch((error: unknown) =>
      developerLog(`The notices were not cached: ${String(error)}`),
    );
  }

  /** The notices of one page of the paged lists; a failed call gives an empty page. */
  async fetchPageStreams(
    messageTypes: string[],
    pageKey: number,
    options: { isNotifications?: boolean } = {},
  ): Promise<Stream[]> {
    const query = new GetStreamsRequestsQuery(String(pageKey), "5", "createdAt", "desc", messageTypes);
    const result = await this.getStreams(query, { isNotifications: options.isNotifications });
    if (result.status !== SyncStatus.Successful) return [];
    return result.response.data?.results ?? [];
  }

  /** The notices kept under the key, in stored order; a kept text that cannot be read is skipped. */
  async getCachedStreams(key: string): Promise<Stream[]> {
    const texts = await this.manager.getPreferenceList(key);
    return texts.flatMap((text) => {
      try {
        return [Stream.fromString(text)];
      } catch {
        return [];
      }
    });
  }

  async cacheStreams(key: string, notices: readonly Stream[]): Promise<void> {
    await this.manager.setPreferenceList(
      key,
      notices.map((notice) => notice.toString()),
    );
  }

  /** The kept maintenance notices whose window has not passed yet, with their window filled in. */
  async getPlannedNotices(): Promise<Stream[]> {
    const kept = [
      ...(await this.getCachedStreams(PrefKeys.streams)),
      ...(await this.getCachedStreams(PrefKeys.homeAuditStreams)),
    ];
    return kept
      .filter((notice) => {
        const title = notice.messageTitle?.toLowerCase() ?? "";
        return plannedMaintenanceWords.some((words) => title.includes(words));
      })
      .flatMap((notice) => notice.getExtractData() ?? []);
  }

  setExpandedHeight(hasExpanded: boolean, height: number): void {
    this.hasExpanded = hasExpanded;
    this.expandedHeight = height;
    developerLog(`expandedHeight ${height} and hasExpanded ${hasExpanded}`);
    this.notifyListeners();
  }

  /**
   * The inline notice videos playing now pause; one the customer starts later plays on, however often
   * its page draws again.
   */
  pauseVideoOnReadMoreIfPlaying(): void {
    this.pauseVideoRequests += 1;
    this.notifyListeners();
  }

  disposeValues(): void {
    this.heldNotices = [];
    this.heldNotifications = [];
    this.expandedHeight = collapsedCarouselHeight;
    this.hasExpanded = false;
    this.pauseVideoRequests = 0;
  }
}

function withResults(result: NoticesPage, results: Stream[]): NoticesPage {
  const envelope = result.response;
  const page = envelope.data;
  return new ApiResponse(
    new BaseResponse(
      new PagedResponse(results, page.pageIndex, page.totalPages, page.pageSize, page.totalCount),
      envelope.code,
      envelope.message,
      envelope.errors,
    ),
    result.status,
  );
}

/** The maintenance reminders load with the first notices, never with the sign-in page. */
const remindOfMaintenance: MaintenanceReminders = async (viewModel) =>
  (await import("@/ux/views/engagement/schedule_notice_helper")).ScheduleNoticeHelper.matchAddress(viewModel);

export const streamsViewModelEntry = appViewModel(
  "StreamsViewModel",
  (s) => new StreamsViewModel(s.api, remindOfMaintenance),
  {
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
