import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoDevice } from "./zuvo_device";

/** The customer's account listing: his meters, his SLT accounts and his vendor accounts. */
export class ZuvoDevicesAccounts extends Serializable {
  constructor(
    readonly meters: ZuvoDevice[] = [],
    readonly slt: ZuvoDevice[] = [],
    readonly inStoreVendors: ZuvoVendor[] = [],
    /** False for a reply whose data was absent or null: it says nothing about the lists. */
    readonly isPresent = true,
  ) {
    super();
  }

  static fromJson(json?: JsonMap | null): ZuvoDevicesAccounts {
    return new ZuvoDevicesAccounts(
      readJson.records(json, "meters", ZuvoDevice.fromJson) ?? [],
      readJson.records(json, "slt", ZuvoDevice.fromJson) ?? [],
      readJson.records(json, "inStoreVendors", ZuvoVendor.fromJson) ?? [],
      json !== null && json !== undefined,
    );
  }

  toMap(): JsonMap {
    return {
      meters: this.meters.map((meter) => meter.toMap()),
      slt: this.slt.map((account) => account.toMap()),
      inStoreVendors: this.inStoreVendors.map((vendor) => vendor.toMap()),
    };
  }
}
