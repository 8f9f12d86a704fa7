import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { CardDetails, OfflineCard } from "./card_details";

function bufferAt(buffers: readonly string[], position: number, brand: string): string {
  const buffer = buffers[position];
  if (buffer === undefined) {
    throw new RangeError(`A ${brand} card needs buffer ${position + 1}; the card gave ${buffers.length}`);
  }
  return buffer;
}

/** How many buffers a card of the brand must give before its layout can be made. */
function buffersNeeded(brand: string | undefined): number {
  switch (brand?.toLowerCase()) {
    case "bxc":
    case "bot":
      return 4;
    default:
      return 1;
  }
}

/** The card buffers in the layout the devices service expects for each card brand. */
function cardBufferLayout(brand: string | undefined, buffers: readonly string[]): Record<string, string> {
  switch (brand?.toLowerCase()) {
    case "gem":
      return { buffer: bufferAt(buffers, 0, "gem") };
    case "bxc":
    case "bot":
      return {
        cardBuffer1: bufferAt(buffers, 0, brand),
        cardBuffer2: bufferAt(buffers, 1, brand),
        cardBuffer9: bufferAt(buffers, 2, brand),
        randomData: bufferAt(buffers, 3, brand),
      };
    case "holley":
      return Object.fromEntries(buffers.map((buffer, position) => [`B${position}`, buffer]));
    default:
      return {};
  }
}

/** The meter-card module's answer to a read or a write of a card. */
export class PlatformMeterResponse extends record({
  /** The card's identifier. */
  id: field.text,
  /** The data blocks read from the card, in card order. */
  buffers: field.strings.or(() => []),
  /** The module's explanation of a failure. */
  reason: field.text,
  statusCode: field.int,
  /** "gem", "bxc", "bot", "holley" or another brand; not written back. */
  meterProviderType: field.text.unwritten(),
}) {
  declare static fromJson: RecordParser<PlatformMeterResponse>;

  /** A card counts as read only when it gave every buffer its brand's layout needs (at least one). */
  get hasEnoughBuffers(): boolean {
    return this.buffers.length >= buffersNeeded(this.meterProviderType);
  }

  /** Raises when the card gave fewer buffers than its brand's layout needs. */
  getCardBufferRequestData(): Record<string, string> {
    return cardBufferLayout(this.meterProviderType, this.buffers);
  }

  getCardBufferRequest(): CardDetails {
    return new CardDetails({
      card: new OfflineCard({ cardId: this.id ?? "", cardBuffer: this.getCardBufferRequestData() }),
    });
  }
}
