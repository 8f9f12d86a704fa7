// The two drop-downs of a meter's region and district; the lists load on demand and each choice is
// reported to the owner.
import { useEffect, useRef, useState } from "react";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseListResponse } from "@/platform/data_source/api/base_response";
import type { Region } from "@/platform/data_source/api/devices/models/region";
import { addPostFrameCallback } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { regionDistrictViewModelEntry } from "@/ux/shared/view_model/region_district_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** The first entry whose name matches in any case. */
function byName(list: readonly Region[], name: string): Region | undefined {
  // With "Accra East" (ACE) listed before "ACCRA EAST" (XXX), choosing either name yields ACE. An
  // entry without a name is compared as an empty string.
  const wanted = name.toLowerCase();
  return list.find((entry) => (entry.name ?? "").toLowerCase() === wanted);
}

const names = (list: readonly Region[]) => list.map((entry) => entry.name ?? "");
const required = (value: string) => (value === "" ? "" : undefined);

/**
 * The lists and the chosen district are read from the shared view model, while the region shown is
 * local state. Each choice is written to the view model and also passed to the owner, which uses
 * it to decide whether the user may go on.
 */
export function RegionDistrictSelector({
  onRegion,
  onDistrict,
}: {
  /**
   * Undefined means that nothing is chosen; the owner must accept it after a real value, since
   * picking a region withdraws the district.
   */
  onRegion: (region: Region | undefined) => void;
  onDistrict: (district: Region | undefined) => void;
}) {
  const viewModel = useViewModel(regionDistrictViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // A ref changes at once and without a render, so a second tap sees Loading immediately. Region
  // and district loads share it, so only one of them runs at a time.
  const lastLoad = useRef<SyncStatus | undefined>(undefined);
  const [region, setRegion] = useState<Region>();

  // Runs one list request under the loading dialog and records how it ended. A successful list
  // goes to keep, if given; a failure shows the service's message, or the fallback when that is
  // missing or empty, and leaves the current list alone.
  const load = async (
    call: () => Promise<ApiResponse<BaseListResponse<Region>>>,
    fallback: string,
    keep?: (list: Region[]) => void,
  ) => {
    // A request made while another is running is dropped, not queued.
    if (lastLoad.current === SyncStatus.Loading) return;
    lastLoad.current = SyncStatus.Loading;
    const result = await underWaitedLoadingDialog(navigator, call);
    if (!isMounted()) return;
    if (result === leftWaiting) {
      // Left before the list came: the next choice asks for it again.
      lastLoad.current = undefined;
      return;
    }
    if (result.status === SyncStatus.Successful) keep?.(result.response.data);
    else void Utils.showErrorDialog(navigator, result.response.message || fallback);
    // The error dialog is not awaited, so the status is recorded while it is still open. Once it
    // is closed, a tap finds a finished load and may start another.
    lastLoad.current = result.status;
  };
  const loadRegions = () => load(() => viewModel.getRegions(), "Failed to fetch regions");
  const loadDistricts = (value: string) =>
    load(
      () => viewModel.getDistricts(value),
      "Failed to fetch districts",
      (list) => {
        viewModel.districts = list;
      },
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the choice made earlier in the flow is taken over once.
  useEffect(() => {
    // Waits until the first frame is done, because loading opens a dialog and the callbacks set
    // state in the owner. Regions are requested only when both the cache and the current list are
    // empty.
    addPostFrameCallback(() => {
      if (viewModel.getRegionsFromCache().length === 0 && viewModel.regions.length === 0) void loadRegions();
      setRegion(viewModel.selectedRegion);
      if (viewModel.selectedRegion) onRegion(viewModel.selectedRegion);
      if (viewModel.selectedDistrict) onDistrict(viewModel.selectedDistrict);
    });
  }, []);

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty list loads it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the drop-down takes the keyboard */}
      <div onClick={() => viewModel.regions.length === 0 && void loadRegions()}>
        <PrimaryDropdownFieldWithTitle
          title="Region"
          items={names(viewModel.regions)}
          hintText="Select region of the meter"
          value={region?.name}
          validator={required}
          testId="region.select"
          onChanged={(name) => {
            // The first match wins, and its value, not its name, selects the districts: "Tema"
            // loads the list for "TEM".
            const chosen = byName(viewModel.regions, name);
            setRegion(chosen);
            viewModel.setRegion(chosen);
            onRegion(chosen);
            // The former district belongs to the former region, so the owner is told to forget it
            // before the new list is requested. Otherwise it could go on with a pair that does not
            // match.
            onDistrict(undefined);
            void loadDistricts(chosen?.value ?? "");
          }}
        />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap after a failed load loads again */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the drop-down takes the keyboard */}
      <div
        onClick={() => {
          // Lets a failed load be repeated without choosing the region again. In the test the
          // first load fails, a tap sends the second request, and after its success another tap
          // sends none.
          if (region && lastLoad.current !== SyncStatus.Successful) void loadDistricts(region.value ?? "");
        }}
      >
        <PrimaryDropdownFieldWithTitle
          title="District"
          items={names(viewModel.districts)}
          hintText="Select district of the meter"
          value={viewModel.selectedDistrict?.name}
          validator={required}
          testId="district.select"
          onChanged={(name) => {
            // The whole entry is passed on, not just the name, because the owner needs the
            // district's value as the id to register with.
            const chosen = byName(viewModel.districts, name);
            viewModel.selectedDistrict = chosen;
            onDistrict(chosen);
          }}
        />
      </div>
    </div>
  );
}
