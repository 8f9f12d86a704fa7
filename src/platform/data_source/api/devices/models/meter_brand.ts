import { field, record } from "@/platform/data_source/api/record";

/** A meter brand and whether its vending is online. */
export class MeterBrand extends record({
  name: field.text,
  online: field.bool,
}) {}
