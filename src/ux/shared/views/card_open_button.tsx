// A card that opens something when tapped and also holds buttons of its own: the card is a plain
// container, its tap is one button (named by the text it shows) whose tap area covers the card, and
// each other control sits above it. No control is nested inside another.
import type { ReactNode } from "react";
import styles from "./card_open_button.module.css";

/** The card's own tap; the card (or the box around this button) must be positioned. */
export function CardOpenButton({
  onTap,
  children,
  testId,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.open} onClick={onTap} data-focus-area data-testid={testId}>
      {children}
    </button>
  );
}

/** A control of the card, above the card's own tap. */
export function CardAction({ children }: { children: ReactNode }) {
  return <span className={styles.action}>{children}</span>;
}
