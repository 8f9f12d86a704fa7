/*
 * Small shared pieces of page layout: a bordered box, a coloured circle, a wrapper that closes the
 * keyboard, a back button and a row of chips. They keep no state and take their look from their
 * props and the shared colours. Two of them act on taps: the wrapper drops the keyboard focus, and
 * the back button pops the current entry through `Navigation`.
 */
import type { ReactNode } from "react";
import hit from "@/core_ux/hit_area.module.css";
import { closeKeyboard } from "@/core_ux/text_input";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors, withOpacity } from "@/ux/resources/app_colors";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { CContainer } from "./c_container";
import { CText } from "./c_text";

/**
 * `borderColor` changes the line alone; the fill stays grey96 at 0.3 opacity whatever the border
 * is.
 */
export function BorderedContainer({
  children,
  borderColor = AppColors.grey96,
}: {
  children: ReactNode;
  borderColor?: string;
}) {
  return (
    <CContainer
      borderRadius={8}
      color={withOpacity(AppColors.grey96, 0.3)}
      border={`1px solid ${borderColor}`}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>{children}</div>
    </CContainer>
  );
}

/** @public */
export function CircleWithIcon({
  width,
  height,
  color,
  children,
}: {
  width: number;
  height: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <CContainer shape="circle" width={width} height={height} color={color} alignment="center">
      {children}
    </CContainer>
  );
}

/** Takes taps that no control inside takes and removes the keyboard focus with them. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  // With `display: contents` the wrapper has no box of its own, so the children are laid out as if
  // it were not there, while their clicks still bubble up to it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only blurs them.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes with its own key.
    <div
      style={{ display: "contents" }}
      onClick={(event) => {
        // `closest` starts at the tapped element and climbs, so a tap on an icon inside a button
        // finds the button and leaves the focus alone. A click whose propagation a child has
        // stopped does not get here, and the keyboard then stays.
        const target = event.target as HTMLElement;
        if (!target.closest("input, textarea, select, button, a, [role=button]")) {
          closeKeyboard();
        }
      }}
    >
      {children}
    </div>
  );
}

/**
 * The arrow picture points right and is mirrored with `scaleX(-1)` to point back. The pop is
 * wrapped in a function so that the click event is not passed to it as an argument.
 */
export function GoBack() {
  return (
    <button
      type="button"
      onClick={() => Navigation.pop()}
      data-testid="go_back"
      className={hit.hitArea}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        background: "none",
        border: 0,
        padding: 0,
        cursor: "pointer",
      }}
    >
      <AppPicture
        image={AppImages.arrowRightIcon}
        width={32}
        color={AppColors.black}
        style={{ transform: "scaleX(-1)" }}
      />
      <CText text="Go Back" color={AppColors.black} titleSize={16} />
    </button>
  );
}

export interface RectIconItem {
  /**
   * Also the React key of the chip, so labels must differ within one row.
   */
  label: string;
  backgroundColor: string;
  foregroundColor: string;
  icon?: AppImage;
}

/** A row of chips, going on to the next line where the screen leaves no room. */
export function RectIconTabs({ items }: { items: readonly RectIconItem[] }) {
  // A chip can be at most as wide as the row and may shrink below its content, so a long label
  // ends in an ellipsis on one line and does not push the row wider.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {items.map((item) => (
        <div
          key={item.label}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            minWidth: 0,
            maxWidth: "100%",
            padding: "4px 8px",
            borderRadius: 4,
            background: item.backgroundColor,
          }}
        >
          {item.icon && <AppPicture image={item.icon} width={12} color={item.foregroundColor} />}
          <CText
            text={item.label}
            titleSize={13}
            fontWeight={400}
            color={item.foregroundColor}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      ))}
    </div>
  );
}
