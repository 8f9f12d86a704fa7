/*
 * Pins the bytes of the meter-card channels, so that a change to the encoding shows up as a
 * changed hex string. Values are encoded, compared with the expected hex and decoded again, first
 * with the plain standard codec and then with the request and reply codecs that add the card
 * records. Malformed input, records a channel does not know and out-of-range indexes are covered
 * as well, followed by the mapping from meter type names to card makes.
 */
import { describe, expect, it } from "vitest";
import { replyChannelCodec, requestChannelCodec } from "./meter_card_codec";
import {
  NativePlatformMessage,
  NativePlatformPayload,
  NativePlatformResponse,
  NativePlatformStatus,
  NonSmartMeterType,
  nonSmartMeterTypeOf,
  PlatformMessageType,
  PlatformResponse,
} from "./meter_card_messages";
import { ChannelCodecError, type ChannelValue, StandardMessageCodec } from "./standard_message_codec";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
/**
 * Spaces in the expected strings only group the bytes for the reader, so they are stripped before
 * parsing.
 */
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text.replaceAll(" ", ""), "hex"));

const readGem = new NativePlatformMessage(
  PlatformMessageType.read,
  new NativePlatformPayload({ meterType: NonSmartMeterType.gem }),
);
const writeBxc = new NativePlatformMessage(
  PlatformMessageType.readAndWrite,
  new NativePlatformPayload({
    bufferId: "B1",
    oldBin: "",
    newBin: "",
    buffers: ["ab"],
    timeout: 6000,
    meterType: NonSmartMeterType.bxc,
  }),
);
/**
 * The message has no payload and the response no text, so both gaps must appear as null bytes (00)
 * in the encoded report.
 */
const foundCard = new NativePlatformResponse(
  new NativePlatformMessage(PlatformMessageType.read),
  new PlatformResponse(new Map([["id", "C1"]]), NativePlatformStatus.success),
);

describe("standard channel encoding", () => {
  const codec = new StandardMessageCodec();
  // Numbers are little-endian: -2 becomes feffffff after its type byte 03. The decimal's type byte
  // ends at offset 3, so five zero bytes pad it to offset 8. The text's size counts UTF-8 bytes,
  // not characters: three characters, five bytes.
  it.each<[string, ChannelValue, string]>([
    ["null", null, "00"],
    ["truth values", [true, false], "0c02 01 02"],
    ["a small integer", -2, "03 feffffff"],
    ["an integer past 32 bits", 2 ** 40, "04 0000000000010000"],
    ["a decimal, aligned to 8", [1.5], "0c01 06 0000000000 000000000000f83f"],
    ["a text in UTF-8", "GH₵", "07 05 4748e282b5"],
    ["a map", new Map([["k", 1]]), "0d01 07016b 0301000000"],
    ["a byte list", new Uint8Array([1, 2]), "08 02 0102"],
  ])("writes %s", (_, value, expected) => {
    const encoded = codec.encodeMessage(value);
    expect(hex(encoded)).toBe(expected.replaceAll(" ", ""));
    expect(codec.decodeMessage(encoded)).toEqual(value);
  });

  // Sizes up to 253 take one byte; fe announces two more bytes and ff four. So 70000, which is hex
  // 11170, is written as ff 70 11 01 00.
  it.each([
    [253, "fd"],
    [254, "fe fe00"],
    [70000, "ff 70110100"],
  ])("writes a size of %i as %s", (size, marker) => {
    const encoded = codec.encodeMessage("x".repeat(size));
    // The slice skips the type byte and takes as many bytes as the marker has, two hex digits to a
    // byte.
    expect(hex(encoded.slice(1, 1 + marker.replaceAll(" ", "").length / 2))).toBe(marker.replaceAll(" ", ""));
    expect(codec.decodeMessage(encoded)).toBe("x".repeat(size));
  });

  // The cut message announces five bytes of text but holds two; the second case is a complete null
  // followed by a stray byte.
  it.each([
    ["a cut message", "07 05 4748"],
    ["bytes after the value", "00 00"],
    ["an unknown type", "63"],
    ["broken UTF-8", "07 01 ff"],
  ])("refuses %s", (_, bytes) => {
    expect(() => codec.decodeMessage(bytesOf(bytes))).toThrow();
  });
});

describe("meter-card records", () => {
  // Only a record met as a value of its own gets a type byte. In the read request the message
  // carries 80, but its payload follows as a bare six-field list (0c06) without 81: five nulls,
  // then the make's index 0. In the write request the timeout 6000 is hex 1770, hence 03 70170000.
  it.each<[string, StandardMessageCodec, ChannelValue, string]>([
    [
      "a read request: only the make in the payload",
      requestChannelCodec,
      [readGem],
      "0c01 80 0c02 0303000000 0c06 00 00 00 00 00 0300000000",
    ],
    [
      "a write request with every payload field",
      requestChannelCodec,
      [writeBxc],
      "0c01 80 0c02 0304000000 0c06 07024231 0700 0700 0c01 07026162 0370170000 0301000000",
    ],
    [
      "a payload on its own, with its type byte",
      requestChannelCodec,
      new NativePlatformPayload({ bufferId: "x" }),
      "81 0c06 070178 00 00 00 00 00",
    ],
    [
      "a report of a found card",
      replyChannelCodec,
      [foundCard],
      "0c01 82 0c02 0c02 0303000000 00 0c03 0d01 07026964 07024331 0300000000 00",
    ],
    [
      "a report without a response",
      replyChannelCodec,
      [new NativePlatformResponse(new NativePlatformMessage(PlatformMessageType.readStarted))],
      "0c01 82 0c02 0c02 0307000000 00 00",
    ],
    [
      "a platform response on its own",
      replyChannelCodec,
      new PlatformResponse(undefined, NativePlatformStatus.nfcNotEnabled, "off"),
      "83 0c03 00 0305000000 07036f6666",
    ],
  ])("encodes %s byte for byte and reads it back", (_, codec, value, expected) => {
    const encoded = codec.encodeMessage(value);
    expect(hex(encoded)).toBe(expected.replaceAll(" ", ""));
    expect(codec.decodeMessage(encoded)).toEqual(value);
  });

  // Both directions must fail: the request codec has no type byte for a response when writing, and
  // does not recognise 83 when reading.
  it("leaves the reply records unknown to the request channel", () => {
    expect(() => requestChannelCodec.encodeMessage([foundCard])).toThrow(ChannelCodecError);
    expect(() => requestChannelCodec.decodeMessage(bytesOf("83 0c03 00 00 00"))).toThrow(ChannelCodecError);
  });

  // The index here is hex 63, which is 99. The message still decodes, with its type left undefined
  // instead of an error.
  it("reads an index outside an enumeration as none", () => {
    const decoded = replyChannelCodec.decodeMessage(
      bytesOf("80 0c02 0363000000 00"),
    ) as NativePlatformMessage;
    expect(decoded.messageType).toBeUndefined();
  });

  // Matching ignores case, both spellings of the e-cash name lead to the gem make, and an unknown
  // or absent meter type gives undefined.
  it.each([
    ["bxc", NonSmartMeterType.bxc],
    ["BOT", NonSmartMeterType.bot],
    ["gem", NonSmartMeterType.gem],
    ["ECash", NonSmartMeterType.gem],
    ["E-Cash 3", NonSmartMeterType.gem],
    ["holley", NonSmartMeterType.holley],
    ["xyz", undefined],
    [undefined, undefined],
  ])("takes the card make of meter type %s", (meterType, make) => {
    expect(nonSmartMeterTypeOf(meterType)).toBe(make);
  });
});
