// The records exchanged with the meter-card module. Enumerations travel as their index, so the
// order of each enum's members is part of the wire format.
import type { ChannelMap, ChannelValue } from "./standard_message_codec";

export enum PlatformMessageType {
  write = 0,
  writeSuccessful = 1,
  writeFailed = 2,
  read = 3,
  readAndWrite = 4,
  deviceFound = 5,
  readStopped = 6,
  readStarted = 7,
  timeout = 8,
  unknown = 9,
  readCompleteDeviceFound = 10,
  readCompleteDeviceNotFound = 11,
}

export enum NativePlatformStatus {
  success = 0,
  error = 1,
  authenticationFailed = 2,
  operationFailed = 3,
  nfcNotSupported = 4,
  nfcNotEnabled = 5,
  readWriteFailed = 6,
}

/** The make of a card meter. */
export enum NonSmartMeterType {
  gem = 0,
  bxc = 1,
  bot = 2,
  holley = 3,
}

/** An index read from the wire: none unless it names a member of the enum. */
function memberAt<E extends number>(members: Record<number, string>, value: ChannelValue): E | undefined {
  // A numeric enum is also an object that maps each number back to its name, so `in` tests whether
  // the number is a member: 3 gives holley for NonSmartMeterType, 4 gives undefined. The typeof
  // test has to stay, because the names are keys of the same object and the text "gem" would pass
  // `in` as well.
  return typeof value === "number" && Number.isInteger(value) && value in members ? (value as E) : undefined;
}

/**
 * A field of the wrong type or past the end of the list reads as absent instead of throwing, so a
 * short record still yields an object.
 */
const text = (value: ChannelValue) => (typeof value === "string" ? value : undefined);
const fieldsOf = (value: ChannelValue): readonly ChannelValue[] | undefined =>
  Array.isArray(value) ? value : undefined;

/**
 * The fields travel by position, not by name. The constructor takes them by name, but toList and
 * fromList must list them in the same order: a field added to one belongs at the same index in the
 * other.
 */
export class NativePlatformPayload {
  bufferId?: string;
  oldBin?: string;
  newBin?: string;
  buffers?: ChannelValue[];
  /** The module's own wait; write requests send 6000. */
  timeout?: number;
  meterType?: NonSmartMeterType;

  constructor(fields: Partial<NativePlatformPayload> = {}) {
    // Runs after the field declarations have been initialised, so the given values are not
    // overwritten by them.
    Object.assign(this, fields);
  }

  toList(): ChannelValue[] {
    // An absent field still takes its place as null; leaving it out would move the later ones
    // down. `??` matters for meterType, since gem is 0 and `||` would send it as null.
    return [
      this.bufferId ?? null,
      this.oldBin ?? null,
      this.newBin ?? null,
      this.buffers ?? null,
      this.timeout ?? null,
      this.meterType ?? null,
    ];
  }

  /**
   * Anything that is not a list, null included, gives undefined, so a message without a payload
   * reads back without one. The buffers list is copied, but its items are shared with the decoded
   * value.
   */
  static fromList(value: ChannelValue): NativePlatformPayload | undefined {
    const fields = fieldsOf(value);
    if (!fields) return undefined;
    return new NativePlatformPayload({
      bufferId: text(fields[0]),
      oldBin: text(fields[1]),
      newBin: text(fields[2]),
      buffers: Array.isArray(fields[3]) ? [...fields[3]] : undefined,
      timeout: typeof fields[4] === "number" ? fields[4] : undefined,
      meterType: memberAt<NonSmartMeterType>(NonSmartMeterType, fields[5]),
    });
  }
}

export class NativePlatformMessage {
  constructor(
    readonly messageType?: PlatformMessageType,
    readonly payload?: NativePlatformPayload,
  ) {}

  toList(): ChannelValue[] {
    // The payload goes as a list inside the list: a read request without a payload becomes [3,
    // null], and a write without one [0, null].
    return [this.messageType ?? null, this.payload?.toList() ?? null];
  }

  static fromList(value: ChannelValue): NativePlatformMessage | undefined {
    const fields = fieldsOf(value);
    if (!fields) return undefined;
    // The two fields are read independently. An index outside the enum, such as 12, leaves
    // messageType undefined while the payload is still kept.
    return new NativePlatformMessage(
      memberAt<PlatformMessageType>(PlatformMessageType, fields[0]),
      NativePlatformPayload.fromList(fields[1]),
    );
  }
}

export class PlatformResponse {
  constructor(
    /** The card data, keyed by text. */
    readonly data?: ChannelMap,
    readonly status?: NativePlatformStatus,
    readonly message?: string,
  ) {}

  toList(): ChannelValue[] {
    return [this.data ?? null, this.status ?? null, this.message ?? null];
  }

  static fromList(value: ChannelValue): PlatformResponse | undefined {
    const fields = fieldsOf(value);
    if (!fields) return undefined;
    // The map is taken over as it is, not copied, so a change to the decoded map shows in this
    // response too.
    return new PlatformResponse(
      fields[0] instanceof Map ? fields[0] : undefined,
      memberAt<NativePlatformStatus>(NativePlatformStatus, fields[1]),
      text(fields[2]),
    );
  }

  /** The card data as a JSON-like object, for the card record reader. */
  dataAsJson(): Record<string, unknown> | undefined {
    if (!this.data) return undefined;
    const json: Record<string, unknown> = {};
    for (const [key, value] of this.data) {
      // Keys that are not text are skipped. A map directly under a key becomes a plain object, but
      // this goes one level only: a map inside that one, or inside a list, stays a Map.
      if (typeof key === "string") json[key] = value instanceof Map ? Object.fromEntries(value) : value;
    }
    return json;
  }
}

export class NativePlatformResponse {
  constructor(
    readonly message?: NativePlatformMessage,
    readonly platformResponse?: PlatformResponse,
  ) {}

  toList(): ChannelValue[] {
    return [this.message?.toList() ?? null, this.platformResponse?.toList() ?? null];
  }

  static fromList(value: ChannelValue): NativePlatformResponse | undefined {
    const fields = fieldsOf(value);
    if (!fields) return undefined;
    // Either half may be undefined: a reply of [null, [data, 0, null]] gives no message and a
    // platformResponse with status success.
    return new NativePlatformResponse(
      NativePlatformMessage.fromList(fields[0]),
      PlatformResponse.fromList(fields[1]),
    );
  }
}

/** The make of a card meter from its meter type; none for a meter type that is no card make. */
export function nonSmartMeterTypeOf(meterType?: string): NonSmartMeterType | undefined {
  // Case does not matter, but the spelling is otherwise exact: "E-Cash 3" gives gem, while " gem"
  // with a leading space gives undefined. A missing meter type also ends in the default.
  switch (meterType?.toLowerCase()) {
    case "bxc":
      return NonSmartMeterType.bxc;
    case "bot":
      return NonSmartMeterType.bot;
    case "gem":
    case "ecash":
    case "e-cash 3":
      return NonSmartMeterType.gem;
    case "holley":
      return NonSmartMeterType.holley;
    default:
      return undefined;
  }
}
