// Pull to refresh, the touch gesture of a phone: a box pulled down from its very top and let go past
// a distance reloads what it shows. The indicator follows the pull, then spins until the reload has
// ended; a pull while one runs starts nothing.
import { type ReactNode, useRef, useState } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { CText } from "./c_text";
import { DefaultLoader } from "./loaders";
import styles from "./pull_to_refresh.module.css";

/** How far the box must be pulled down from its top before letting go refreshes it. */
export const pullToRefreshDistance = 64;

export interface PullToRefresh {
  /** The touch handlers of the box that scrolls. */
  handlers: {
    onTouchStart(event: React.TouchEvent): void;
    onTouchMove(event: React.TouchEvent): void;
    onTouchEnd(): void;
  };
  /** Goes at the top of the box: how far it is pulled, then the spinner. */
  indicator: ReactNode;
  refreshing: boolean;
}

/** Whether any box around the touched element is scrolled down: then the pull is a scroll. */
function scrolledAround(target: EventTarget | null): boolean {
  for (let box = target instanceof Element ? target : null; box; box = box.parentElement) {
    if (box.scrollTop > 0) return true;
  }
  return false;
}

/** `refresh` is what the page reloads; the spinner stays until the promise it gives has settled. */
export function usePullToRefresh(refresh: () => unknown, testId: string): PullToRefresh {
  const isMounted = useIsMounted();
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const running = useRef(false);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const touchY = (event: React.TouchEvent) => event.touches?.[0]?.clientY;
  const pullTo = (value: number) => {
    distance.current = value;
    setPulled(value);
  };
  const run = async () => {
    running.current = true;
    setRefreshing(true);
    try {
      await refresh();
    } catch {
      // A reload that fails leaves the page as it was; the page says so itself where it should.
    } finally {
      running.current = false;
      if (isMounted()) setRefreshing(false);
    }
  };
  return {
    refreshing,
    indicator: <PullIndicator pulled={pulled} refreshing={refreshing} testId={testId} />,
    handlers: {
      onTouchStart(event) {
        start.current = scrolledAround(event.target) || running.current ? undefined : touchY(event);
      },
      onTouchMove(event) {
        const y = touchY(event);
        if (start.current === undefined || y === undefined) return;
        pullTo(Math.max(0, Math.min(y - start.current, pullToRefreshDistance * 1.5)));
      },
      onTouchEnd() {
        const released = start.current !== undefined && distance.current >= pullToRefreshDistance;
        start.current = undefined;
        pullTo(0);
        if (released && !running.current) void run();
      },
    },
  };
}

function PullIndicator({
  pulled,
  refreshing,
  testId,
}: {
  pulled: number;
  refreshing: boolean;
  testId: string;
}) {
  if (pulled === 0 && !refreshing) return null;
  return (
    <div
      className={styles.indicator}
      style={{ height: refreshing ? 48 : pulled }}
      role="status"
      aria-label={refreshing ? "Refreshing" : undefined}
      data-testid={`${testId}.refreshing`}
    >
      {refreshing ? (
        <DefaultLoader width={28} height={28} />
      ) : (
        <CText
          text={pulled >= pullToRefreshDistance ? "Release to refresh" : "Pull to refresh"}
          titleSize={12}
          color={AppColors.secondaryText}
        />
      )}
    </div>
  );
}
