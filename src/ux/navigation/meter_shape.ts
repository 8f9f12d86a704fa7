import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { shapeOf } from "./route_arguments";

/** A meter, checked by its shape, so that the meter record stays out of the start-up bundle. */
export const meterShape = shapeOf<ZuvoDevice>("a meter", "isPendingReview");
