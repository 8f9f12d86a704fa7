import { field, record } from "@/platform/data_source/api/record";

/** The data of a non-smart meter's card as the meter-card module reads and writes it. */
export class OfflineCard extends record({
  cardId: field.text.or(""),
  cardBuffer: field.map.or(() => ({})),
  rechargedBufferId: field.text.or(""),
  /** The data to write back to the card after a purchase. */
  rechargedBuffer: field.map.or(() => ({})),
  oldBin: field.text,
  newBin: field.text,
}) {}

/** The card buffer exchanged with the devices service for a card inquiry and a charge. */
export class CardDetails extends record({
  card: field.record(OfflineCard.fromJson),
  /** Sent as null: the app never sets it. */
  errorMessage: field.text.unread(),
  /** Sent as null: the app never sets it. */
  meterId: field.text.unread(),
}) {}
