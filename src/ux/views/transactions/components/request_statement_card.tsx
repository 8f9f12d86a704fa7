// The card that starts a statement request for a meter (none: the customer picks the meter).
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { HomeAuditHelper } from "@/ux/views/base/home_audit_helper";

/**
 * Resolved once when the module loads, so each render passes AppPicture the same value.
 */
const statementPicture = assetImage("assets/images/home_statement.svg");

/**
 * The whole card is one native button, so the keyboard starts a request just as a tap does. The
 * click hands over the optional meterNumber as it came, undefined included, and does not wait for
 * the dialog's result. With border-box sizing, the width of 100% less 32px plus the two 16px side
 * margins fills the parent exactly.
 */
export function RequestStatementCard({ meterNumber }: { meterNumber?: string }) {
  const navigator = useNavigator();
  // The click handler reads devicesList from this view model when it runs, not when the card is
  // drawn, so devices that arrive after the render are still passed on. A list not yet loaded goes
  // as an empty one.
  const devices = useReadViewModel(devicesViewModelEntry);
  return (
    <button
      type="button"
      onClick={() =>
        void HomeAuditHelper.showCustomerStatementPaymentDialog(
          navigator,
          devices.devicesList ?? [],
          meterNumber,
        )
      }
      data-testid="transactions.request_statement"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        margin: "0 16px",
        padding: 16,
        width: "calc(100% - 32px)",
        boxSizing: "border-box",
        background: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: 8,
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <AppPicture image={statementPicture} width={40} height={40} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <CText
          text="Request for Statement on a Meter"
          titleSize={16}
          fontWeight={500}
          color={AppColors.heading}
        />
        <CText text="Request statement on specific meters." titleSize={13} color={AppColors.mutedText} />
      </span>
      <AppPicture image={AppImages.arrowRightIcon} width={16} height={16} color={AppColors.mutedText} />
    </button>
  );
}
