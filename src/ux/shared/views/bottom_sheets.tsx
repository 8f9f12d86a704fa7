// The sliding panels that rise from the bottom of the screen. A sheet is an entry of the page stack:
// its promise completes with the value it is closed with, none when a barrier tap, a drag down or the
// back button dismissed it.
import { type PointerEvent, type ReactNode, useRef } from "react";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import styles from "./bottom_sheets.module.css";
import { DismissKeyboard } from "./boxes";
import { textSize } from "./text_scale";

/** A sheet's content; a function is given the sheet's own `close`. */
export type SheetContent<R> = ReactNode | ((close: (value?: R) => void) => ReactNode);

const dragToCloseDistance = 80;

function render<R>(content: SheetContent<R>, close: (value?: R) => void): ReactNode {
  return typeof content === "function" ? content(close) : content;
}

/** The drag handle: pulled down far enough, it closes the sheet without a value. */
function DragHandle({ onDismiss }: { onDismiss: () => void }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className={styles.handle}
      aria-hidden="true"
      onPointerDown={(event: PointerEvent) => {
        start.current = event.clientY;
        (event.target as Element).setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={(event: PointerEvent) => {
        if (start.current !== undefined && event.clientY - start.current > dragToCloseDistance) onDismiss();
        start.current = undefined;
      }}
    />
  );
}

function CloseText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ fontSize: textSize(14) }}
      onClick={onTap}
      data-testid="sheet.close"
    >
      {text}
    </button>
  );
}

export interface BottomSheetOptions {
  closeText?: string;
  hideShadow?: boolean;
  showCloseButton?: boolean;
  testId?: string;
  /** Names a sheet whose content has no `WindowTitle`. */
  label?: string;
}

export function showBottomSheetModal<R = unknown>(
  navigator: NavigatorState,
  content: SheetContent<R>,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return navigator.showModal<R>(
    "sheet",
    (close) => (
      <DismissKeyboard>
        <div className={styles.frame}>
          {!options.hideShadow && <div className={styles.shadow} />}
          <div className={styles.body}>
            <DragHandle onDismiss={() => close()} />
            {options.showCloseButton && (
              <CloseText text={options.closeText ?? "Close"} onTap={() => close()} />
            )}
            <div className={styles.content}>{render(content, close)}</div>
            <div className={styles.gap} />
          </div>
        </div>
      </DismissKeyboard>
    ),
    { barrierDismissible: true, testId: options.testId, label: options.label },
  ).closed;
}

/** The tall sheet: all but 100 of the screen's height; a barrier tap does not close it. */
export function paddedBottomSheet<R = unknown>(
  content: SheetContent<R>,
  navigator: NavigatorState,
  options: { closeButtonTitle?: string; testId?: string; label?: string } = {},
): Promise<R | undefined> {
  return navigator.showModal<R>(
    "sheet",
    (close) => (
      <DismissKeyboard>
        <div className={`${styles.body} ${styles.tall}`}>
          <DragHandle onDismiss={() => close()} />
          <CloseText text={options.closeButtonTitle ?? "Close"} onTap={() => close()} />
          <div className={styles.content}>{render(content, close)}</div>
        </div>
      </DismissKeyboard>
    ),
    { barrierDismissible: false, testId: options.testId, label: options.label },
  ).closed;
}
