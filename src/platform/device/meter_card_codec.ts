// The encodings of the two meter-card channels: the standard encoding plus the card records, each
// written at the top level as its type byte and the list of its fields. A record nested in another
// travels as that plain list.
import {
  NativePlatformMessage,
  NativePlatformPayload,
  NativePlatformResponse,
  PlatformResponse,
} from "./meter_card_messages";
import {
  type ChannelValue,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from "./standard_message_codec";

const RecordType = {
  message: 128,
  payload: 129,
  response: 130,
  platformResponse: 131,
} as const;

type CardRecord = NativePlatformMessage | NativePlatformPayload | NativePlatformResponse | PlatformResponse;

const recordTypes: readonly [number, abstract new (...args: never[]) => CardRecord][] = [
  [RecordType.message, NativePlatformMessage],
  [RecordType.payload, NativePlatformPayload],
  [RecordType.response, NativePlatformResponse],
  [RecordType.platformResponse, PlatformResponse],
];

const readers: Record<number, (fields: ChannelValue) => CardRecord | undefined> = {
  [RecordType.message]: NativePlatformMessage.fromList,
  [RecordType.payload]: NativePlatformPayload.fromList,
  [RecordType.response]: NativePlatformResponse.fromList,
  [RecordType.platformResponse]: PlatformResponse.fromList,
};

class MeterCardCodec extends StandardMessageCodec {
  constructor(private readonly known: ReadonlySet<number>) {
    super();
  }

  override writeValue(buffer: WriteBuffer, value: ChannelValue): void {
    const entry = recordTypes.find(([type, kind]) => this.known.has(type) && value instanceof kind);
    if (entry) {
      buffer.putUint8(entry[0]);
      super.writeValue(buffer, (value as CardRecord).toList());
      return;
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): ChannelValue {
    if (!this.known.has(type)) return super.readValueOfType(type, buffer);
    return readers[type](this.readValue(buffer)) ?? null;
  }
}

/** The request channel's encoding: it knows the message and its payload. */
export const requestChannelCodec: StandardMessageCodec = new MeterCardCodec(
  new Set([RecordType.message, RecordType.payload]),
);

/** The reply channel's encoding: it knows all four records. */
export const replyChannelCodec: StandardMessageCodec = new MeterCardCodec(
  new Set([RecordType.message, RecordType.payload, RecordType.response, RecordType.platformResponse]),
);
