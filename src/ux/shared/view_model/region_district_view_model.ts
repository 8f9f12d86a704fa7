// The region and district pick lists and the current choice, shared by every form that asks for them.
import { developerLog } from "@/core_utils/developer_log";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseListResponse } from "@/platform/data_source/api/base_response";
import { Region } from "@/platform/data_source/api/devices/models/region";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { addPostFrameCallback } from "@/platform/utils/utils";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

/**
 * Setters notify at once, while methods that change several values write the private fields and
 * notify once, later or not at all.
 */
export class RegionDistrictViewModel extends BaseViewModel {
  regions: Region[] = [];
  private _districts: Region[] = [];
  selectedRegion: Region | undefined;
  private _selectedDistrict: Region | undefined;

  constructor(
    public api: Api,
    private readonly store: PreferenceStore,
  ) {
    super();
  }

  get districts(): Region[] {
    return this._districts;
  }

  set districts(list: Region[]) {
    this._districts = list;
    this.notifyListeners();
  }

  get selectedDistrict(): Region | undefined {
    return this._selectedDistrict;
  }

  set selectedDistrict(district: Region | undefined) {
    this._selectedDistrict = district;
    this.notifyListeners();
  }

  /** The client also keeps a successful, non-empty list under "REGION_LIST". */
  async getRegions(): Promise<ApiResponse<BaseListResponse<Region>>> {
    const result = await this.api.devicesApi.getRegions();
    // A failure keeps the regions held before; the caller reads the cause from the returned
    // result.
    if (result.status === SyncStatus.Successful) {
      this.regions = result.response.data;
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Nothing is stored here: the caller assigns the answer to districts, which notifies.
   */
  getDistricts(regionValue: string): Promise<ApiResponse<BaseListResponse<Region>>> {
    return this.api.devicesApi.getDistricts(regionValue);
  }

  setRegion(region: Region | undefined): void {
    this.selectedRegion = region;
    // A district belongs to its region, so the old choice cannot stand. The field is written
    // directly to give one notification for both changes. The districts list stays until the
    // caller replaces it.
    this._selectedDistrict = undefined;
    this.notifyListeners();
  }

  /** The last region list the service gave; nothing changes while none is kept or it cannot be read. */
  getRegionsFromCache(): Region[] {
    const text = this.store.getString(PrefKeys.regionList) ?? "";
    if (text === "") return [];
    try {
      // Assigned only once parsing has succeeded, so a text like "{nope" throws first, leaves
      // regions untouched and yields an empty list.
      this.regions = BaseListResponse.fromJson(JSON.parse(text), Region.fromJson).data;
    } catch (error) {
      developerLog(`The cached regions could not be read: ${String(error)}`);
      return [];
    }
    // Outside the try, so an error thrown by a listener is not logged as an unreadable cache.
    this.notifyListeners();
    return this.regions;
  }

  resetRegionAndDistrictValues(): void {
    this.selectedRegion = undefined;
    this._selectedDistrict = undefined;
    this._districts = [];
    // The values change at once and only the notification waits for the frame, so a page can reset
    // while it is being drawn.
    addPostFrameCallback(() => this.notifyListeners());
  }

  /**
   * Clears the choice and its districts without notifying; the region list stays for the next use.
   */
  disposeValues(): void {
    this.selectedRegion = undefined;
    this._selectedDistrict = undefined;
    this._districts = [];
  }
}

export const regionDistrictViewModelEntry = appViewModel(
  "RegionDistrictViewModel",
  (s) => new RegionDistrictViewModel(s.api, s.preferences),
  {
    // Later calls use the new API, while the lists and the current choice are kept.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
