import { type JsonMap, readJson } from "@/core_utils/json";
import type { AppMediaType } from "@/platform/utils/enums";

/** What a media page or media block shows: a video, or pictures with the main one first. */
export class AppMedia {
  constructor(
    /** The video's address for a video, the main picture's for pictures. */
    readonly url: string | undefined,
    /** Every picture address, without repeats; unset for a video. */
    readonly images: string[] | undefined,
    readonly type: AppMediaType,
  ) {}

  static fromJson(json: JsonMap): AppMedia {
    return new AppMedia(
      readJson.string(json, "url"),
      readJson.strings(json, "images"),
      readJson.string(json, "type") as AppMediaType,
    );
  }

  toMap(): JsonMap {
    return { url: this.url ?? null, images: this.images ?? null, type: this.type };
  }
}
