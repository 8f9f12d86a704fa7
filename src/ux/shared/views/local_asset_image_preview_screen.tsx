/*
 * Shows one picture on a full page with a close button, an optional caption and optional extra
 * content. The wheel handler changes a scale held in state, and a CSS transform applies it to the
 * picture. Closing goes through `Navigation.pop()`.
 */
import { type ReactNode, useState } from "react";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { PageHeading, PageTitle } from "./headings";
import styles from "./local_asset_image_preview_screen.module.css";

export interface LocalAssetImagePreviewScreenProps {
  image: AppImage;
  /**
   * Serves as the picture's label and as the page title. Without it a hidden heading, "Picture",
   * still gives the page a name.
   */
  caption?: string;
  child?: ReactNode;
}

/** A full page on black showing a picture that the customer can zoom by pinching or with the wheel. */
export function LocalAssetImagePreviewScreen({ image, caption, child }: LocalAssetImagePreviewScreenProps) {
  // Kept between 1 and 4. From 1, a wheel step with `deltaY` -250 gives 1.5, while one of 100
  // gives 0.8, which is raised back to 1.
  const [scale, setScale] = useState(1);
  return (
    <div className={styles.screen}>
      <button
        type="button"
        aria-label="Close"
        data-testid="image_preview.close"
        onClick={() => Navigation.pop()}
        className={styles.close}
      >
        <AppPicture image={AppImages.cancelIcon} width={28} color={AppColors.white} />
      </button>
      <div className={styles.body}>
        <div
          className={styles.frame}
          onWheel={(event) => setScale((value) => Math.min(4, Math.max(1, value - event.deltaY / 500)))}
        >
          <div style={{ transform: `scale(${scale})` }}>
            <AppPicture image={image} width={64} height={64} label={caption} />
          </div>
        </div>
        {caption !== undefined ? (
          <div className={styles.caption}>
            <PageTitle text={caption} titleSize={20} color={AppColors.white} />
          </div>
        ) : (
          <PageHeading title="Picture" hidden />
        )}
        {child}
      </div>
    </div>
  );
}
