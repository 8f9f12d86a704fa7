import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { settings } from "@/settings";

export interface ApplianceSearch {
  /** Whether a search text is entered. */
  active: boolean;
  /** Whether the search found nothing (the list then offers only "Other"). */
  nothingFound: boolean;
  shown: readonly Appliance[];
}

/** The catalogue entries whose name holds the text, any case; a search without a match offers "Other". */
export function searchAppliance(catalogue: readonly Appliance[], text: string): ApplianceSearch {
  if (text === "") return { active: false, nothingFound: false, shown: catalogue };
  const wanted = text.toLowerCase();
  const found = catalogue.filter((appliance) => appliance.appliance?.toLowerCase().includes(wanted));
  if (found.length > 0) return { active: true, nothingFound: false, shown: found };
  const other =
    catalogue.find((appliance) => appliance.appliance?.toLowerCase().includes("other")) ??
    new Appliance("Other", undefined, undefined, { code: "000", iconUrl: settings.otherApplianceIconUrl });
  return { active: true, nothingFound: true, shown: [other] };
}
