import type { Stream } from "@/platform/data_source/api/streams/models/stream";

/** The argument of the notice page: the notice, and how a complaint's buttons opened it. */
export class ExpandedHomeItemPageConfig {
  constructor(
    readonly alertData: Stream,
    readonly trackResponses = false,
    readonly addNewMessage = false,
  ) {}
}
