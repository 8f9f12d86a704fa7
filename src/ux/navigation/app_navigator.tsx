import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { PageNavigatorContext } from "@/core_platform/app_page";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import styles from "./app_navigator.module.css";
import { syncBrowserBack } from "./browser_back";
import { EntryErrorBoundary } from "./entry_error_boundary";
import { ModalWindow } from "./modal_window";
import { NavigatorProvider, PageEntryContext } from "./navigator_context";
import type { NavigatorState, StackEntry } from "./navigator_state";
import { type PageCode, usePageCode } from "./page_code";
import { showPageTitle } from "./page_title";
import type { RouteDefinition } from "./route_table";
import { StackFocus } from "./stack_focus";

/** The layer over the whole stack while the navigator has one, with its own page stack. */
export function CoverLayer({ navigator }: { navigator: NavigatorState }) {
  useNotifier(navigator);
  const layer = navigator.cover;
  const pageNavigator = useMemo(() => layer && { pop: () => layer.pop() }, [layer]);
  if (!layer || !pageNavigator) return null;
  return (
    <div className={styles.cover} data-testid="navigator.cover">
      <NavigatorProvider navigator={layer}>
        <PageNavigatorContext.Provider value={pageNavigator}>
          <AppNavigator navigator={layer} />
        </PageNavigatorContext.Provider>
      </NavigatorProvider>
    </div>
  );
}

/** The page of a name that the table does not know. */
function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className={styles.fallback} data-testid="route.unknown">
      No route defined for {name}
    </div>
  );
}

function RoutePage({ definition, argument }: { definition: RouteDefinition; argument: unknown }) {
  const code = usePageCode(definition);
  return code ? <LoadedPage code={code} argument={argument} /> : null;
}

function LoadedPage({ code, argument }: { code: PageCode; argument: unknown }) {
  // Made once: the page keeps the inputs it opened with.
  const [props] = useState(() => code.props(argument));
  return <code.Page {...props} />;
}

function PageContent({ entry }: { entry: StackEntry }) {
  const route = entry.route;
  if (!route?.definition) return <UnknownRoutePage name={route?.name ?? ""} />;
  return <RoutePage definition={route.definition} argument={route.argument} />;
}

/**
 * Draws the page stack: every open page kept alive, the top one sliding in over the rest. Under a layer
 * (the navigator's cover, drawn by `CoverLayer`) every entry is inert and the layer names the page.
 */
export function AppNavigator({ navigator, history }: { navigator: NavigatorState; history?: History }) {
  useNotifier(navigator);
  useEffect(() => (history ? syncBrowserBack(navigator, history, window) : undefined), [navigator, history]);
  useEffect(() => {
    const showTitle = () => {
      if (!navigator.cover) showPageTitle(navigator);
    };
    showTitle();
    return navigator.subscribe(showTitle);
  }, [navigator]);
  const [focus] = useState(() => new StackFocus());
  const covered = navigator.cover !== undefined;
  useLayoutEffect(() => (covered ? focus.release() : focus.followTop(navigator.top)));
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = stack.current;
    if (!box) return;
    // Under the sign-in layer the layer keeps the focus, not the stack beneath it.
    const changes = new MutationObserver(() => {
      if (!navigator.cover) focus.regainLost(navigator.top);
    });
    changes.observe(box, { childList: true, subtree: true });
    return () => changes.disconnect();
  }, [focus, navigator]);

  const entries = navigator.entries;
  const top = navigator.top;
  const topIndex = top && !covered ? entries.indexOf(top) : -1;
  // A page is covered when an open page lies above it; dialogs and sheets leave it in view.
  const coveredBelow = entries.findLastIndex((entry) => entry.kind === "page" && !entry.leaving);

  return (
    <div ref={stack} className={styles.stack}>
      {entries.map((entry, index): ReactNode => {
        const inert = index !== topIndex;
        if (entry.kind !== "page") {
          return (
            <div key={entry.id} inert={inert || undefined} className={styles.stack}>
              <ModalWindow entry={entry} navigator={navigator} focus={focus} />
            </div>
          );
        }
        const classes = [
          styles.page,
          index === 0 ? "" : styles.entering,
          entry.leaving && !entry.replaced ? styles.leaving : "",
          index < coveredBelow && !entry.replaced ? styles.covered : "",
        ];
        return (
          <div
            key={entry.id}
            ref={focus.ref(entry)}
            className={classes.join(" ")}
            inert={inert || undefined}
            aria-hidden={inert || undefined}
            tabIndex={-1}
            onFocus={(event) => focus.noteFocus(entry, event)}
            data-testid="route.page"
            data-route={entry.route?.name}
          >
            {/* Around the guard too: the failure it draws in the page's place names the page's entry. */}
            <PageEntryContext.Provider value={entry}>
              <EntryErrorBoundary page leave={index > 0 ? () => navigator.remove(entry) : undefined}>
                <PageContent entry={entry} />
              </EntryErrorBoundary>
            </PageEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
