// The customer's meters and vendor accounts as one cached list, with the push topics they need, the
// registration and upkeep of a meter (its balances, its bills, its card and the appliance calculator
// have view models of their own).
import { developerLog } from "@/core_utils/developer_log";
import type { Api } from "@/platform/data_source/api/api";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import {
  type BaseListResponse,
  BaseResponse,
  type EmptyData,
} from "@/platform/data_source/api/base_response";
import type { DeviceLimitResponse } from "@/platform/data_source/api/devices/models/device_limit_response";
import type {
  DeviceLocation,
  GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import {
  CreateDeviceRequest,
  type TransformLocationRequest,
  UpdateDeviceRequest,
} from "@/platform/data_source/api/devices/models/device_requests";
import type {
  FranchiseOfficerInformation,
  FranchiseOfficerInformationRequest,
} from "@/platform/data_source/api/devices/models/franchise_officer";
import type { MeterBrand } from "@/platform/data_source/api/devices/models/meter_brand";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ZuvoDevicesAccounts } from "@/platform/data_source/api/devices/models/zuvo_devices_accounts";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { FirebaseTopicsKeys } from "@/platform/notifications/firebase_topics_keys";
import { PushTopics, ServiceTopicRegistry } from "@/platform/notifications/push_topics";
import { addPostFrameCallback } from "@/platform/utils/utils";
import { UpdateMeterCardImg, UpdateVendorCardImg } from "@/ux/shared/utils/card_pictures";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { parsedEach, writePreference } from "./kept_values";
import { type RefreshFailure, refreshFailureOf } from "./refresh_failure";
import { UIResult } from "./ui_result";

const noInternet = "Failed to connect to the Internet";

/** The text a meter number is compared by: trimmed, lower case; none for a meter without one. */
function meterNumberKey(meter: ZuvoDevice): string | undefined {
  const number = meter.meterNumber?.trim().toLowerCase();
  return number ? number : undefined;
}

/** The first of each meter number wins; meters without a number are never taken for each other. */
function withoutRepeatedNumbers(meters: readonly ZuvoDevice[]): ZuvoDevice[] {
  const seen = new Set<string>();
  return meters.filter((meter) => {
    const key = meterNumberKey(meter);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function withoutRepeatedIds(vendors: readonly ZuvoVendor[]): ZuvoVendor[] {
  const seen = new Set<string>();
  return vendors.filter((vendor) => {
    if (!vendor.id) return true;
    if (seen.has(vendor.id)) return false;
    seen.add(vendor.id);
    return true;
  });
}

/** The first of each text, in first-seen order. */
const unique = (texts: readonly string[]) => [...new Set(texts)];

/** The topics of one meter (with its account) or one vendor account (without). */
function topicsOfMeter(meter: ZuvoDevice): string[] {
  return FirebaseTopicsKeys.meterTopics(meter.district, meter.meterType, meter.region, {
    accountNumber: meter.accountNumber,
    isPrepaidMeter: meter.meterCategory?.toLowerCase() === "prepaid",
  });
}

function topicsOfVendor(vendor: ZuvoVendor): string[] {
  return FirebaseTopicsKeys.meterTopics(vendor.district, vendor.meterType, vendor.region);
}

/** The meters the collection draws, as a copy: non-energy accounts left out, pending review first. */
export function collectionMeters(meters: readonly ZuvoDevice[] | undefined): ZuvoDevice[] {
  const shown = (meters ?? []).filter((meter) => !meter.isNonEnergy);
  return [
    ...shown.filter((meter) => meter.isPendingReview),
    ...shown.filter((meter) => !meter.isPendingReview),
  ];
}

export class DevicesViewModel extends BaseViewModel {
  private _devicesList: ZuvoDevice[] | undefined;
  private refreshing?: Promise<ApiResponse<BaseResponse<ZuvoDevicesAccounts>>>;
  private sessionRefresh?: Promise<unknown>;
  private _vendorList: ZuvoVendor[] | undefined;
  private _accountsFailure: RefreshFailure | undefined;
  meterNumber: string | undefined;
  /** The topics wanted at the last refresh: every meter's and vendor's, repeats kept. */
  subscribedTopics: string[] = [];
  /** Counts sign-outs, so that a subscription still running at one writes nothing after it. */
  private topicSession = 0;
  /** A meter to scroll the meters carousel to. */
  identifier: unknown;
  readonly pushTopics: PushTopics;
  private readonly now: () => Date;

  constructor(
    public api: Api,
    private readonly store: PreferenceStore,
    options: { pushTopics?: PushTopics; now?: () => Date } = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.pushTopics =
      options.pushTopics ?? new PushTopics(new ServiceTopicRegistry(() => this.api.requester()));
    this._devicesList = UpdateMeterCardImg.updateDevicesCardImage(this.getDevicesListCache());
    this._vendorList = UpdateVendorCardImg.updateDevicesCardImage(this.getCacheVendorList());
  }

  // The lists and their caches

  get devicesList(): ZuvoDevice[] | undefined {
    return this._devicesList;
  }

  /** Keeps the phone's not-found meters at the end (unless the list already has their number), caches. */
  set devicesList(list: ZuvoDevice[] | undefined) {
    this._devicesList =
      list === undefined
        ? undefined
        : withoutRepeatedNumbers([...list, ...this.getMeterNotDevicesListCache()]);
    this.notifyListeners();
    writePreference(
      this.store,
      PrefKeys.addedDevicesList,
      (this._devicesList ?? []).map((meter) => meter.toString()),
    );
  }

  get vendorList(): ZuvoVendor[] | undefined {
    return this._vendorList;
  }

  set vendorList(list: ZuvoVendor[] | undefined) {
    this._vendorList = list;
    this.notifyListeners();
    writePreference(
      this.store,
      PrefKeys.addedVendorAccountsList,
      (list ?? []).map((vendor) => vendor.toString()),
    );
  }

  /**
   * Why the last refresh of the meters and vendor accounts failed; none once one succeeded. The lists
   * then hold what the phone kept, which may be nothing: never the customer's having no meter.
   */
  get accountsFailure(): RefreshFailure | undefined {
    return this._accountsFailure;
  }

  private set accountsFailure(failure: RefreshFailure | undefined) {
    if (failure === this._accountsFailure) return;
    this._accountsFailure = failure;
    this.notifyListeners();
  }

  getDevicesListCache(): ZuvoDevice[] {
    const cached = parsedEach(this.store.getStringList(PrefKeys.addedDevicesList), ZuvoDevice.fromString);
    return withoutRepeatedNumbers([...cached, ...this.getMeterNotDevicesListCache()]);
  }

  getCacheVendorList(): ZuvoVendor[] {
    return withoutRepeatedIds(
      parsedEach(this.store.getStringList(PrefKeys.addedVendorAccountsList), ZuvoVendor.fromString),
    );
  }

  getMeterNotDevicesListCache(): ZuvoDevice[] {
    return withoutRepeatedNumbers(
      parsedEach(this.store.getStringList(PrefKeys.meterNotFound), ZuvoDevice.fromString),
    );
  }

  /**
   * Refreshes both lists from the service; a failure, or a reply without data, keeps the cached ones
   * (and the topics).
   */
  getDevicesAccount(): Promise<ApiResponse<BaseResponse<ZuvoDevicesAccounts>>> {
    // Callers at the same moment (the meters tab and the maintenance reminders at start) share one call.
    if (!this.refreshing) {
      const refresh = this.refreshDevicesAccount();
      this.refreshing = refresh;
      this.sessionRefresh ??= refresh;
      const done = () => {
        if (this.refreshing === refresh) this.refreshing = undefined;
      };
      // Its callers hear of a failure; this only lets the next call go out.
      refresh.then(done, done);
    }
    return this.refreshing;
  }

  /**
   * The addresses of the customer's meters as this session's first refresh gave them (started if none
   * was): right after sign-in the phone has no list yet, and an empty one would match no notice.
   */
  async sessionMeterAddresses(): Promise<string[]> {
    await (this.sessionRefresh ?? this.getDevicesAccount()).catch(() => undefined);
    return this.getMeterAddresses();
  }

  private async refreshDevicesAccount(): Promise<ApiResponse<BaseResponse<ZuvoDevicesAccounts>>> {
    const result = await this.api.devicesApi.getDevicesAccounts();
    if (result.status !== SyncStatus.Successful) {
      this.accountsFailure = refreshFailureOf(result);
      return result;
    }
    const accounts = result.response.data;
    // A reply without its lists says nothing of them: the kept ones stay, and that is told.
    this.accountsFailure = accounts.isPresent ? undefined : "service";
    if (accounts.isPresent) {
      this.devicesList = UpdateMeterCardImg.updateDevicesCardImage(
        [...accounts.slt, ...accounts.meters].reverse(),
      );
      this.vendorList = UpdateVendorCardImg.updateDevicesCardImage([...accounts.inStoreVendors].reverse());
    }
    this.subscribeToMeterTopics().catch((error) => developerLog(`Meter topics: ${String(error)}`));
    return result;
  }

  getFilteredDevices(): ZuvoDevice[] {
    return (this._devicesList ?? []).filter(
      (meter) => !meter.isNonEnergy && !meter.isDisconnected && !meter.isPendingReview,
    );
  }

  getFilteredMeters({ withMeterNumber = true }: { withMeterNumber?: boolean } = {}): string[] {
    return UpdateMeterCardImg.getMeterAliasAndNumber(this.getFilteredDevices(), { withMeterNumber });
  }

  getPrepaidDevices(): ZuvoDevice[] {
    return (this._devicesList ?? []).filter(
      (meter) => meter.isPrepaidMeter && !meter.isDisconnected && !meter.isPendingReview,
    );
  }

  getFilteredPrepaidMeters(): string[] {
    return UpdateMeterCardImg.getMeterAliasAndNumber(this.getPrepaidDevices());
  }

  hasPostpaidMeter(): boolean {
    return (this._devicesList ?? []).some((meter) => meter.isPostpaidMeter);
  }

  getMeterAddresses(): string[] {
    return (this._devicesList ?? []).flatMap((meter) => (meter.address ? [meter.address] : []));
  }

  getMeter(meters: readonly ZuvoDevice[], meterNumber: string): ZuvoDevice | undefined {
    return meters.find((meter) => meter.meterNumber === meterNumber);
  }

  /** "Home (0123)" gives "0123": the text inside the first round brackets. */
  getMeterNumber(label: string): string | undefined {
    return /\((.*?)\)/.exec(label)?.[1];
  }

  setAutoScrollMeterNumber({ identifier }: { identifier?: unknown } = {}): void {
    this.identifier = identifier;
    addPostFrameCallback(() => this.notifyListeners());
  }

  resetValues(meterNumber: string): void {
    if (this.meterNumber !== meterNumber) this.meterNumber = meterNumber;
  }

  // Push topics

  getCachedMeterTopics(): string[] {
    return this.store.getStringList(PrefKeys.meterNotificationTopics) ?? [];
  }

  cacheMeterTopics(topics: readonly string[]): void {
    writePreference(this.store, PrefKeys.meterNotificationTopics, [...topics]);
  }

  /** Subscribes, one at a time, the wanted topics not yet subscribed; drops those no longer wanted. */
  async subscribeToMeterTopics(): Promise<void> {
    this.subscribedTopics = [
      ...(this._devicesList ?? []).flatMap(topicsOfMeter),
      ...(this._vendorList ?? []).flatMap(topicsOfVendor),
    ];
    const session = this.topicSession;
    const cached = this.getCachedMeterTopics();
    const wanted = unique(this.subscribedTopics);
    for (const topic of wanted) {
      if (cached.includes(topic)) continue;
      const subscribed = await this.pushTopics.subscribeToATopic(topic);
      if (session !== this.topicSession) return;
      if (!subscribed) continue;
      cached.push(topic);
      // Kept at once: a sign-out before the loop ends drops what the cache holds.
      this.cacheMeterTopics(unique(cached));
    }
    this.cacheMeterTopics(this.unsubscribeFromRemovedMeterTopics(unique(cached), wanted));
  }

  /** The cached topics still wanted; the others are unsubscribed at once, not waited for. */
  unsubscribeFromRemovedMeterTopics(cached: readonly string[], wanted: readonly string[]): string[] {
    if (cached.length === 0) return [];
    const removed = cached.filter((topic) => !wanted.includes(topic));
    if (removed.length > 0) void this.pushTopics.unSubscribeFromTopics(removed);
    return cached.filter((topic) => wanted.includes(topic));
  }

  /**
   * Before a meter (or vendor account) leaves the list: drops each of its topics that no other entry
   * needs, from the subscriptions and from the cached list, so that adding it again subscribes again.
   */
  unsubscribeFromMeterTopicsOnDelete(id: string): void {
    const meter = this._devicesList?.find((entry) => entry.id === id);
    const vendor = this._vendorList?.find((entry) => entry.id === id);
    const topics = FirebaseTopicsKeys.meterTopics(
      meter?.district ?? vendor?.district,
      meter?.meterType ?? vendor?.meterType,
      meter?.region ?? vendor?.region,
      meter ? { accountNumber: meter.accountNumber, isPrepaidMeter: meter.isPrepaidMeter } : {},
    );
    const dropped: string[] = [];
    for (const topic of topics) {
      const uses = this.subscribedTopics.filter((wanted) => wanted === topic).length;
      if (uses >= 2) continue;
      dropped.push(topic);
      const first = this.subscribedTopics.indexOf(topic);
      if (first !== -1) this.subscribedTopics.splice(first, 1);
    }
    if (dropped.length === 0) return;
    void this.pushTopics.unSubscribeFromTopics(dropped);
    this.cacheMeterTopics(this.getCachedMeterTopics().filter((topic) => !dropped.includes(topic)));
  }

  /** Sign-out: every cached topic (or, with none cached, every wanted one) is dropped. */
  unsubscribeFromMeterTopics(): Promise<void> {
    this.topicSession += 1;
    const cached = this.getCachedMeterTopics();
    const dropped = this.pushTopics.unSubscribeFromTopics(
      cached.length > 0 ? cached : unique(this.subscribedTopics),
    );
    this.store.remove(PrefKeys.meterNotificationTopics).catch(() => {});
    this.subscribedTopics = [];
    return dropped;
  }

  // Meters kept on the phone only

  /** A meter the service did not find: kept under "METER_NOT_FOUND" and shown first. */
  meterNotFoundDevices(meter: ZuvoDevice): void {
    const notFound = withoutRepeatedNumbers([...this.getMeterNotDevicesListCache(), meter]);
    writePreference(
      this.store,
      PrefKeys.meterNotFound,
      notFound.map((entry) => entry.toString()),
    );
    if (this._devicesList) this.devicesList = [...notFound, ...this._devicesList];
    else this.notifyListeners();
  }

  async removeMeterNotFoundDevices(meterNumber: string): Promise<void> {
    const key = meterNumber.trim().toLowerCase();
    const others = (meter: ZuvoDevice) => meterNumberKey(meter) !== key;
    const remaining = this.getMeterNotDevicesListCache().filter(others);
    await dataStores.meterNotFoundDs.delete(meterNumber).catch(() => {});
    await writePreference(
      this.store,
      PrefKeys.meterNotFound,
      remaining.map((meter) => meter.toString()),
    );
    this.devicesList = (this._devicesList ?? []).filter(others);
  }

  // Meter maintenance

  verifyDevice(accountNumber: string, category: string, meterNumber: string) {
    return this.api.devicesApi.verifyDevice(
      new CreateDeviceRequest({
        meterNumber,
        accountNumber,
        alias: "",
        meterCategory: category.toLowerCase(),
      }),
    );
  }

  registerDevice(fields: {
    accountNumber: string;
    alias: string;
    ghanaPostAddress: string;
    latitude?: number;
    longitude?: number;
    meterCategory: string;
    meterNumber: string;
  }): Promise<ApiResponse<BaseResponse<ZuvoDevice>>> {
    return this.api.devicesApi.registerNewDevice(
      new CreateDeviceRequest({ ...fields, meterCategory: fields.meterCategory.toLowerCase() }),
    );
  }

  createDeviceNotFound(request: CreateDeviceRequest): Promise<ApiResponse<BaseResponse<ZuvoDevice>>> {
    return this.api.devicesApi.createDeviceNotFound(request);
  }

  getDeviceDetails(meterId: string) {
    return this.api.devicesApi.getSingleDevice(meterId);
  }

  /**
   * Removes a meter from the account. A meter without id was never registered: nothing is sent (it
   * leaves through `removeMeterNotFoundDevices`).
   */
  async deleteDevice(meterId: string): Promise<ApiResponse<BaseResponse<ZuvoDevice>>> {
    if (meterId.trim() === "") {
      return new ApiResponse(
        new BaseResponse(new ZuvoDevice(), undefined, "This meter is not registered"),
        SyncStatus.Failed,
      );
    }
    const result = await this.api.devicesApi.deleteDevice(meterId);
    if (result.status === SyncStatus.Successful) {
      this.unsubscribeFromMeterTopicsOnDelete(meterId);
      this.devicesList = (this._devicesList ?? []).filter((meter) => meter.id !== meterId);
    }
    return result;
  }

  async updateDevice(alias: string, meterId: string): Promise<ApiResponse<BaseResponse<ZuvoDevice>>> {
    const result = await this.api.devicesApi.updateDevice(meterId, new UpdateDeviceRequest(alias));
    if (result.status === SyncStatus.Successful && this._devicesList) {
      for (const meter of this._devicesList) if (meter.id === meterId) meter.alias = alias;
      this.devicesList = [...this._devicesList];
    }
    return result;
  }

  syncDevicesBalance(): Promise<ApiResponse<BaseListResponse<EmptyData>>> {
    return this.api.devicesApi.syncDevicesBalance();
  }

  async getCustomerDeviceLimit(
    onError: (message: string) => void,
    onSuccess: (limit: DeviceLimitResponse) => void,
  ) {
    const result = await this.api.devicesApi.getCustomerDeviceLimit();
    if (result.status === SyncStatus.Successful) onSuccess(result.response.data);
    else if (result.status === SyncStatus.NoInternet) onError(noInternet);
    else onError(result.response.message || "An unexpected error occurred");
  }

  async transformNewServiceConnectionToMeter(
    requestId: string,
    onError: (message: string) => void,
    onSuccess: (data: EmptyData) => void,
  ): Promise<void> {
    const result = await this.api.devicesApi.transformNewServiceConnectionToMeter(requestId);
    if (result.status === SyncStatus.Successful) onSuccess(result.response.data);
    else if (result.status === SyncStatus.NoInternet) onError(noInternet);
    else onError(result.response.message || "Failed to add meter");
  }

  getMeterBrandsStatus(): Promise<ApiResponse<BaseListResponse<MeterBrand>>> {
    return this.api.devicesApi.getMeterBrandsStatus();
  }

  // Locations

  transformLocation(
    request: TransformLocationRequest,
  ): Promise<ApiResponse<BaseResponse<GhanaPostGpsLocation>>> {
    return this.api.devicesApi.transformLocation(request);
  }

  async getMeterLocation(
    accountNumber: string,
    onLocation: (location: DeviceLocation) => void,
  ): Promise<void> {
    const result = await this.api.devicesApi.getMeterLocation(accountNumber);
    if (result.status === SyncStatus.Successful) onLocation(result.response.data);
  }

  // Balances and debts

  async verifyFranchiseOfficerStaff(
    isManual: boolean,
    request: FranchiseOfficerInformationRequest,
  ): Promise<UIResult<FranchiseOfficerInformation>> {
    const result = await this.api.devicesApi.verifyFranchiseOfficer(isManual, request);
    if (result.status === SyncStatus.Successful) {
      return UIResult.success(result.response.data, result.response.message ?? "");
    }
    if (result.status === SyncStatus.NoInternet) return UIResult.error(noInternet);
    return UIResult.error(result.response.message || noInternet);
  }

  // Postpaid bills

  // The appliance catalogue of the consumption calculator

  // Sign-out

  disposeValues(): void {
    // Memory only: sign-out has emptied the store, and writing the empty list would leave a key behind.
    this._devicesList = [];
    this._accountsFailure = undefined;
    this.refreshing = undefined;
    this.sessionRefresh = undefined;
    this.notifyListeners();
  }
}

export const devicesViewModelEntry = appViewModel(
  "DevicesViewModel",
  (s) => new DevicesViewModel(s.api, s.preferences),
  {
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
