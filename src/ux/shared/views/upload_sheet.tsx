/*
 * Offers a bottom sheet with two ways to attach an image: the camera page or the document picker.
 * A tap closes the sheet and starts the chosen way, whose result goes to the matching callback.
 * When the camera cannot be opened, a dialog receives the picker as its alternative, so a file may
 * reach `onDocument` after the customer chose "Photo".
 */
import type { PickedFile } from "@/platform/device/document_picker";
import { phone } from "@/platform/device/phone";
import { cameraUnavailable } from "@/ux/models/camera_data";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { type AppImage, AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { showBottomSheetModal } from "./bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "./buttons";
import { showCameraUnavailableDialog } from "./dialogs";
import { WindowTitle } from "./headings";

function UploadOption({
  icon,
  label,
  testId,
  onPressed,
}: {
  icon: AppImage;
  label: string;
  testId: string;
  onPressed: () => void;
}) {
  return (
    <PrimaryOutlinedButton onPressed={onPressed} testId={testId}>
      <span style={{ display: "flex", gap: 8, alignItems: "center", justifyContent: "center" }}>
        <AppPicture image={icon} width={20} height={20} />
        {label}
      </span>
    </PrimaryOutlinedButton>
  );
}

/**
 * Attaching a photo or a document to a request; each callback gets nothing when the customer backs
 * out. A camera that cannot be opened is said so, with the document picker offered instead.
 */
export function showUploadBottomSheet(
  navigator: NavigatorState,
  onDocument: (file: PickedFile | undefined) => void,
  onPhoto: (photo: File | undefined) => void,
): Promise<unknown> {
  // Kept as a function because two places start it: the Document option and the dialog for an
  // unavailable camera.
  const pickDocument = () => void phone().documentPicker.pickOne(["jpg", "png"]).then(onDocument);
  const takePhoto = async () => {
    const photo = await Navigation.openNewServiceCameraPage();
    // The marker has to be ruled out before `onPhoto`, which takes a file or nothing. In this
    // branch `onPhoto` is not called at all.
    if (photo === cameraUnavailable) await showCameraUnavailableDialog(navigator, pickDocument);
    else onPhoto(photo);
  };
  // This promise belongs to the sheet and does not carry the file; callers get that through the
  // callbacks.
  return showBottomSheetModal(
    navigator,
    (close) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}>
        <WindowTitle text="Choose Document Type" titleSize={20} fontWeight={500} />
        <UploadOption
          icon={AppImages.cameraIcon}
          label="Photo"
          testId="upload.photo"
          onPressed={() => {
            // Closed first so that the sheet is not left open beneath the camera page.
            close();
            void takePhoto();
          }}
        />
        <UploadOption
          icon={AppImages.addDocIcon}
          label="Document"
          testId="upload.document"
          onPressed={() => {
            // No await stands between the tap and the picker; browsers open a file chooser only in
            // answer to a user's action.
            close();
            pickDocument();
          }}
        />
        <PrimaryButton onPressed={() => close()} testId="upload.cancel">
          Cancel
        </PrimaryButton>
      </div>
    ),
    { testId: "upload.sheet" },
  );
}
