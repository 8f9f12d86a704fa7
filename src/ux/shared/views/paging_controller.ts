// The state of the app's paged lists: pages by key, a kept copy shown as page 0 until page 1 arrives,
// the next page on request, a failed page that waits for Retry, and a refresh from page 1.
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { ListLoadFailure, type RefreshFailure } from "@/ux/shared/view_model/refresh_failure";

/**
 * Gives the items of the page of a key (1 first); a rejection is a failed page, of the network when it
 * is a `ListLoadFailure` that says so.
 */
export type PageFetcher<T> = (key: number) => Promise<readonly T[]>;

export type PagingStatus = "idle" | "loading" | "failed" | "ended";

interface Page<T> {
  readonly key: number;
  readonly items: readonly T[];
}

const cachedPageKey = 0;
export const firstPageKey = 1;
/** The failure's own words, if it has any. */
function failureText(error: unknown): string | undefined {
  return error instanceof Error && error.message.trim() !== "" ? error.message : undefined;
}

export class PagingController<T> extends ChangeNotifier {
  private _pages: Page<T>[] = [];
  private _status: PagingStatus = "idle";
  private _failure?: string;
  private _failureCause?: RefreshFailure;
  private _refreshing = false;
  // Moves on at every refresh and at disposal, so that late answers of an older run are dropped.
  private generation = 0;
  private firstPageArrived = false;

  constructor(private fetchPage: PageFetcher<T>) {
    super();
  }

  /** A page keeps reading its latest fetcher (it may close over new page state). */
  setFetcher(fetchPage: PageFetcher<T>): void {
    this.fetchPage = fetchPage;
  }

  get items(): T[] {
    return this._pages.flatMap((page) => page.items);
  }

  get status(): PagingStatus {
    return this._status;
  }

  /** The service's words for the failed page (none when it gave none), while it waits for Retry. */
  get failure(): string | undefined {
    return this._failure;
  }

  /** Why the failed page failed, while it waits for Retry. */
  get failureCause(): RefreshFailure | undefined {
    return this._failureCause;
  }

  /** The failed page is page 1: what is shown (the kept copy, if any) could not be brought up to date. */
  get failedFirstPage(): boolean {
    return this._status === "failed" && this.nextKey === firstPageKey;
  }

  /** A pull-to-refresh is running (the items shown are those from before it). */
  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** Nothing to show and nothing more to come: the list's empty state. */
  get isEmpty(): boolean {
    return this._status === "ended" && this._pages.every((page) => page.items.length === 0);
  }

  private get nextKey(): number {
    const fetched = this._pages.filter((page) => page.key !== cachedPageKey);
    return fetched.length === 0 ? firstPageKey : fetched[fetched.length - 1].key + 1;
  }

  /** The kept copy, shown as page 0 until page 1 arrives with items (then it is dropped). */
  addCachedData(items: readonly T[]): void {
    if (items.length === 0 || (this.firstPageArrived && this.items.length > 0)) return;
    this._pages = [
      { key: cachedPageKey, items },
      ...this._pages.filter((page) => page.key !== cachedPageKey),
    ];
    this.notifyListeners();
  }

  /** Asks for the next page, unless one is on its way, the list has ended or a page failed. */
  async fetchNext(): Promise<void> {
    if (this._status !== "idle") return;
    const generation = this.generation;
    const key = this.nextKey;
    this._status = "loading";
    this.notifyListeners();
    let items: readonly T[];
    try {
      items = await this.fetchPage(key);
    } catch (error) {
      if (generation !== this.generation) return;
      this.fail(error);
      return;
    }
    if (generation !== this.generation) return;
    this.takePage(key, items);
  }

  private fail(error: unknown): void {
    this._status = "failed";
    this._failure = failureText(error);
    this._failureCause = ListLoadFailure.causeOf(error);
    this.notifyListeners();
  }

  private takePage(key: number, items: readonly T[]): void {
    if (key === firstPageKey) {
      this.firstPageArrived = true;
      if (items.length > 0) this._pages = this._pages.filter((page) => page.key !== cachedPageKey);
    }
    if (items.length > 0) this._pages = [...this._pages, { key, items }];
    this._status = items.length === 0 ? "ended" : "idle";
    this.notifyListeners();
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    if (this._status !== "failed") return Promise.resolve();
    this._status = "idle";
    this._failure = undefined;
    this._failureCause = undefined;
    return this.fetchNext();
  }

  /**
   * Drops every page (the kept copy included) and asks for page 1 again. The items stay on screen
   * until page 1 answers; a failed page 1 then shows as the list's failure.
   */
  async refresh(): Promise<void> {
    this.generation++;
    const generation = this.generation;
    this._refreshing = true;
    this._status = "loading";
    this._failure = undefined;
    this._failureCause = undefined;
    this.notifyListeners();
    let items: readonly T[] | undefined;
    let failure: unknown;
    try {
      items = await this.fetchPage(firstPageKey);
    } catch (error) {
      failure = error;
    }
    if (generation !== this.generation) return;
    this._refreshing = false;
    this._pages = [];
    this.firstPageArrived = false;
    if (items === undefined) {
      this.fail(failure);
      return;
    }
    this.takePage(firstPageKey, items);
  }

  /** The page has closed: answers still on their way are dropped. */
  dispose(): void {
    this.generation++;
  }
}
