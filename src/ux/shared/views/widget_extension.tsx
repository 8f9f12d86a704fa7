import type { ReactElement, ReactNode } from "react";
import type { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { onlySidePad } from "./edge_insets";
import styles from "./widget_extension.module.css";

/** Spacing and taps around a view. */
export const WidgetExtension = {
  padAll(view: ReactNode, inset: number): ReactElement {
    return <div style={{ padding: inset }}>{view}</div>;
  },

  pad(
    view: ReactNode,
    insets: { left?: number; top?: number; right?: number; bottom?: number } = {},
  ): ReactElement {
    return <div style={{ padding: onlySidePad(insets) }}>{view}</div>;
  },

  /**
   * The view as a button: a tap runs the action, then records `appEvent` when one is given, so an
   * action that throws records nothing. The view must hold no control of its own; `label` names the
   * button when the view has no text.
   */
  onTap(
    view: ReactNode,
    action: () => void,
    options: { appEvent?: AppEvent; label?: string; testId?: string } = {},
  ): ReactElement {
    const { appEvent } = options;
    return (
      <button
        type="button"
        className={styles.tapArea}
        aria-label={options.label}
        data-testid={options.testId}
        onClick={() => {
          action();
          if (appEvent !== undefined) logEvent(appEvent);
        }}
      >
        {view}
      </button>
    );
  },
};
