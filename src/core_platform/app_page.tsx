import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { ThemePalette } from "@/core_ux/colors";
import { closeKeyboard } from "@/core_ux/text_input";
import styles from "./app_page.module.css";
import { useNeedsKeyboardScrolling } from "./keyboard_scrolling";
import { TavroCorePlatform } from "./tavro_core_platform";

/** How the scaffold closes its page: the app hands its navigator's `pop`. */
export const PageNavigatorContext = createContext<{ pop: () => void }>({ pop: () => {} });

interface PageDecoration {
  backgroundColor?: string;
}

export interface AppPageProps {
  children: ReactNode;
  bottomNavigationBar?: ReactNode;
  pageDecoration?: PageDecoration;
  hideBackButton?: boolean;
  hideAppBar?: boolean;
  appBarColor?: string;
  /** Recorded once, when the page opens. */
  analyticsEvents?: readonly AnalyticsEventEnum[];
  /** An app bar used instead of the default one. */
  appBar?: ReactNode;
  foregroundColor?: string;
  testId?: string;
}

function Chevron({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={32} height={32} fill={color} aria-hidden="true">
      <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" />
    </svg>
  );
}

/** The frame of nearly every page: an optional app bar, the body, an optional bottom bar. */
export function AppPage(props: AppPageProps) {
  const navigator = useContext(PageNavigatorContext);
  // Recorded while the first render is made, once per page instance, never on a rebuild.
  useState(() => TavroCorePlatform.recordAnalytics(props.analyticsEvents));
  const foreground = props.foregroundColor ?? ThemePalette.black;
  const body = useRef<HTMLElement>(null);
  const scrollsByKeyboard = useNeedsKeyboardScrolling(body);

  let bar: ReactNode = null;
  if (!props.hideAppBar) {
    bar = props.appBar ?? (
      <header className={styles.bar} style={{ background: props.appBarColor ?? ThemePalette.white }}>
        {!props.hideBackButton && (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={navigator.pop}
            data-testid="page.back"
          >
            <Chevron color={foreground} />
          </button>
        )}
        {/* The default bar's title is empty: pages that need one pass their own app bar. */}
        <span className={styles.title} />
      </header>
    );
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes with its own key.
    <div
      className={styles.page}
      style={{ background: props.pageDecoration?.backgroundColor ?? ThemePalette.white }}
      data-testid={props.testId}
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest("input, textarea, select, button, a, [role=button], [role=radio]")) {
          closeKeyboard();
        }
      }}
    >
      {bar}
      <main ref={body} className={styles.body} tabIndex={scrollsByKeyboard ? 0 : undefined}>
        {props.children}
      </main>
      {props.bottomNavigationBar}
    </div>
  );
}
