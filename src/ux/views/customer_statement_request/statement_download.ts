// Saving a statement from its address: fetched over https (or from the loopback sandbox), or read
// from a data: address that holds the PDF itself, and kept in the documents under a safe name; where
// the host does not let the app fetch it, it opens in a tab.
import type { AppFile } from "@/platform/device/app_files";
import { phone } from "@/platform/device/phone";

const loopbackHost = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;
const pdfData = /^application\/pdf[;,]/i;

/**
 * An address the app may fetch: https, plain http on the phone's own loopback (the sandbox), or a
 * data: address of a PDF (nothing is fetched from anywhere).
 */
export function fetchableAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:") return url;
  if (url.protocol === "data:") return pdfData.test(url.pathname) ? url : undefined;
  return url.protocol === "http:" && loopbackHost.test(url.hostname) ? url : undefined;
}

/** Only letters, digits, ".", "-" and "_"; a name that is then empty, "." or ".." gives "statement.pdf". */
function safeFileName(name: string): string {
  const kept = name.replace(/[^A-Za-z0-9._-]/g, "");
  return kept === "" || /^\.+$/.test(kept) ? "statement.pdf" : kept;
}

/**
 * The last segment of the address, made safe; a data: address has none, so it is saved under the
 * document's name (its tracking code) when one is given.
 */
export function statementFileNameOf(address: URL, documentName?: string): string {
  if (address.protocol === "data:") return safeFileName(documentName ? `${documentName}.pdf` : "");
  const segment = address.pathname.split("/").pop() ?? "";
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape is kept as it stands; its "%" is dropped below.
  }
  return safeFileName(decoded);
}

export type DownloadOutcome = { saved: AppFile } | { openedInTab: true } | { refused: true };

export async function downloadStatement(address: string, documentName?: string): Promise<DownloadOutcome> {
  const url = fetchableAddress(address);
  if (!url) return { refused: true };
  let reply: Response;
  try {
    reply = await fetch(url, { credentials: "omit" });
  } catch {
    if (url.protocol === "data:") return { refused: true };
    // The host did not let the app read it (a cross-origin refusal looks the same as no network).
    return (await phone().links.launch(url.href)) ? { openedInTab: true } : { refused: true };
  }
  if (!reply.ok) return { refused: true };
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const file = await phone().documents.write(
    statementFileNameOf(url, documentName),
    bytes,
    "application/pdf",
  );
  await phone().fileOpener.open(file);
  return { saved: file };
}
