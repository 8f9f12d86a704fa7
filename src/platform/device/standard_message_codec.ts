// The standard binary encoding of values on a named platform channel: null, truth values, integers,
// floating-point numbers, texts, byte and number arrays, lists and maps. Multi-byte values are
// little-endian; sizes take one byte below 254, else a marker and two or four bytes; 8-byte numbers
// start at a multiple of 8 from the message start. Type bytes from 128 up are left to extensions.

export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly ChannelValue[]
  | ChannelMap
  | object;

export type ChannelMap = Map<ChannelValue, ChannelValue>;

/**
 * The byte written before each value, telling the reader what follows. These numbers are the wire
 * format; a byte not listed, such as 5, is refused by readValueOfType.
 */
const ValueType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

export class ChannelCodecError extends Error {
  override name = "ChannelCodecError";
}

const int32Min = -(2 ** 31);
const int32Max = 2 ** 31 - 1;

/**
 * A byte buffer that grows as needed. `length` counts the bytes written, while bytes.length is the
 * capacity, so the put methods reserve room before they write.
 */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    // Doubles until the new bytes fit: with 60 bytes used and 100 more to come, 64 becomes 128 and
    // then 256. Doubling keeps the number of copies small for long messages.
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // A DataView stays tied to the buffer it was made for; without a new one, later numbers would
    // go into the discarded bytes.
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  alignTo(alignment: number): void {
    // The outer remainder avoids a full block of padding at a boundary. At length 5 with alignment
    // 8 it gives 3; at length 16 it gives 8 % 8 = 0.
    const padding = (alignment - (this.length % alignment)) % alignment;
    for (let i = 0; i < padding; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    // Copies just the written part, so the spare capacity is not sent and later writes do not
    // change the result.
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer. Without the offset the view would read from
    // that buffer's start and disagree with `bytes`.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  /**
   * Claims the next bytes and returns where they start. The reads go through here, so a message
   * cut short raises a ChannelCodecError, and the position does not move when the check fails.
   */
  private take(count: number): number {
    if (this.position + count > this.bytes.length) throw new ChannelCodecError("Message corrupted");
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.take(1)];
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    // The slice is a copy with its own buffer starting at 0. The typed arrays built in
    // readValueOfType depend on that.
    return this.bytes.slice(at, at + count);
  }

  alignTo(alignment: number): void {
    // Counts from the start of the message, as the writer does, so both skip the same number of
    // bytes. The content of the padding is not checked.
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.take(padding);
  }
}

/** An 8-byte integer: kept as a number when it is a safe integer, else as a bigint. */
function narrow(value: bigint): number | bigint {
  // 5000000000 comes back as a number, while 2 ** 53 stays a bigint, because a number cannot hold
  // each integer from there on exactly.
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/**
 * Writing and reading mirror each other: a type byte, then for sized values a count, any padding,
 * and the content. Lists and maps call back into writeValue and readValue for their items, so
 * values nest. A change to one side needs the same change on the other.
 */
export class StandardMessageCodec {
  encodeMessage(value: ChannelValue): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** An empty message decodes as none; bytes left over after one value are a corrupt message. */
  decodeMessage(bytes: Uint8Array | null | undefined): ChannelValue {
    if (!bytes || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    // The null result for an empty message is separate from an encoded null, which is one byte
    // long.
    if (buffer.hasRemaining) throw new ChannelCodecError("Message corrupted");
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    // 253 is the largest size held in one byte, as 254 and 255 are markers. 300 becomes 254, 44, 1
    // (44 + 1 * 256), and 70000 becomes 255 and four bytes.
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const size = buffer.getUint8();
    if (size < 254) return size;
    return size === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: ChannelValue): void {
    // undefined goes out as null, so it reads back as null. Testing it first also keeps it from
    // the last branch, which looks at the value's constructor.
    if (value === null || value === undefined) {
      buffer.putUint8(ValueType.null);
    } else if (typeof value === "boolean") {
      buffer.putUint8(value ? ValueType.true : ValueType.false);
    } else if (typeof value === "number") {
      this.writeNumber(buffer, value);
    } else if (typeof value === "bigint") {
      buffer.putUint8(ValueType.int64);
      buffer.putInt64(value);
    } else if (typeof value === "string") {
      // Encoded before the size is written, because the size counts UTF-8 bytes and not
      // characters: "é" has length 1 but takes 2 bytes.
      const bytes = new TextEncoder().encode(value);
      buffer.putUint8(ValueType.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array || value instanceof Float32Array) {
      buffer.putUint8(value instanceof Int32Array ? ValueType.int32List : ValueType.float32List);
      this.writeSize(buffer, value.length);
      // The size before this counts elements, not bytes, and the padding comes after it. For an
      // Int32Array of two as the whole message, the type is at 0, the size at 1, padding at 2 and
      // 3, and the data from 4 to 11.
      buffer.alignTo(4);
      // Offset and length are passed on so that an array covering part of a larger buffer sends
      // just its own elements.
      buffer.putBytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    } else if (value instanceof BigInt64Array || value instanceof Float64Array) {
      buffer.putUint8(value instanceof BigInt64Array ? ValueType.int64List : ValueType.float64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      buffer.putBytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    } else if (Array.isArray(value)) {
      buffer.putUint8(ValueType.list);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(ValueType.map);
      this.writeSize(buffer, value.size);
      // The size counts entries, so twice as many values follow, each key straight before its
      // value, in the map's insertion order.
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      // Plain objects end here, so a record must be turned into a list or a Map before it is sent.
      throw new ChannelCodecError(`Cannot encode a ${value.constructor?.name ?? typeof value}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // JavaScript has one number type, so the value picks the encoding: 3 and 3.0 both go as int32,
    // 5000000000 as int64, and 3.5 as float64. NaN, the infinities and integers beyond the safe
    // range also go as float64.
    if (Number.isInteger(value) && value >= int32Min && value <= int32Max) {
      buffer.putUint8(ValueType.int32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value)) {
      buffer.putUint8(ValueType.int64);
      buffer.putInt64(BigInt(value));
    } else {
      buffer.putUint8(ValueType.float64);
      // There is no size byte here. With the type byte at 0, seven bytes of padding follow and the
      // number starts at 8, making 16 bytes in all.
      buffer.alignTo(8);
      buffer.putFloat64(value);
    }
  }

  readValue(buffer: ReadBuffer): ChannelValue {
    // Arguments are evaluated left to right, so the type byte is already consumed when
    // readValueOfType starts.
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): ChannelValue {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.true:
        return true;
      case ValueType.false:
        return false;
      case ValueType.int32:
        return buffer.getInt32();
      case ValueType.int64:
        return narrow(buffer.getInt64());
      case ValueType.float64:
        buffer.alignTo(8);
        return buffer.getFloat64();
      case ValueType.string:
        // With `fatal`, malformed UTF-8 throws the decoder's own TypeError, not a
        // ChannelCodecError, instead of turning into replacement characters.
        return new TextDecoder("utf-8", { fatal: true }).decode(buffer.getBytes(this.readSize(buffer)));
      case ValueType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case ValueType.int32List:
      case ValueType.float32List: {
        const length = this.readSize(buffer);
        buffer.alignTo(4);
        const bytes = buffer.getBytes(length * 4);
        // Both typed arrays need a buffer whose start is aligned and whose length is a multiple of
        // 4. The copy from getBytes gives exactly that, wherever the data stood in the message.
        return type === ValueType.int32List ? new Int32Array(bytes.buffer) : new Float32Array(bytes.buffer);
      }
      case ValueType.int64List:
      case ValueType.float64List: {
        const length = this.readSize(buffer);
        buffer.alignTo(8);
        const bytes = buffer.getBytes(length * 8);
        // The items of an int64 list stay bigints, unlike a single int64, which narrow may turn
        // into a number.
        return type === ValueType.int64List
          ? new BigInt64Array(bytes.buffer)
          : new Float64Array(bytes.buffer);
      }
      case ValueType.list: {
        const length = this.readSize(buffer);
        // The callback runs once per index in ascending order, so the items are read in the order
        // they were written. A size of 0 gives an empty list.
        return Array.from({ length }, () => this.readValue(buffer));
      }
      case ValueType.map: {
        const length = this.readSize(buffer);
        const map: ChannelMap = new Map();
        for (let i = 0; i < length; i++) {
          // The key must be read before its value, as both come from the same moving position. If
          // a text or number key occurs twice, the later value wins.
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        // The length of an unknown type cannot be told, so the rest of the message cannot be read
        // either.
        throw new ChannelCodecError(`Unknown value type ${type}`);
    }
  }
}
