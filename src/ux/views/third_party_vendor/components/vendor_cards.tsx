// The vendor accounts among the meters tab's cards: the dashed card that adds one, the card of each
// account and the details block under the cards while an account's card is chosen.

import hit from "@/core_ux/hit_area.module.css";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ThirdPartyVendorType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage, imageBackground } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { CardAction, CardOpenButton } from "@/ux/shared/views/card_open_button";
import { detailsCardRows } from "../vendor_texts";
import { LabelledRows } from "./labelled_rows";
import { VendorTopUpButton } from "./vendor_buttons";

// As wide as a meter card: seen whole on the narrowest screen.
const cardSize = { width: "min(227px, 100vw - 48px)", height: 200 };
/**
 * Also stands in for a vendor whose backgroundImage is null or undefined; an empty string would
 * not fall back to it, since ?? lets that through.
 */
const vendorCardPicture = "assets/images/in-store-vendor-card.jpg";

interface AddServiceCardProps {
  title: string;
  /**
   * Colours the title, the dashed border and the plus sign alike.
   */
  accentColor: string;
  backgroundImage: string;
  onTap: () => void;
}

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. The picture has a layer of
 * its own because its opacity of 0.5 would otherwise fade the text too; the content span follows
 * it and is also absolutely positioned, so it paints on top.
 */
function AddServiceCard({ title, accentColor, backgroundImage, onTap }: AddServiceCardProps) {
  const accent = accentColor;
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="vendor.add_card"
      style={{
        ...cardSize,
        flex: "none",
        marginRight: 16,
        position: "relative",
        borderRadius: 8,
        background: AppColors.slate96,
        border: 0,
        padding: 0,
        overflow: "hidden",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: imageBackground(assetImage(backgroundImage)),
          backgroundSize: "cover",
          opacity: 0.5,
        }}
      />
      <span
        style={{
          position: "absolute",
          inset: 2,
          border: `1px dashed ${accent}`,
          borderRadius: 8,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          padding: 16,
          boxSizing: "border-box",
          textAlign: "start",
        }}
      >
        <CText text={title} titleSize={16} fontWeight={500} color={accentColor} />
        <AppPicture image={AppImages.electronicChip} width={64} height={50} />
        <span style={{ flex: 1 }} />
        <span style={{ alignSelf: "flex-end", color: accent, fontSize: rem(36), lineHeight: 1 }}>+</span>
      </span>
    </button>
  );
}

/**
 * The type decides the accent, orange for inStore and grey for any other value, and is the
 * argument handed to the route. Title and picture are the same for every type.
 */
export function AddNewThirdPartyVendor({ type }: { type: ThirdPartyVendorType }) {
  return (
    <AddServiceCard
      title="Add In-Store Third Party Vendor Account"
      backgroundImage={vendorCardPicture}
      accentColor={type === ThirdPartyVendorType.inStore ? AppColors.orange57 : AppColors.grey83}
      onTap={() => {
        logEvent(AppEvent.metersTapCardAddThirdPartyVendor);
        // The route requires a member of ThirdPartyVendorType, so the type goes along although the
        // page gets no props from it. Nothing here waits for the promise.
        void open(RouteNames.addThirdPartyVendor, type);
      }}
    />
  );
}

/**
 * A plain div rather than a button, because it holds two separate controls and a button may not
 * contain another: the name and id sit in the one that opens the details, the top-up sits beside
 * it in CardAction. A missing name or id draws empty text.
 */
export function VendorCard({ vendor }: { vendor: ZuvoVendor }) {
  // Shared by the two decorative lines in the corner, which are hidden from screen readers. An
  // agentType that is null or undefined reads inStore there.
  const watermark = {
    color: AppColors.whiteAlpha10,
    fontSize: rem(28),
    fontWeight: 700,
    lineHeight: 1,
  } as const;
  // With border-box the padding counts inside cardSize: 200 high less 16 above and below leaves
  // 168 for the column. The growing empty span takes up the spare height and so holds the top-up
  // at the bottom.
  return (
    <div
      data-testid="vendor.card"
      style={{
        ...cardSize,
        flex: "none",
        position: "relative",
        borderRadius: 8,
        overflow: "hidden",
        padding: 16,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        backgroundImage: imageBackground(assetImage(vendor.backgroundImage ?? vendorCardPicture)),
        backgroundSize: "cover",
        cursor: "pointer",
      }}
    >
      <span style={{ position: "absolute", top: 8, right: 8, textAlign: "end" }} aria-hidden="true">
        <span style={{ ...watermark, display: "block" }}>{vendor.agentType ?? "inStore"}</span>
        <span style={{ ...watermark, display: "block" }}>Vendor</span>
      </span>
      <CardOpenButton onTap={() => void open(RouteNames.vendorDetails, vendor)} testId="vendor.card.open">
        <CText
          text={vendor.vendorName ?? ""}
          titleSize={16}
          fontWeight={600}
          color={AppColors.white}
          maxLines={1}
          overflow="ellipsis"
        />{" "}
        <CText text={vendor.vendorId ?? ""} titleSize={13} color={AppColors.white} />
      </CardOpenButton>
      <AppPicture image={AppImages.electronicChip} width={64} height={50} />
      <span style={{ flex: 1 }} />
      <CardAction>
        <VendorTopUpButton vendor={vendor} />
      </CardAction>
    </div>
  );
}

/**
 * More Details opens the same route with the same vendor object as the card's own open button.
 * Which rows stand here is decided by detailsCardRows.
 */
export function VendorDetailsCard({ vendor }: { vendor: ZuvoVendor }) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}
      data-testid="vendor.details_card"
    >
      <CText text="Scroll right to add new meter →" titleSize={12} color={AppColors.mutedText} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CText text="Vendor Details" titleSize={16} fontWeight={600} />
        <button
          type="button"
          onClick={() => void open(RouteNames.vendorDetails, vendor)}
          style={{
            background: "none",
            border: 0,
            color: AppColors.primary,
            font: "inherit",
            cursor: "pointer",
          }}
          className={hit.hitArea}
          data-testid="vendor.details_card.more"
        >
          More Details →
        </button>
      </div>
      <LabelledRows rows={detailsCardRows(vendor)} testId="vendor.details_card.rows" />
    </div>
  );
}
