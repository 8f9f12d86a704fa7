// What a page fetched, as it came over the network: each request's bytes on the wire (headers and
// the body as the server encoded it), when it started, and its kind.
import type { CDPSession } from "playwright-core";

export const kinds = ["JavaScript", "WebAssembly", "CSS", "fonts", "pictures", "other"] as const;
export type Kind = (typeof kinds)[number];

export interface Transfer {
  url: string;
  kind: Kind;
  /** Wall-clock start, ms since the epoch, as the page's own clock counts it. */
  startedAt: number;
  /** Bytes received; 0 for a request that failed or has not finished. */
  bytes: number;
}

const byExtension: [RegExp, Kind][] = [
  [/\.wasm$/, "WebAssembly"],
  [/\.m?js$/, "JavaScript"],
  [/\.css$/, "CSS"],
  [/\.(woff2?|ttf|otf)$/, "fonts"],
  [/\.(svg|png|jpe?g|webp|gif|ico|avif)$/, "pictures"],
];

const byResourceType: Record<string, Kind> = {
  Script: "JavaScript",
  Stylesheet: "CSS",
  Font: "fonts",
  Image: "pictures",
};

function kindOf(url: string, resourceType: string | undefined): Kind {
  const path = url.startsWith("data:") ? "" : new URL(url).pathname;
  return (
    byExtension.find(([pattern]) => pattern.test(path))?.[1] ?? byResourceType[resourceType ?? ""] ?? "other"
  );
}

/** Starts recording the page's requests; the list fills in as they finish. */
export async function recordTransfers(cdp: CDPSession): Promise<Transfer[]> {
  const transfers: Transfer[] = [];
  const byId = new Map<string, Transfer>();
  cdp.on("Network.requestWillBeSent", (event) => {
    if (event.request.url.startsWith("data:")) return;
    const transfer: Transfer = {
      url: event.request.url,
      kind: kindOf(event.request.url, event.type),
      startedAt: event.wallTime * 1000,
      bytes: 0,
    };
    // A redirect reuses the id: the hop before it stays counted as what it was.
    byId.set(event.requestId, transfer);
    transfers.push(transfer);
  });
  cdp.on("Network.loadingFinished", (event) => {
    const transfer = byId.get(event.requestId);
    if (transfer) transfer.bytes = event.encodedDataLength;
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  return transfers;
}

/** Sums of bytes by kind. */
export function totalsByKind(transfers: readonly Transfer[]): Record<Kind, number> {
  const totals = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<Kind, number>;
  for (const transfer of transfers) totals[transfer.kind] += transfer.bytes;
  return totals;
}
