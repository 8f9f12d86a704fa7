// The bytes a phone pays before the sign-in page is interactive, as they come over the network
// (compressed as the server sends them, headers included), by kind. Budget: 150 KB in total.
import { benchStage, kb } from "./built_app";
import { kinds, totalsByKind } from "./page_transfers";
import { signInFetches } from "./sign_in_fetches";

const budgetKb = 150;

export default async function startUpBytes(): Promise<void> {
  const { before, after } = await signInFetches(await benchStage());
  const path = (url: string) => {
    const address = new URL(url);
    return address.origin === new URL(before[0]?.url ?? url).origin ? address.pathname : url;
  };
  for (const transfer of [...before].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`   ${kb(transfer.bytes).padStart(7)} KB  ${transfer.kind.padEnd(11)} ${path(transfer.url)}`);
  }
  const totals = totalsByKind(before);
  console.log(`   by kind: ${kinds.map((kind) => `${kind} ${kb(totals[kind])} KB`).join(", ")}`);
  const total = Object.values(totals).reduce((sum, bytes) => sum + bytes, 0);
  const verdict = total / 1024 <= budgetKb ? "within" : `OVER by ${kb(total - budgetKb * 1024)} KB`;
  console.log(
    `   before the sign-in page is interactive: ${kb(total)} KB in ${before.length} requests (budget ${budgetKb} KB: ${verdict})`,
  );
  const later = after.reduce((sum, transfer) => sum + transfer.bytes, 0);
  const wasm = after.some((transfer) => transfer.kind === "WebAssembly")
    ? ", the SQLite engine among them"
    : "";
  console.log(`   afterwards, while the page is in use: ${kb(later)} KB in ${after.length} requests${wasm}`);
}
