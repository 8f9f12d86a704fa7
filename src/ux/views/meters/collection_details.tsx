// The panel under the meters carousel: the details of the meter or vendor in view, the card-meter
// instructions, or the empty state of an add card.
import type { ReactNode } from "react";
import { AddMeterType } from "@/platform/utils/enums";
import { assetImage } from "@/ux/resources/app_images";
import { EmptyState } from "@/ux/shared/views/states";
import { NonSmartMeterInstructionsPage } from "@/ux/views/card_meter/non_smart_meter_instructions_page";
import { VendorDetailsCard } from "@/ux/views/third_party_vendor/components/vendor_cards";
import type { CollectionEntry } from "./collection_entry";
import { MeterPanel } from "./meter_panel";

export function CollectionDetails({ entry }: { entry: CollectionEntry | undefined }): ReactNode {
  if (entry?.kind === "meter") return <MeterPanel meter={entry.meter} />;
  if (entry?.kind === "vendor") return <VendorDetailsCard vendor={entry.vendor} />;
  if (entry?.kind === "add" && entry.type === AddMeterType.prepaidNonSmart)
    return <NonSmartMeterInstructionsPage />;
  return (
    <EmptyState
      title=""
      description="Add a meter to see details here"
      image={assetImage("assets/images/empty_top_up.png")}
      whiteCard
      testId="meters.details.empty"
    />
  );
}
