// The app's name for the body encoding that the in-house network library owns.
export { MapExtensions } from "@/core_utils/map_extensions";
