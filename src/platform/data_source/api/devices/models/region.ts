import { field, record } from "@/platform/data_source/api/record";

/** One entry of the region list or of a region's district list. */
export class Region extends record({
  name: field.text,
  /** The code sent back to the service; a region's districts are asked for with it. */
  value: field.text,
}) {}
