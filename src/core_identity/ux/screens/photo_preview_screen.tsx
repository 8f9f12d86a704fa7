/*
 * Lets the customer judge the captured photo before it is sent. The File is shown through a
 * temporary object URL, with the same mirroring and guide as the live preview. Saving passes the
 * File on to the result page, and retaking closes this page, which uncovers the camera page below
 * it.
 */
import { useEffect, useRef, useState } from "react";
import type { Size } from "@/core_identity/identity_devices";
import { recordCoreIdentityAnalyticsEventWithEnum } from "@/core_identity/platform/analytics/identity_analytics";
import { CoreIdentityAnalyticsEnum } from "@/core_identity/platform/analytics/identity_events";
import { CameraOverlayPainter, FaceGuideNote } from "@/core_identity/ux/components/camera_overlay";
import { IdentityButton, IdentityPage } from "@/core_identity/ux/components/identity_page";
import { IdentityNavigation } from "@/core_identity/ux/navigation/identity_navigation";
import { ThemePalette } from "@/core_ux/colors";

/** The photo as the camera took it, under the same guide; the page's picture address lives with it. */
export function PhotoPreviewScreen({ photo }: { photo: File }) {
  // Undefined on the first render, so no image element is drawn until there is an address to load.
  const [address, setAddress] = useState<string>();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const url = URL.createObjectURL(photo);
    setAddress(url);
    // An object URL keeps the photo's data reachable until it is revoked, so it is released when
    // the page closes or another photo replaces this one.
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  // The box has no measurable size before it is mounted: the guide first gets zero by zero, then
  // the real size.
  useEffect(() => {
    const element = box.current;
    if (element) setSize({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  return (
    <IdentityPage
      viewEvent={CoreIdentityAnalyticsEnum.coreIdentityViewPreviewCapturedImagePage}
      background={ThemePalette.black}
      foreground={ThemePalette.white}
      testId="identity.preview.page"
    >
      <FaceGuideNote />
      <div ref={box} style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {address && (
          <img
            src={address}
            alt="Your face as the camera took it"
            style={{ width: "100%", height: "100%", objectFit: "cover", transform: "scaleX(-1)" }}
          />
        )}
        <CameraOverlayPainter size={size} />
      </div>
      <IdentityButton
        label="SAVE & CONTINUE"
        testId="identity.preview.save"
        onPressed={() => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityPreviewCapturedImagePageTapSaveAndContinue,
          );
          // Hands over the File itself. The mirroring is only a style of the image element, so the
          // photo sent is not flipped.
          void IdentityNavigation.openResultScreen(photo);
        }}
      />
      <IdentityButton
        label="RETAKE"
        testId="identity.preview.retake"
        onPressed={() => {
          recordCoreIdentityAnalyticsEventWithEnum(
            CoreIdentityAnalyticsEnum.coreIdentityPreviewCapturedImagePageTapRetake,
          );
          IdentityNavigation.stack.pop();
        }}
      />
    </IdentityPage>
  );
}
