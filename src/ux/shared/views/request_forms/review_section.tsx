// One bordered section of a request's review: a title with its edit control, labelled rows and,
// under them, the section's pictures.

import { AppColors } from "@/ux/resources/app_colors";
import { useObjectUrl } from "@/ux/shared/utils/use_object_url";
import { BorderedContainer } from "@/ux/shared/views/boxes";
import { TitleWithEdit } from "@/ux/shared/views/labels";
import { type LabelledRow, LabelledRows } from "./labelled_rows";
import styles from "./request_forms.module.css";

/**
 * A component of its own because useObjectUrl is a hook: called inside the pictures loop, the
 * number of hook calls would change with the list, which React forbids.
 */
function Thumbnail({ file }: { file: File }) {
  return <img src={useObjectUrl(file)} alt={file.name} />;
}

export function ReviewSection({
  title,
  titleSize = 16,
  rows,
  pictures = [],
  onEdit,
  testId,
}: {
  title: string;
  titleSize?: number;
  /**
   * Labels must differ within a section, since each one is its row's React key and part of its
   * value's test id.
   */
  rows: readonly LabelledRow[];
  /**
   * Left out or empty, no thumbnail block is drawn. Files may share a name, as the index keeps
   * keys apart: two "a.jpg" become "a.jpg-0" and "a.jpg-1".
   */
  pictures?: readonly File[];
  onEdit?: () => void;
  /**
   * Also prefixes the row values' ids: "review" with the label "Name" gives "review.Name".
   */
  testId: string;
}) {
  return (
    <BorderedContainer>
      <div className={styles.section} data-testid={testId}>
        <TitleWithEdit
          title={title}
          color={AppColors.heading}
          weight={700}
          size={titleSize}
          onEdit={onEdit}
        />
        <LabelledRows rows={rows} testId={testId} />
        {pictures.length > 0 && (
          <div className={styles.thumbs} style={{ marginTop: 8 }}>
            {pictures.map((file, index) => (
              <Thumbnail key={`${file.name}-${index.toString()}`} file={file} />
            ))}
          </div>
        )}
      </div>
    </BorderedContainer>
  );
}
