import { type ReactNode, useState } from "react";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { CText } from "./c_text";

export interface LocalAssetImagePreviewScreenProps {
  image: AppImage;
  caption?: string;
  child?: ReactNode;
}

/** A full page on black showing a picture that the customer can zoom by pinching or with the wheel. */
export function LocalAssetImagePreviewScreen({ image, caption, child }: LocalAssetImagePreviewScreenProps) {
  const [scale, setScale] = useState(1);
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        background: AppColors.black,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        aria-label="Close"
        data-testid="image_preview.close"
        onClick={() => Navigation.pop()}
        style={{ position: "absolute", left: 10, top: 50, background: "none", border: 0, cursor: "pointer" }}
      >
        <AppPicture image={AppImages.cancelIcon} width={28} color={AppColors.white} />
      </button>
      <div
        style={{
          background: AppColors.white,
          height: 371,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          touchAction: "pinch-zoom",
        }}
        onWheel={(event) => setScale((value) => Math.min(4, Math.max(1, value - event.deltaY / 500)))}
      >
        <div style={{ transform: `scale(${scale})` }}>
          <AppPicture image={image} width={64} height={64} label={caption} />
        </div>
      </div>
      {caption !== undefined && (
        <div style={{ padding: 16, textAlign: "center" }}>
          <CText text={caption} titleSize={20} color={AppColors.white} />
        </div>
      )}
      {child}
    </div>
  );
}
