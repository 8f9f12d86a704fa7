// The app's one paged list: the kept copy at once, later pages as the customer scrolls, pull to
// refresh, a failed page with Try Again (by itself once the phone is back online after a network
// failure). Only the rows in view (and a few beside them) are built.
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { DefaultLoader } from "./loaders";
import styles from "./paged_list.module.css";
import { type PageFetcher, PagingController } from "./paging_controller";
import { usePullToRefresh } from "./pull_to_refresh";
import { StaleListNotice } from "./stale_list_notice";

/**
 * The next page is asked for while this many rows or fewer are left below the view: more than one of
 * the services' small pages ahead, so that a fling does not reach the end before they come, and few
 * enough that a list opened in a hidden tab asks for little.
 */
const rowsLeftBeforeNextPage = 10;

export interface PagedListOptions<T> {
  /** The kept copy, shown as page 0 while page 1 loads; none when the list keeps no copy. */
  loadCached?: () => Promise<readonly T[]>;
}

/**
 * The controller of a page's list, made once and started when the page opens: the kept copy is
 * read (not awaited) and page 1 is asked for. Answers that arrive after the page closed are dropped.
 */
export function usePagingController<T>(
  fetchPage: PageFetcher<T>,
  options: PagedListOptions<T> = {},
): PagingController<T> {
  const [controller] = useState(() => new PagingController(fetchPage));
  controller.setFetcher(fetchPage);
  const loadCached = useRef(options.loadCached);
  useEffect(() => {
    let open = true;
    loadCached
      .current?.()
      .then((items) => {
        if (open) controller.addCachedData(items);
      })
      .catch(() => {
        // A kept copy that cannot be read is no copy: page 1 still comes.
      });
    void controller.fetchNext();
    return () => {
      open = false;
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

export interface PagedListProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Shown when the list ended without any item. */
  emptyState: ReactNode;
  /** Names the list in its failure's words, as in "your transactions". */
  subject: string;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateRowHeight?: number;
  /** A thin line between rows, indented this far on both sides. */
  dividerIndent?: number;
  /** The prefix of the list's test ids (`<id>`, `<id>.row`, `<id>.loading`, `<id>.failure`, ...). */
  testId: string;
  /** Scrolls with the rows, above the first one (or above the empty state). */
  header?: ReactNode;
  /** Scrolls with the rows, below the last one. */
  trailer?: ReactNode;
  /** Runs with every pull to refresh, beside the list's own refresh. */
  onRefresh?: () => void;
  /** Replaces the list's own retry in its failure's Try Again, where the page asks for more with it. */
  onTryAgain?: () => Promise<unknown>;
  /** The rows hold nothing to tap: the list itself takes the keyboard's focus, so that arrows scroll it. */
  readOnlyRows?: boolean;
}

type Row<T> =
  { kind: "item"; item: T; index: number } | { kind: "footer" } | { kind: "header" } | { kind: "trailer" };

function Footer({
  controller,
  testId,
  subject,
  onTryAgain,
}: {
  controller: PagingController<unknown>;
  testId: string;
  subject: string;
  onTryAgain?: () => Promise<unknown>;
}) {
  if (controller.status === "loading" && !controller.isRefreshing) {
    return (
      <div className={styles.footer} data-testid={`${testId}.loading`}>
        <DefaultLoader width={28} height={28} />
      </div>
    );
  }
  return (
    <ListFailureNotice controller={controller} testId={testId} subject={subject} onTryAgain={onTryAgain} />
  );
}

/**
 * What a failed page of the list says, with Try Again; nothing while no page failed. `onTryAgain`
 * replaces the list's own retry where the page asks for more with it.
 */
export function ListFailureNotice<T>({
  controller,
  testId,
  subject,
  onTryAgain = () => controller.retry(),
}: {
  controller: PagingController<T>;
  testId: string;
  subject: string;
  onTryAgain?: () => Promise<unknown>;
}) {
  if (controller.status !== "failed") return null;
  // Page 1 failed: the rows shown (if any) are the kept copy. A later page: more could not come.
  const first = controller.failedFirstPage;
  return (
    <StaleListNotice
      subject={first ? subject : `the rest of ${subject}`}
      failure={controller.failureCause ?? "service"}
      kept={first && controller.items.length > 0}
      detail={controller.failure}
      onTryAgain={onTryAgain}
      testId={`${testId}.failure`}
    />
  );
}

interface ItemRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The divider under the row, indented this far; none under the last. */
  dividerIndent?: number;
}

function ItemRowView<T>({ item, index, renderItem, dividerIndent }: ItemRowProps<T>) {
  return (
    <>
      {renderItem(item, index)}
      {dividerIndent !== undefined && (
        <hr className={styles.divider} style={{ marginLeft: dividerIndent, marginRight: dividerIndent }} />
      )}
    </>
  );
}

// A scroll redraws the list at every frame; a row whose item and drawing are the same is not drawn again.
const ItemRow = memo(ItemRowView) as typeof ItemRowView;

export function PagedList<T>(props: PagedListProps<T>) {
  const { controller, testId } = props;
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const items = controller.items;
  const firstLoad = controller.status === "loading" && items.length === 0 && !controller.isRefreshing;
  // A failed page 1 is told above the kept copy (if any); a failed later page under the rows.
  const firstFailure = controller.failedFirstPage;
  const rows: Row<T>[] = [
    ...(props.header === undefined ? [] : [{ kind: "header" as const }]),
    ...items.map((item, index) => ({ kind: "item" as const, item, index })),
  ];
  const showsFooter =
    (controller.status === "loading" && !controller.isRefreshing) || controller.status === "failed";
  if (showsFooter && !firstLoad && !firstFailure) rows.push({ kind: "footer" });
  if (props.trailer !== undefined) rows.push({ kind: "trailer" });

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimateRowHeight ?? 80,
    overscan: 4,
    getItemKey: (index) => {
      const row = rows[index];
      return row?.kind === "item" ? props.itemKey(row.item, row.index) : `${testId}.${row?.kind}`;
    },
  });
  const virtualRows = virtualizer.getVirtualItems();
  const lastInView = virtualRows.reduce((last, virtualRow) => {
    const row = rows[virtualRow.index];
    return row?.kind === "item" ? Math.max(last, row.index) : last;
  }, -1);

  // The next page once the customer nears the end of what is loaded.
  useEffect(() => {
    if (
      controller.status === "idle" &&
      items.length > 0 &&
      lastInView >= items.length - rowsLeftBeforeNextPage
    )
      void controller.fetchNext();
  }, [controller, controller.status, items.length, lastInView]);

  const pull = usePullToRefresh(() => {
    props.onRefresh?.();
    return controller.refresh();
  }, testId);

  const footer = (
    <Footer
      controller={controller as PagingController<unknown>}
      testId={testId}
      subject={props.subject}
      onTryAgain={props.onTryAgain}
    />
  );
  const renderRow = (row: Row<T>) => {
    switch (row.kind) {
      case "header":
        return (
          <>
            {props.header}
            {firstLoad && (
              <div className={styles.firstLoad} data-testid={`${testId}.loading`}>
                <DefaultLoader />
              </div>
            )}
            {firstFailure && footer}
            {controller.isEmpty && <div data-testid={`${testId}.empty`}>{props.emptyState}</div>}
          </>
        );
      case "trailer":
        return props.trailer;
      case "footer":
        return footer;
      default:
        return (
          <ItemRow
            item={row.item}
            index={row.index}
            renderItem={props.renderItem}
            dividerIndent={row.index < items.length - 1 ? props.dividerIndent : undefined}
          />
        );
    }
  };

  const virtualBody = (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualRows.map((virtualRow) => {
        const row = rows[virtualRow.index];
        return (
          <div
            key={virtualRow.key}
            ref={virtualizer.measureElement}
            data-index={virtualRow.index}
            className={styles.row}
            style={{ transform: `translateY(${virtualRow.start}px)` }}
            data-testid={row.kind === "item" ? `${testId}.row` : undefined}
          >
            {renderRow(row)}
          </div>
        );
      })}
    </div>
  );

  // With a header the states are drawn under it, inside the rows; without one they take the list.
  let body: ReactNode = virtualBody;
  if (props.header === undefined) {
    if (firstLoad)
      body = (
        <div className={styles.firstLoad} data-testid={`${testId}.loading`}>
          <DefaultLoader />
        </div>
      );
    else if (controller.isEmpty) body = <div data-testid={`${testId}.empty`}>{props.emptyState}</div>;
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid={testId}
      tabIndex={props.readOnlyRows ? 0 : undefined}
      {...pull.handlers}
    >
      {pull.indicator}
      {props.header === undefined && firstFailure && footer}
      {body}
    </div>
  );
}
