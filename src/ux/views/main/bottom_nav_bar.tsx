/*
 * Draws a bar of buttons from the items and index it is given, and holds no state of its own. A
 * tap only reports its index through onTap; the selection moves when the parent passes a new
 * currentIndex.
 */
import type { ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./navigation_host.module.css";

export interface BottomNavItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

export interface BottomNavBarProps {
  /**
   * Labels must differ, as each is its button's React key. Test ids go by position, so reordering
   * items shifts them and a fifth item gets none.
   */
  items: readonly BottomNavItem[];
  /**
   * Counts from 0; an index outside the items leaves none selected.
   */
  currentIndex: number;
  /**
   * Called for the selected item too: the host refreshes on that tap as well.
   */
  onTap: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  backgroundColor?: string;
}

/** The keys of the first four items, as the browser tests find them. */
const itemKeys = ["home_bottom_nav", "meters_bottom_nav", "transactions_bottom_nav", "wallets_bottom_nav"];

/** A flat row of equal-width items; the whole item area takes the tap. It records no event. */
export function BottomNavBar({
  items,
  currentIndex,
  onTap,
  selectedColor = AppColors.primary,
  unselectedColor = AppColors.secondaryText,
  backgroundColor = AppColors.white,
}: BottomNavBarProps) {
  return (
    <nav className={styles.navBar} style={{ background: backgroundColor }} aria-label="Main sections">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.navItem}
            aria-current={selected ? "page" : undefined}
            data-testid={itemKeys[index]}
            style={{ color: selected ? selectedColor : unselectedColor, fontSize: textSize(13) }}
            onClick={() => onTap(index)}
          >
            {selected ? item.activeIcon : item.icon}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
