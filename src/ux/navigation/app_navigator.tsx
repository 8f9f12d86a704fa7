import { type ReactNode, useEffect, useState } from "react";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import styles from "./app_navigator.module.css";
import { syncBrowserBack } from "./browser_back";
import { PageEntryContext } from "./navigator_context";
import type { NavigatorState, StackEntry } from "./navigator_state";
import { type PageCode, usePageCode } from "./page_code";
import type { RouteDefinition } from "./route_table";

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
  return (
    <PageEntryContext.Provider value={entry}>
      <RoutePage definition={route.definition} argument={route.argument} />
    </PageEntryContext.Provider>
  );
}

function ModalContent({ entry, navigator }: { entry: StackEntry; navigator: NavigatorState }) {
  const close = (value?: unknown) => navigator.remove(entry, value);
  const isSheet = entry.kind === "sheet";
  return (
    // The barrier is the dimmed page beside the window; only a tap on it (not inside) may close it.
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control; Escape mirrors the back button.
    <div
      className={`${styles.barrier} ${isSheet ? styles.sheetBarrier : ""} ${entry.leaving ? styles.leaving : ""}`}
      data-testid="modal.barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) close();
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape" && entry.backDismissible) close();
      }}
      role="presentation"
    >
      <div
        className={isSheet ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        data-testid={entry.testId ?? (isSheet ? "modal.sheet" : "modal.dialog")}
      >
        {entry.build?.(close)}
      </div>
    </div>
  );
}

/** Draws the page stack: every open page kept alive, the top one sliding in over the rest. */
export function AppNavigator({ navigator, history }: { navigator: NavigatorState; history?: History }) {
  useNotifier(navigator);
  useEffect(() => (history ? syncBrowserBack(navigator, history, window) : undefined), [navigator, history]);

  const entries = navigator.entries;
  const top = navigator.top;
  const topIndex = top ? entries.indexOf(top) : -1;
  // A page is covered when an open page lies above it; dialogs and sheets leave it in view.
  const coveredBelow = entries.findLastIndex((entry) => entry.kind === "page" && !entry.leaving);

  return (
    <div className={styles.stack}>
      {entries.map((entry, index): ReactNode => {
        const inert = index !== topIndex;
        if (entry.kind !== "page") {
          return (
            <div key={entry.id} inert={inert || undefined} className={styles.stack}>
              <ModalContent entry={entry} navigator={navigator} />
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
          <section
            key={entry.id}
            className={classes.join(" ")}
            inert={inert || undefined}
            aria-hidden={inert || undefined}
            data-testid="route.page"
            data-route={entry.route?.name}
          >
            <PageContent entry={entry} />
          </section>
        );
      })}
    </div>
  );
}
