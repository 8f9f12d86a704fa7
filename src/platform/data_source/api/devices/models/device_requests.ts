// The bodies and queries of the meter operations. Every key is written, an unset one as null.

import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

/** Verification, registration and the report of a prepaid meter that the service did not find. */
export class CreateDeviceRequest extends record({
  meterNumber: field.text,
  accountNumber: field.text,
  alias: field.text,
  meterCategory: field.text.writtenAs((category) => category.toLowerCase()),
  ghanaPostAddress: field.text,
  /** Set after a failed call to the reply's message; never sent with a value. */
  errorMessage: field.text,
  longitude: field.number,
  latitude: field.number,
  region: field.text,
  district: field.text,
  source: field.always(null),
}) {}

/** A meter's new name. */
export class UpdateDeviceRequest extends record({
  alias: field.text,
}) {
  constructor(alias?: string) {
    super({ alias });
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
export class UpdateChargeStateRequest extends record({
  isChargeSuccess: field.bool,
  chargeStatus: field.text,
  chargeStatusReason: field.text,
}) {}

/** The details of a meter that replaced an old one. */
export class UpdateOldMeterDetailsRequest extends record({
  alias: field.text,
  latitude: field.number,
  longitude: field.number,
  /** The replaced meter's "id". */
  oldMeterId: field.text,
  newMeterNumber: field.text,
}) {}
