// The documents the unified-checkout challenge page shows: the payment service's own HTML, with its
// return marker pointed at the page's channel. They run in a frame without an origin of its own, so
// the channel is a message to the page, which checks that it came from that frame and carries the
// nonce the page gave that one document.
import { StringExtensions } from "@/platform/utils/string_extensions";
import { type CheckoutSignal, checkoutChannel } from "./card_3ds_messages";

/** The nonce is the page's own hexadecimal text (`checkoutNonce`), safe inside the script's string. */
const channelScript = (nonce: string) =>
  `<script>window.${checkoutChannel}={postMessage:function(m){parent.postMessage({channel:"${checkoutChannel}",message:String(m),nonce:"${nonce}"},"*")}};</script>`;

const fullPageHead =
  '<head><meta charset="UTF-8"><meta http-equiv="X-UA-Compatible" content="IE=edge"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title></title><style>iframe{display:block;border:none;height:100vh;width:100vw}</style></head>';

const signalCall = (signal: CheckoutSignal) => `${checkoutChannel}.postMessage('${signal}')`;

/** The channel goes first, after the doctype, so that the page's own scripts find it. */
function withChannel(html: string, nonce: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? "";
  return `${doctype}${channelScript(nonce)}${html.slice(doctype.length)}`;
}

/** The device-collection HTML, which says "initialize" when the service has what it needs. */
export function collectionDocument(html: string | undefined, nonce: string): string {
  if (!html) return "";
  return withChannel(StringExtensions.replaceVariable(html, signalCall("initialize")), nonce);
}

/** The challenge HTML, which says "enroll" when the bank's challenge has passed; a fragment gets a page. */
export function challengeDocument(html: string | undefined, nonce: string): string {
  const marked = StringExtensions.replaceVariable(html ?? "", signalCall("enroll"));
  if (marked === "") return "";
  const page = marked.includes("<head>")
    ? marked
    : `<!DOCTYPE html><html lang="en">${fullPageHead}<body>${marked}</body></html>`;
  return withChannel(page, nonce);
}
