import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The data of a non-smart meter's card as the meter-card module reads and writes it. */
export class OfflineCard extends Serializable {
  cardId = "";
  cardBuffer: JsonMap = {};
  rechargedBufferId = "";
  /** The data to write back to the card after a purchase. */
  rechargedBuffer: JsonMap = {};
  oldBin?: string;
  newBin?: string;

  constructor(fields: FieldsOf<OfflineCard> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): OfflineCard {
    return new OfflineCard({
      cardId: readJson.string(json, "cardId") ?? "",
      cardBuffer: readJson.map(json, "cardBuffer") ?? {},
      rechargedBufferId: readJson.string(json, "rechargedBufferId") ?? "",
      rechargedBuffer: readJson.map(json, "rechargedBuffer") ?? {},
      oldBin: readJson.string(json, "oldBin"),
      newBin: readJson.string(json, "newBin"),
    });
  }

  toMap(): JsonMap {
    return {
      cardId: this.cardId,
      cardBuffer: this.cardBuffer,
      rechargedBufferId: this.rechargedBufferId,
      rechargedBuffer: this.rechargedBuffer,
      oldBin: this.oldBin ?? null,
      newBin: this.newBin ?? null,
    };
  }
}

/** The card buffer exchanged with the devices service for a card inquiry and a charge. */
export class CardDetails extends Serializable {
  card?: OfflineCard;
  /** Sent as null: the app never sets it. */
  errorMessage?: string;
  /** Sent as null: the app never sets it. */
  meterId?: string;

  constructor(fields: FieldsOf<CardDetails> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CardDetails {
    return new CardDetails({ card: readJson.record(json, "card", OfflineCard.fromJson) });
  }

  toMap(): JsonMap {
    return {
      card: this.card?.toMap() ?? null,
      errorMessage: this.errorMessage ?? null,
      meterId: this.meterId ?? null,
    };
  }
}
