// Route "/newServiceCameraPage": one photo from the camera, with a retake; "Continue" closes the page
// with the photo, the back arrow with nothing.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { cameraUnavailable, type NewServiceCameraData } from "@/ux/models/camera_data";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useCameraStream } from "@/ux/shared/utils/use_camera_stream";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CameraBottomBar, LiveCameraPreview } from "@/ux/shared/views/camera_views";

/**
 * The page closes with one of three results: the photo's File, cameraUnavailable, or nothing when
 * the customer goes back. The form that opened it has to tell them apart.
 */
export function NewServiceCameraPage(_props: { data: NewServiceCameraData }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // A camera that cannot be opened sends the customer back to the form, which says so.
  const leaveUnopened = () => navigator.pop(cameraUnavailable);
  // Both failure callbacks get the same handler, so either kind of failure closes the page with
  // the same result.
  const camera = useCameraStream("environment", leaveUnopened, leaveUnopened);
  const [photo, setPhoto] = useState<{ file: File; url: string }>();
  const [capturing, setCapturing] = useState(false);

  // An object URL holds its file in memory until revoked. The cleanup runs when the photo changes
  // and when the page unmounts, so a retake or leaving releases the previous one. "Continue" hands
  // over the File, which stays usable after its URL is revoked.
  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  const capture = async () => {
    // A tap while a capture is running, or before there is a camera, does nothing.
    if (capturing || !camera) return;
    setCapturing(true);
    try {
      const file = await camera.capture();
      // The URL is created only while the page is mounted: after unmounting, no effect would be
      // left to revoke it. A capture that gives no file keeps the live preview.
      if (file && isMounted()) setPhoto({ file, url: URL.createObjectURL(file) });
    } catch {
      // A refused capture leaves the page as it was.
    } finally {
      // Runs after success and failure alike, so a refused capture does not leave the button
      // disabled.
      if (isMounted()) setCapturing(false);
    }
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Take a photo" />}
      pageDecoration={{ backgroundColor: AppColors.black }}
      testId="new_service.camera"
      bottomNavigationBar={
        <CameraBottomBar
          hasPhoto={photo !== undefined}
          captureEnabled={camera !== undefined && !capturing}
          onCapture={() => void capture()}
          useText="Continue"
          onUse={() => photo && navigator.pop(photo.file)}
          onRetake={() => setPhoto(undefined)}
          useTestId="new_service.camera.continue"
          testId="new_service.camera"
        />
      }
    >
      {photo ? (
        <img
          src={photo.url}
          alt="Taken with the camera"
          style={{ width: "100%" }}
          data-testid="new_service.camera.photo"
        />
      ) : (
        <LiveCameraPreview camera={camera} testId="new_service.camera.preview" />
      )}
    </AppPage>
  );
}
