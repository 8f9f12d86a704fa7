/*
 * Exercises the field table of record through one class, Order, that combines many kinds of field
 * and modifier. The tests follow a reply from reading to toMap, then compare what absent values
 * become in a read record and in a new one. The rest cover refused replies and a subclass whose
 * constructor does not take the table's values.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { Serializable as InHouseRecord } from "@/core_utils/serializable";
import { field, record } from "./record";
import type { RecordParser } from "./serializable";

class Line extends record({ name: field.text, price: field.decimal }) {}

class Order extends record({
  id: field.text,
  count: field.int,
  paid: field.bool,
  at: field.date,
  seenAt: field.dateLenient,
  line: field.record(Line.fromJson),
  lines: field.records(Line.fromJson).or(() => []),
  tags: field.strings,
  otpCode: field.text.as("OtpCode"),
  channel: field.text.or("card"),
  stampedAt: field.date.orWhenRead(() => new Date(0)),
  reference: field.text.whenSet(),
  walletId: field.text.unwritten(),
  typedAmount: field.local<number>(),
  cardDetails: field.always(null),
  logoUrl: field.text.checkedOnly(),
  channel2: field.text.orFrom("channel_old"),
  category: field.text.writtenAs((text) => text.toLowerCase()),
  summary: field.recordOrEmpty(Line.fromJson),
  history: field.recordsOrEmpty(Line.fromJson),
  appOnly: field.number.unread(),
  state: field.text.required("text"),
}) {
  /**
   * Types the reader as giving an Order, so the tests can use isPaid; the inherited getter still
   * does the reading.
   */
  declare static fromJson: RecordParser<Order>;

  get isPaid(): boolean {
    return this.paid === true;
  }
}

describe("a record declared by its fields", () => {
  it("reads every kind of field and writes it back under its key", () => {
    const order = Order.fromJson({
      id: "o-1",
      count: 2,
      paid: true,
      at: "2026-03-01T10:00:00Z",
      seenAt: "not a date",
      line: { name: "fee", price: "12.50" },
      lines: [{ name: "a", price: 1 }],
      tags: ["x"],
      OtpCode: "1234",
      reference: "ref-1",
      walletId: "w-1",
      logoUrl: "https://logo",
      channel_old: "momo",
      category: "PREPAID",
      appOnly: 3,
      state: "open",
    });
    expect(order).toBeInstanceOf(Order);
    expect(order.isPaid).toBe(true);
    expect(order.line?.price).toBe(12.5);
    expect(order.walletId).toBe("w-1");
    // What is written differs from what was read: the price text "12.50" is now a number,
    // "PREPAID" is lowered only on writing, channel_old comes out as channel2, and the reply's 3
    // for appOnly was never taken. walletId is held but left out.
    expect(order.toMap()).toEqual({
      id: "o-1",
      count: 2,
      paid: true,
      at: "2026-03-01T10:00:00.000Z",
      seenAt: null,
      line: { name: "fee", price: 12.5 },
      lines: [{ name: "a", price: 1 }],
      tags: ["x"],
      OtpCode: "1234",
      channel: "card",
      stampedAt: "1970-01-01T00:00:00.000Z",
      reference: "ref-1",
      cardDetails: null,
      channel2: "momo",
      category: "prepaid",
      summary: { name: null, price: null },
      history: [],
      appOnly: null,
      state: "open",
    });
    // The key is checked in the reply but never assigned, so the record lacks the property
    // altogether rather than holding undefined.
    expect(order).not.toHaveProperty("logoUrl");
  });

  it("writes an absent value as null, leaves out one written only when set, keeps the fallbacks", () => {
    // A new record has no summary, as the empty one is made only by reading; history is [] here
    // because its writer turns an unset list into one.
    expect(new Order({ state: "open" }).toMap()).toMatchObject({ summary: null, history: [] });
    expect(Order.fromJson({ state: "open" }).toMap()).toEqual({
      id: null,
      count: null,
      paid: null,
      at: null,
      seenAt: null,
      line: null,
      lines: [],
      tags: null,
      OtpCode: null,
      channel: "card",
      stampedAt: "1970-01-01T00:00:00.000Z",
      cardDetails: null,
      channel2: null,
      category: null,
      summary: { name: null, price: null },
      history: [],
      appOnly: null,
      state: "open",
    });
  });

  it("gives a new record the fallbacks of `or` but not those of reading", () => {
    // An explicit undefined is dropped before the values are assigned, so it cannot overwrite the
    // initial "card".
    const order = new Order({ id: "o-2", channel: undefined });
    expect(order.channel).toBe("card");
    expect(order.lines).toEqual([]);
    expect(order.stampedAt).toBeUndefined();
    // The fallback function runs for each record; one shared array would let a push on one order
    // show up in another.
    expect(new Order().lines).not.toBe(new Order().lines);
  });

  it.each([
    ["count", 2.5, '"count" should be a whole number but is number'],
    ["id", 7, '"id" should be text but is number'],
    ["at", "yesterday", '"at" should be an ISO-8601 date but is string'],
    ["lines", [3], '"lines[0]" should be an object but is number'],
    ["OtpCode", false, '"OtpCode" should be text but is boolean'],
    ["logoUrl", 1, '"logoUrl" should be text but is number'],
    ["state", null, '"state" should be text but is null'],
  ])("fails the record when %s holds %j", (key, value, message) => {
    // state stays valid so that the failure comes from the key under test; in the last row the
    // computed key comes later and replaces "open" with null.
    const json = { state: "open", [key]: value };
    expect(() => Order.fromJson(json)).toThrow(JsonShapeError);
    expect(() => Order.fromJson(json)).toThrow(message);
  });

  it("reads a record whose constructor takes other arguments, unbound, on the base it names", () => {
    class Resend extends record({ requestId: field.text, phoneNumber: field.text }, InHouseRecord) {
      constructor(requestId?: string, phoneNumber?: string) {
        super({ requestId, phoneNumber });
      }
    }
    // Taking fromJson off the class is what binds it: the getter captures Resend, so the detached
    // function still makes one. It bypasses the positional constructor, which would otherwise
    // receive the whole object of values as requestId.
    const read = Resend.fromJson;
    const resend = read({ requestId: "r-1", phoneNumber: "233" });
    expect(resend).toBeInstanceOf(Resend);
    expect(resend).toBeInstanceOf(InHouseRecord);
    expect(resend.toMap()).toEqual(new Resend("r-1", "233").toMap());
  });
});
