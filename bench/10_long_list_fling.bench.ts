// A fling down a long list: the long-history customer (thousands of transactions) on the emulated
// phone (see mobile_phone.ts), his Transactions tab over the last three months, scrolled at a steady
// pace (a fixed distance every frame, as a finger's fling holds it) until row 500 is built. Counted:
// the frames' rate and their 95th percentile, and the time the list stood at its end waiting for the
// next rows. Budget: the 95th percentile frame under 20 ms.
import { busyCustomer } from "../sandbox/demo_world";
import { benchStage } from "./built_app";
import { signInDemoCustomer } from "./demo_sign_in";
import { emulatePhone, mobileConditions, phoneContext } from "./mobile_phone";
import { phoneIdle } from "./phone_idle";
import { sessionSettled } from "./settled_session";

const budgetP95Ms = 20;
const targetRow = 500;
const pxPerFrame = 25;
const longestMs = 120_000;

interface Fling {
  frames: number[];
  waitingMs: number;
  reached: number;
}

// A string, not a function: the bench's own compiler would wrap named functions in a helper the page lacks.
const fling = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="main.tab.transactions"] [data-testid="transactions.list"]');
  const frames = [];
  let waitingMs = 0;
  let last = performance.now();
  const started = last;
  const reached = () => Math.max(-1, ...[...list.querySelectorAll('[data-testid="transactions.list.row"]')]
    .map((row) => Number(row.getAttribute("data-index"))));
  const frame = (now) => {
    const gap = now - last;
    last = now;
    frames.push(gap);
    const before = list.scrollTop;
    list.scrollTop = before + ${pxPerFrame};
    if (list.scrollTop === before) waitingMs += gap;
    const row = reached();
    if (row >= ${targetRow} || now - started > ${longestMs}) resolve({ frames, waitingMs, reached: row });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
})`;

export default async function longListFling(): Promise<void> {
  const stage = await benchStage();
  const context = await phoneContext(stage.browser);
  try {
    const page = await context.newPage();
    await signInDemoCustomer(page, stage.app.url, stage.authUrl, busyCustomer);
    await sessionSettled(page);
    await emulatePhone(context, page);
    await page.goto(`${stage.app.url}/transactions`, { waitUntil: "commit" });
    const tab = page.getByTestId("main.tab.transactions");
    await tab.getByTestId("transactions.list.row").first().waitFor();
    await tab.getByTestId("transactions.period.item").filter({ hasText: "Last 3 months" }).click();
    await tab.getByTestId("transactions.list.row").first().waitFor();
    await phoneIdle(page);
    const { frames, waitingMs, reached } = (await page.evaluate(fling)) as Fling;
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const seconds = frames.reduce((sum, gap) => sum + gap, 0) / 1000;
    const verdict = p95 < budgetP95Ms && reached >= targetRow ? "within" : "OVER";
    console.log(`   at ${mobileConditions}, ${pxPerFrame} px a frame:`);
    console.log(
      `   long list fling to row ${reached}: ${seconds.toFixed(1)} s, ${(frames.length / seconds).toFixed(1)} fps, p95 frame ${p95.toFixed(0)} ms, ${(waitingMs / 1000).toFixed(1)} s waiting at the end for the next rows (budget p95 < ${budgetP95Ms} ms: ${verdict})`,
    );
  } finally {
    await context.close();
  }
}
