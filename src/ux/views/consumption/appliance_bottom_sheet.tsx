// The appliance sheet: the catalogue with a search, "Other" last.
import { useState } from "react";
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { AppCachedImageWidget } from "@/ux/shared/views/image_views";
import { searchAppliance } from "./appliance_search";

/**
 * The typed text narrows the list, and a tap passes the chosen appliance to close, which ends the
 * sheet with it. The bundled picture stands in for an entry without an icon address, and also for
 * the single entry offered when nothing matches, even if that entry has an address of its own.
 */
function ApplianceItemsList({ close }: { close: (appliance: Appliance) => void }) {
  const source = useViewModel(applianceCalculatorViewModelEntry);
  // Kept in the component, so a sheet opened anew starts with an empty search and the whole
  // catalogue.
  const [text, setText] = useState("");
  // Worked out on every render instead of being stored, so the rows cannot fall behind the text or
  // the catalogue. Typing "RIG" leaves "Refrigerator"; typing "zzz" sets nothingFound and still
  // gives one row, so the "No results found" line appears above an entry that can be tapped.
  const search = searchAppliance(source.appliances, text);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="appliance_list">
      <WindowTitle text="Select Type of Appliance" titleSize={18} fontWeight={700} />
      <input
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(event) => setText(event.target.value)}
        data-testid="appliance_list.search"
        style={{ padding: 12, borderRadius: 8, border: `1px solid ${AppColors.neutral400}` }}
      />
      {search.nothingFound && (
        <CText text="No results found" titleSize={14} color={AppColors.secondaryText} />
      )}
      <div style={{ display: "flex", flexDirection: "column" }}>
        {search.shown.map((appliance, index) => (
          <button
            // Catalogue entries may share a name; the list order tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole
            key={index}
            type="button"
            onClick={() => close(appliance)}
            data-testid="appliance_list.item"
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "10px 0",
              border: "none",
              borderBottom: `1px solid ${AppColors.grey94}`,
              background: "transparent",
              textAlign: "left",
            }}
          >
            {search.nothingFound || !appliance.iconUrl ? (
              <AppPicture image={assetImage("assets/images/other_appliance.svg")} width={40} height={40} />
            ) : (
              <AppCachedImageWidget url={appliance.iconUrl} width={40} height={40} />
            )}
            <CText text={appliance.appliance ?? ""} titleSize={14} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the appliance sheet; gives the tapped appliance, or none. */
export function showApplianceBottomSheetModal(navigator: NavigatorState): Promise<Appliance | undefined> {
  // The promise carries the very object from the list, not a copy. A caller that wants to change
  // its hours or count should take its own copy first, or the edits would show in the catalogue.
  return showBottomSheetModal<Appliance>(navigator, (close) => <ApplianceItemsList close={close} />, {
    testId: "appliance_list_sheet",
  });
}
