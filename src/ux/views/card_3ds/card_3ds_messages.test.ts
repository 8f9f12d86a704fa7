/*
 * Tests the filters that turn window messages into steps of the card check. Each table row pairs a
 * message with the expected result, where undefined means that the message is ignored. The
 * collection and step-up filters are given an expected origin and frame, while the checkout filter
 * is given a frame and a nonce. Most rows change one property of an accepted message, so a failing
 * row points at the condition that broke.
 */
import { describe, expect, it } from "vitest";
import {
  type CardProcessState,
  type CheckoutSignal,
  checkoutSignal,
  collectionOutcome,
  stepUpOutcome,
  type WindowMessage,
} from "./card_3ds_messages";

/**
 * Plain objects take the place of window objects; what matters is whether the sender is the same
 * object as the expected frame.
 */
const frame = { name: "the page's frame" };
const otherFrame = { name: "another frame" };
const threeDs = "https://3ds.example";
const callback = "https://callback.example";

type Case = [string, WindowMessage, CardProcessState | CheckoutSignal | undefined];

/**
 * Status has to be a real boolean. False gives "failed", which makes the page show an error,
 * whereas "yes" is a wrong shape and gives undefined, so the page goes on waiting. Data may arrive
 * as an object or as JSON text, and text that does not parse is ignored rather than thrown on.
 */
const collection: Case[] = [
  [
    "profile completed",
    { origin: threeDs, source: frame, data: { MessageType: "profile.completed", Status: true } },
    "enroll",
  ],
  [
    "profile completed as JSON text",
    { origin: threeDs, source: frame, data: '{"MessageType":"profile.completed","Status":true}' },
    "enroll",
  ],
  [
    "profile failed",
    { origin: threeDs, source: frame, data: { MessageType: "profile.completed", Status: false } },
    "failed",
  ],
  [
    "a wrong origin",
    { origin: callback, source: frame, data: { MessageType: "profile.completed", Status: true } },
    undefined,
  ],
  [
    "another frame",
    { origin: threeDs, source: otherFrame, data: { MessageType: "profile.completed", Status: true } },
    undefined,
  ],
  [
    "a wrong shape",
    { origin: threeDs, source: frame, data: { MessageType: "profile.completed", Status: "yes" } },
    undefined,
  ],
  ["text that is no JSON", { origin: threeDs, source: frame, data: "CardProcessState.enroll" }, undefined],
];

/**
 * Only the callback origin may report the result: the same success data from the 3-D Secure origin
 * is ignored. An unknown outcome such as "maybe" is neither success nor failure, so it must not
 * end the check.
 */
const stepUp: Case[] = [
  [
    "success",
    { origin: callback, source: frame, data: { type: "card-payment-callback", outcome: "success" } },
    "success",
  ],
  [
    "failure",
    { origin: callback, source: frame, data: { type: "card-payment-callback", outcome: "failed" } },
    "failed",
  ],
  [
    "another outcome",
    { origin: callback, source: frame, data: { type: "card-payment-callback", outcome: "maybe" } },
    undefined,
  ],
  [
    "the 3-D Secure origin",
    { origin: threeDs, source: frame, data: { type: "card-payment-callback", outcome: "success" } },
    undefined,
  ],
  [
    "no sender window",
    { origin: callback, source: null, data: { type: "card-payment-callback", outcome: "success" } },
    undefined,
  ],
];

// The nonce the page gave the document it put in the frame.
const nonce = "4f0c2a9e7d1b8c36";
/**
 * The default for extra is replaced as a whole, not merged: post("enroll", {}) has no nonce at
 * all, while post("enroll", { nonce: 1 }) carries a number.
 */
const post = (message: string, extra: Record<string, unknown> = { nonce }) => ({
  channel: "DeviceCollectionComplete",
  message,
  ...extra,
});

/**
 * Browsers report the text "null" as the origin of a document with an opaque origin, such as one
 * in a sandboxed frame without allow-same-origin. Any such document has that same text, so the
 * origin cannot tell them apart, and the frame and the nonce have to match as well.
 */
const checkout: Case[] = [
  ["initialize", { origin: "null", source: frame, data: post("initialize") }, "initialize"],
  ["enroll", { origin: "null", source: frame, data: post("enroll") }, "enroll"],
  ["enroll as JSON text", { origin: "null", source: frame, data: JSON.stringify(post("enroll")) }, "enroll"],
  ["another text", { origin: "null", source: frame, data: post("done") }, undefined],
  [
    "another channel",
    { origin: "null", source: frame, data: { ...post("enroll"), channel: "CardCheckoutComplete" } },
    undefined,
  ],
  ["a frame with an origin", { origin: threeDs, source: frame, data: post("enroll") }, undefined],
  ["another frame", { origin: "null", source: otherFrame, data: post("enroll") }, undefined],
  // Another document in the same frame (a page the bank's navigated there) does not know the nonce.
  ["no nonce", { origin: "null", source: frame, data: post("enroll", {}) }, undefined],
  [
    "another document's nonce",
    { origin: "null", source: frame, data: post("enroll", { nonce: "0000000000000000" }) },
    undefined,
  ],
  [
    "a nonce that is no text",
    { origin: "null", source: frame, data: post("enroll", { nonce: 1 }) },
    undefined,
  ],
];

describe("the card pages' message filters", () => {
  it.each(collection)("the collection page, %s", (_, message, expected) => {
    // The expected origin and frame stay fixed for the whole table, so only the message decides
    // the result.
    expect(collectionOutcome(message, { origin: threeDs, source: frame })).toBe(expected);
  });
  it.each(stepUp)("the step-up result, %s", (_, message, expected) => {
    expect(stepUpOutcome(message, { origin: callback, source: frame })).toBe(expected);
  });
  it.each(checkout)("the checkout page, %s", (_, message, expected) => {
    // No expected origin is passed here, yet the row sent from the 3-D Secure origin must give
    // undefined: the filter itself insists on "null".
    expect(checkoutSignal(message, frame, nonce)).toBe(expected);
  });
});
