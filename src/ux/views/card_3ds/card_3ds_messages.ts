// The messages the card pages listen for. Each page takes a message only from its own sender (the
// frame it opened, at the origin it expects) and only in the shape that sender posts; anything else is
// not the payment's business and is dropped. No message content is ever logged.

/** What a page needs to know of a window message. */
export interface WindowMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The sender a page listens to: the frame's window, at the origin it was loaded from. */
export interface ExpectedSender {
  origin: string;
  source: unknown;
}

function fromSender(message: WindowMessage, sender: ExpectedSender): boolean {
  return message.source !== null && message.source === sender.source && message.origin === sender.origin;
}

/** Messages may come as JSON text or as an object. */
function record(data: unknown): Record<string, unknown> | undefined {
  let value = data;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export type CardProcessState = "enroll" | "success" | "failed";

/** The 3-D Secure service's word that the device data is collected: enrol on, or fail. */
export function collectionOutcome(
  message: WindowMessage,
  sender: ExpectedSender,
): CardProcessState | undefined {
  if (!fromSender(message, sender)) return undefined;
  const body = record(message.data);
  if (body?.MessageType !== "profile.completed" || typeof body.Status !== "boolean") return undefined;
  return body.Status ? "enroll" : "failed";
}

/** The card-payment callback site's word that the bank's challenge has ended. */
export function stepUpOutcome(message: WindowMessage, sender: ExpectedSender): CardProcessState | undefined {
  if (!fromSender(message, sender)) return undefined;
  const body = record(message.data);
  if (body?.type !== "card-payment-callback") return undefined;
  if (body.outcome === "success") return "success";
  if (body.outcome === "failed") return "failed";
  return undefined;
}

/** The channel name the payment service's pages call, and the texts they post on it. */
export const checkoutChannel = "DeviceCollectionComplete";
export type CheckoutSignal = "initialize" | "enroll";

/** The frame page that opens the payment service's HTML (public/checkout_frame.html), and its channel. */
export const checkoutFrameAddress = "/checkout_frame.html";
export const checkoutFrameChannel = "wattly.checkout_frame";

/** The frame page, loaded from the app's own origin, is ready to take its document. */
export function checkoutFrameReady(message: WindowMessage, frame: unknown, appOrigin: string): boolean {
  if (!fromSender(message, { origin: appOrigin, source: frame })) return false;
  const body = record(message.data);
  return body?.channel === checkoutFrameChannel && body.ready === true;
}

/**
 * A fresh secret for one document the page puts in the frame. That document has no origin of its own
 * (a data address: its messages carry the origin "null"), and any other document that comes into the
 * same frame window (a page the bank's page navigates there) would look alike: only the page's own
 * document knows the nonce its channel signs with.
 */
export function checkoutNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A post on the checkout channel from the document the page put in the frame, signed with its nonce. */
export function checkoutSignal(
  message: WindowMessage,
  frame: unknown,
  nonce: string,
): CheckoutSignal | undefined {
  if (!fromSender(message, { origin: "null", source: frame })) return undefined;
  const body = record(message.data);
  if (body?.channel !== checkoutChannel || body.nonce !== nonce) return undefined;
  return body.message === "initialize" || body.message === "enroll" ? body.message : undefined;
}
