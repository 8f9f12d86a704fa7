import { type JsonMap, readJson } from "@/core_utils/json";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";

/** The argument of the notice page: the notice, and how a complaint's buttons opened it. */
export class ExpandedHomeItemPageConfig {
  constructor(
    readonly alertData: Stream,
    readonly trackResponses = false,
    readonly addNewMessage = false,
  ) {}

  /** The notice is read by its own model's parser, which loads with the page. */
  static fromJson(json: JsonMap, readNotice: RecordParser<Stream>): ExpandedHomeItemPageConfig {
    return new ExpandedHomeItemPageConfig(
      readNotice(readJson.map(json, "alertData")),
      readJson.bool(json, "trackResponses"),
      readJson.bool(json, "addNewMessage"),
    );
  }

  toMap(): JsonMap {
    return {
      alertData: this.alertData.toMap(),
      trackResponses: this.trackResponses,
      addNewMessage: this.addNewMessage,
    };
  }
}
