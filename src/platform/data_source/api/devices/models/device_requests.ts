// The bodies and queries of the meter operations. Every key is written, an unset one as null.

import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** Verification, registration and the report of a prepaid meter that the service did not find. */
export class CreateDeviceRequest extends Serializable {
  meterNumber?: string;
  accountNumber?: string;
  alias?: string;
  meterCategory?: string;
  ghanaPostAddress?: string;
  /** Set after a failed call to the reply's message; never sent with a value. */
  errorMessage?: string;
  longitude?: number;
  latitude?: number;
  region?: string;
  district?: string;

  constructor(fields: FieldsOf<CreateDeviceRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      meterNumber: this.meterNumber ?? null,
      accountNumber: this.accountNumber ?? null,
      alias: this.alias ?? null,
      meterCategory: this.meterCategory?.toLowerCase() ?? null,
      ghanaPostAddress: this.ghanaPostAddress ?? null,
      errorMessage: this.errorMessage ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      region: this.region ?? null,
      district: this.district ?? null,
      source: null,
    };
  }
}

/** A meter's new name. */
export class UpdateDeviceRequest extends Serializable {
  constructor(readonly alias?: string) {
    super();
  }

  toMap(): JsonMap {
    return { alias: this.alias ?? null };
  }
}

/** Decimal degrees as text that always has a fraction part: 5 is sent as "5.0". */
function degreesText(degrees: number): string {
  return Number.isInteger(degrees) ? degrees.toFixed(1) : String(degrees);
}

/** A map point to turn into a digital address. */
export class TransformLocationRequest extends Serializable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  toMap(): Record<string, string> {
    return { Latitude: degreesText(this.latitude), Longitude: degreesText(this.longitude) };
  }
}

/** The outcome of writing a purchase to a meter card. */
export class UpdateChargeStateRequest extends Serializable {
  isChargeSuccess?: boolean;
  chargeStatus?: string;
  chargeStatusReason?: string;

  constructor(fields: FieldsOf<UpdateChargeStateRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      isChargeSuccess: this.isChargeSuccess ?? null,
      chargeStatus: this.chargeStatus ?? null,
      chargeStatusReason: this.chargeStatusReason ?? null,
    };
  }
}

/** The details of a meter that replaced an old one. */
export class UpdateOldMeterDetailsRequest extends Serializable {
  alias?: string;
  latitude?: number;
  longitude?: number;
  /** The replaced meter's "id". */
  oldMeterId?: string;
  newMeterNumber?: string;

  constructor(fields: FieldsOf<UpdateOldMeterDetailsRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      alias: this.alias ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      oldMeterId: this.oldMeterId ?? null,
      newMeterNumber: this.newMeterNumber ?? null,
    };
  }
}
