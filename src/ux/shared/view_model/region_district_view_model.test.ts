import { beforeEach, describe, expect, it, vi } from "vitest";
import { Region } from "@/platform/data_source/api/devices/models/region";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { RegionDistrictViewModel } from "./region_district_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let store: PreferenceStore;

beforeEach(async () => {
  store = await PreferenceStore.getInstance();
  await store.clear();
});

const regionList = { code: "200", message: "Success", data: [{ name: "Accra East", value: "ACE" }] };

describe("RegionDistrictViewModel", () => {
  it("keeps the regions the service gives, and reads them back from the cache after a restart", async () => {
    recording.answer(() => ({ status: 200, body: regionList }));
    const first = new RegionDistrictViewModel(recording.services.api, store);
    await first.getRegions();
    await vi.waitFor(() => expect(store.getString("REGION_LIST")).toBeTruthy());
    const next = new RegionDistrictViewModel(recording.services.api, store);
    expect(next.getRegionsFromCache().map((region) => region.value)).toEqual(["ACE"]);
  });

  it.each([
    ["nothing cached", undefined],
    ["a broken cache", "{nope"],
  ])("%s gives no regions and changes nothing", async (_case, cached) => {
    if (cached) await store.setString("REGION_LIST", cached);
    const viewModel = new RegionDistrictViewModel(recording.services.api, store);
    let notified = 0;
    viewModel.addListener(() => notified++);
    expect([viewModel.getRegionsFromCache(), notified]).toEqual([[], 0]);
  });

  it("choosing a region clears the district; a reset clears both and the districts", () => {
    const viewModel = new RegionDistrictViewModel(recording.services.api, store);
    viewModel.districts = [new Region({ name: "Adenta", value: "ADE" })];
    viewModel.selectedDistrict = viewModel.districts[0];
    viewModel.setRegion(new Region({ name: "Tema", value: "TEM" }));
    expect(viewModel.selectedDistrict).toBeUndefined();
    viewModel.resetRegionAndDistrictValues();
    expect([viewModel.selectedRegion, viewModel.districts]).toEqual([undefined, []]);
  });
});
