import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import styles from "./card_3ds.module.css";

/** What the customer reads above the bank's page, and the bar while it loads. */
export function CardCheckHeader({ loading }: { loading: boolean }) {
  return (
    <div className={styles.header}>
      <CText text="Contacting your bank for additional verification." titleSize={14} fontWeight={600} />
      <CText
        text="You will have to provide a correct token to proceed."
        titleSize={13}
        color={AppColors.secondaryText}
      />
      <CText
        text="Scroll to the bottom if you cannot see the CONTINUE button"
        titleSize={12}
        color={AppColors.secondaryText}
      />
      <div className={styles.progress} data-testid="card_3ds.progress">
        {loading && <div className={styles.bar} />}
      </div>
    </div>
  );
}
