// One titled slot that holds a single photo or picture file (a side of an identity document): a
// prompt while empty, the picture with a "Change image" band once filled. A tap offers the camera
// or a stored file; backing out leaves the slot as it was.
import { Camera } from "lucide-react";
import type { PickedFile } from "@/platform/device/document_picker";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useObjectUrl } from "@/ux/shared/utils/use_object_url";
import { CText } from "@/ux/shared/views/c_text";
import { showUploadBottomSheet } from "@/ux/shared/views/upload_sheet";
import styles from "./request_forms.module.css";

function Filled({ file }: { file: File }) {
  const preview = useObjectUrl(file);
  return (
    <>
      <img src={preview} alt={file.name} className={styles.slotImage} />
      <span className={styles.changeBand}>Change image</span>
    </>
  );
}

/** What the camera or the document picker brought; a pick that brought no file is nothing. */
function pickedFileOf(picked: File | PickedFile | undefined): File | undefined {
  if (picked instanceof File) return picked;
  return picked?.file && picked.path !== "" ? picked.file : undefined;
}

export function AttachImageDocument({
  title,
  hint,
  file,
  onFilePicked,
  testId,
}: {
  title: string;
  hint: string;
  file: File | undefined;
  onFilePicked: (file: File) => void;
  testId: string;
}) {
  const navigator = useNavigator();
  const hand = (picked: File | PickedFile | undefined) => {
    const chosen = pickedFileOf(picked);
    if (chosen) onFilePicked(chosen);
  };
  return (
    <div className={styles.slotColumn}>
      <CText text={title} titleSize={13} fontWeight={500} />
      <button
        type="button"
        className={styles.slot}
        onClick={() => void showUploadBottomSheet(navigator, hand, hand)}
        data-testid={testId}
        data-filled={file !== undefined}
      >
        {file ? (
          <Filled file={file} />
        ) : (
          <span className={styles.addImage}>
            <Camera size={28} color={AppColors.mutedText} aria-hidden />
            <CText text={hint} titleSize={12} color={AppColors.mutedText} />
          </span>
        )}
      </button>
    </div>
  );
}
