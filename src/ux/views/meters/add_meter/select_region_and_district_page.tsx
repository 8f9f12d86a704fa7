// A meter the service does not know is described by its region and district before it is confirmed.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import type { Region } from "@/platform/data_source/api/devices/models/region";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterState } from "@/platform/utils/enums";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { regionDistrictViewModelEntry } from "@/ux/shared/view_model/region_district_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { RegionDistrictSelector } from "./region_district_selector";

/**
 * Builds the record that the following pages work on. The region is kept by name only, the
 * district by name and value: Tema with Adenta (ADE) gives region "Tema", district "Adenta" and
 * districtId "ADE". The meterNotFound state must be set, since the naming page uses it to pick the
 * not-found registration.
 */
function notFoundMeterOf(meterNumber: string, accountNumber: string, region: string, district: Region) {
  return new ZuvoDevice({
    meterNumber,
    accountNumber,
    meterCategory: "prepaid",
    districtId: district.value,
    district: district.name,
    region,
    meterState: MeterState.meterNotFound,
  });
}

/**
 * The two numbers come from the route and pass unchanged into the new meter. The page keeps only
 * what the selector reports and opens the confirmation once both choices are made.
 */
export function SelectRegionAndDistrictPage({
  meterNumber,
  accountNumber,
}: {
  meterNumber: string;
  accountNumber: string;
}) {
  const regions = useReadViewModel(regionDistrictViewModelEntry);
  const [form] = useState(() => new FormController());
  const [regionName, setRegionName] = useState<string>();
  const [district, setDistrict] = useState<Region>();
  // State is used here only for its initializer, which runs during the first render. That clears
  // choices left from an earlier visit before the selector below is rendered and reads them from
  // the same view model.
  useState(() => regions.resetRegionAndDistrictValues());
  // Picking another region reports an undefined district, so the button is disabled again until a
  // district of the new region is chosen.
  const ready = regionName !== undefined && district?.name !== undefined;
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="region_page">
      <AppForm controller={form}>
        <div style={{ display: "flex", flexDirection: "column", gap: 32, padding: 16 }}>
          <HeaderDetails
            pageTitle
            title="Account Details"
            subtitle="Select region and district of the house"
          />
          <RegionDistrictSelector
            onRegion={(region) => setRegionName(region?.name)}
            onDistrict={setDistrict}
          />
          <PrimaryButton
            isEnabled={ready}
            onPressed={() => {
              closeKeyboard();
              // Narrows both values for the call below, and also stops an empty region name, which
              // the check for undefined lets through.
              if (!regionName || !district) return;
              void open(
                RouteNames.confirmMeterDetails,
                notFoundMeterOf(meterNumber, accountNumber, regionName, district),
              );
            }}
            testId="region_page.continue"
          >
            Continue
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
