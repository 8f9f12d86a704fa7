import { AppColors } from "@/ux/resources/app_colors";
import { useObjectUrl } from "@/ux/shared/utils/use_object_url";
import { CText } from "@/ux/shared/views/c_text";
import styles from "./attach_image.module.css";

function Thumbnail({ file, onRemove, index }: { file: File; onRemove: () => void; index: number }) {
  const preview = useObjectUrl(file);
  return (
    <span className={styles.thumb} data-testid="attach_image.thumbnail">
      <img src={preview} alt={file.name} width={64} height={64} />
      <button
        type="button"
        className={styles.remove}
        aria-label={`Remove ${file.name}`}
        onClick={onRemove}
        data-testid={`attach_image.remove.${index}`}
      >
        ×
      </button>
    </span>
  );
}

/** The upload tile and one removable thumbnail per photo; every change hands back the whole list. */
export function AttachImage({
  title,
  files,
  onChanged,
}: {
  title: string;
  files: readonly File[];
  onChanged: (files: File[]) => void;
}) {
  return (
    <div className={styles.attach}>
      <CText text={title} titleSize={13} fontWeight={500} color={AppColors.black} />
      <div className={styles.row}>
        {/* The file input is a pixel small: the slot around it draws the focus ring. */}
        <label className={styles.tile} data-focus-frame>
          <input
            type="file"
            accept="image/*"
            // The phone's rear camera where the browser offers one; elsewhere the file chooser.
            capture="environment"
            multiple
            className={styles.input}
            data-testid="attach_image.input"
            onChange={(event) => {
              const picked = [...(event.currentTarget.files ?? [])];
              event.currentTarget.value = "";
              if (picked.length > 0) onChanged([...files, ...picked]);
            }}
          />
          <CText text="+ Add photo" titleSize={12} color={AppColors.primary} fontWeight={500} />
        </label>
        {files.map((file, index) => (
          <Thumbnail
            key={`${file.name}-${index.toString()}`}
            file={file}
            index={index}
            onRemove={() => onChanged(files.filter((_, at) => at !== index))}
          />
        ))}
      </div>
    </div>
  );
}
