// A dialog or bottom sheet of the page stack as a screen reader and a keyboard meet it: a dialog named
// by its title (or by the label it was opened with) that keeps Tab inside it and closes on Escape when
// the back button would close it. The stack gives it the focus (stack_focus.ts).
import { createContext, type KeyboardEvent, useState } from "react";
import styles from "./app_navigator.module.css";
import { EntryErrorBoundary } from "./entry_error_boundary";
import type { NavigatorState, StackEntry } from "./navigator_state";
import type { StackFocus } from "./stack_focus";

/** Tells the window which element names it; `WindowTitle` calls it, with none when it goes. */
export const WindowTitleContext = createContext<((id: string | undefined) => void) | undefined>(undefined);

const focusable =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

/** The controls inside the element that Tab can reach, in order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(focusable)].filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      !candidate.matches(":disabled") &&
      !candidate.closest("[inert], [hidden]") &&
      candidate.checkVisibility(),
  );
}

/** Tab from the last control goes to the first, Shift+Tab from the first (or the window) to the last. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  const stops = tabStops(event.currentTarget);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export function ModalWindow({
  entry,
  navigator,
  focus,
}: {
  entry: StackEntry;
  navigator: NavigatorState;
  focus: StackFocus;
}) {
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  const close = (value?: unknown) => navigator.remove(entry, value);
  const isSheet = entry.kind === "sheet";
  return (
    // The barrier is the dimmed page beside the window; only a tap on it (not inside) may close it.
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control; Escape closes the window.
    <div
      className={`${styles.barrier} ${isSheet ? styles.sheetBarrier : ""} ${entry.leaving ? styles.leaving : ""}`}
      data-testid="modal.barrier"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) close();
      }}
    >
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, both modal windows. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the same: a window takes keys (Tab, Escape). */}
      <div
        ref={focus.ref(entry)}
        className={isSheet ? styles.sheet : styles.dialog}
        // A window that the back button cannot close waits for the app, as an alert does.
        role={entry.backDismissible ? "dialog" : "alertdialog"}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-label={titleId ? undefined : entry.label}
        tabIndex={-1}
        data-testid={entry.testId ?? (isSheet ? "modal.sheet" : "modal.dialog")}
        onFocus={(event) => focus.noteFocus(entry, event)}
        onKeyDown={(event) => {
          if (event.key === "Tab") keepTabInside(event);
          // Escape is the back button of a keyboard.
          if (event.key === "Escape" && navigator.top?.id === entry.id) {
            event.stopPropagation();
            navigator.maybePop();
          }
        }}
      >
        <WindowTitleContext.Provider value={setTitleId}>
          <EntryErrorBoundary page={false} leave={() => close()}>
            {entry.build?.(close)}
          </EntryErrorBoundary>
        </WindowTitleContext.Provider>
      </div>
    </div>
  );
}
