/*
 * Holds the values of one link and converts them to and from JSON: `fromJson` builds an instance
 * from a reply, and `toMap` writes one out.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";

export enum LinkType {
  long = "long",
}

/** A link of the link service; only its address is read from a reply. */
export class DynamicLinkRequestModel extends Serializable {
  constructor(
    readonly url?: string,
    readonly linkType: LinkType = LinkType.long,
    readonly linkPreviewTitle?: string,
    readonly linkPreviewSubtitle?: string,
    readonly linkPreviewImageUrl?: string,
  ) {
    super();
  }

  static fromJson(json?: JsonMap | null): DynamicLinkRequestModel {
    return new DynamicLinkRequestModel(readJson.string(json, "url"));
  }

  /**
   * Unset fields are written as null instead of being left out, so the map has the same five keys
   * for every instance.
   */
  toMap(): JsonMap {
    return {
      linkPreviewTitle: this.linkPreviewTitle ?? null,
      linkPreviewSubtitle: this.linkPreviewSubtitle ?? null,
      linkPreviewImageUrl: this.linkPreviewImageUrl ?? null,
      linkType: this.linkType,
      url: this.url ?? null,
    };
  }
}
