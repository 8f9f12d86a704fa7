import type { ReactNode } from "react";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import styles from "./app_bar_widget.module.css";
import { AppPicture } from "./app_picture";
import { CText } from "./c_text";
import { PageHeading } from "./headings";

const barColor = AppColors.appBar;

/** A tappable label of the app bar; without an action it closes the top page. */
export function AppBarCloseText({ text = "Close", onTap }: { text?: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={onTap ?? (() => Navigation.pop())}
      data-testid="appbar.close"
    >
      <CText text={text} titleSize={16} fontWeight={700} />
    </button>
  );
}

export interface AppBarWidgetProps {
  title?: string;
  /** Names a page that shows no title, for screen readers and the document's title. */
  pageName?: string;
  showBackButton: boolean;
  onBack?: () => void;
  showCloseText: boolean;
  closeText?: string;
  onClose?: () => void;
  actions?: ReactNode;
  elevation?: number;
}

/** The app bar of most pages: 56 high, the app-bar blue, a title that is not centred. */
export function AppBarWidget(props: AppBarWidgetProps) {
  return (
    <header
      className={styles.bar}
      style={{
        background: barColor,
        color: AppColors.white,
        boxShadow: props.elevation
          ? `0 ${props.elevation}px ${props.elevation * 2}px ${AppColors.blackAlpha25}`
          : undefined,
        paddingLeft: props.showBackButton ? 0 : 16,
      }}
      data-testid="appbar"
    >
      {props.showBackButton && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={props.onBack ?? (() => Navigation.pop())}
          data-testid="appbar.back"
        >
          <AppPicture image={AppImages.arrowRightIcon} width={24} style={{ transform: "scaleX(-1)" }} />
        </button>
      )}
      {props.title ? (
        <PageHeading title={props.title} className={styles.title}>
          <CText text={props.title} titleSize={16} color={AppColors.white} fontWeight={700} />
        </PageHeading>
      ) : (
        // A page whose bar shows no title names itself in its body, or here unseen.
        <span className={styles.title}>
          {props.pageName && <PageHeading title={props.pageName} hidden />}
        </span>
      )}
      <div className={styles.actions}>
        {props.showCloseText && <AppBarCloseText text={props.closeText} onTap={props.onClose} />}
        {props.actions}
      </div>
    </header>
  );
}
