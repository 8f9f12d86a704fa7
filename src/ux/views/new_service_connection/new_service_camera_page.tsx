// Route "/newServiceCameraPage": one photo from the camera, with a retake; "Continue" closes the page
// with the photo, the back arrow with nothing.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import type { NewServiceCameraData } from "@/ux/models/camera_data";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useCameraStream } from "@/ux/shared/utils/use_camera_stream";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CaptureButton, LiveCameraPreview } from "@/ux/shared/views/camera_views";

export function NewServiceCameraPage(_props: { data: NewServiceCameraData }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const camera = useCameraStream();
  const [photo, setPhoto] = useState<{ file: File; url: string }>();
  const [capturing, setCapturing] = useState(false);

  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  const capture = async () => {
    if (capturing || !camera) return;
    setCapturing(true);
    try {
      const file = await camera.capture();
      if (file && isMounted()) setPhoto({ file, url: URL.createObjectURL(file) });
    } catch {
      // A refused capture leaves the page as it was.
    } finally {
      if (isMounted()) setCapturing(false);
    }
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      pageDecoration={{ backgroundColor: 0xff000000 }}
      testId="new_service.camera"
      bottomNavigationBar={
        <div
          style={{
            padding: 16,
            background: "#000",
            display: "flex",
            flexDirection: "column",
            gap: 8,
            alignItems: "center",
          }}
        >
          {photo ? (
            <>
              <PrimaryButton
                buttonColor={0xffffffff}
                labelColor={0xff000000}
                onPressed={() => navigator.pop(photo.file)}
                testId="new_service.camera.continue"
              >
                Continue
              </PrimaryButton>
              <PrimaryOutlinedButton
                backgroundColor={0x00000000}
                foregroundColor={0xffffffff}
                borderColor={0xffffffff}
                onPressed={() => setPhoto(undefined)}
                testId="new_service.camera.retake"
              >
                Take Picture Again
              </PrimaryOutlinedButton>
            </>
          ) : (
            <CaptureButton
              enabled={camera !== undefined && !capturing}
              onPressed={() => void capture()}
              testId="new_service.camera.capture"
            />
          )}
        </div>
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
