// The pages opened with a record, made again in a new document: each reached as the customer reaches
// it (the failure roads' walks, the routes opened by name), its page's code failed in this document
// only, Try Again. The new document must show the page again with its record, or, for a route named
// not made again (not_made_again.ts), the page beneath it, drawn, with a next step.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { difference, home, linesOnlyIn, loaded, shown, steady } from "./failure_checks";
import { failureRoads } from "./failure_roads";
import { type AppSession, openApp } from "./harness";
import { codeYetToCome, watchPageCode } from "./held_page_code";
import { blockPageCodeInThisDocument } from "./kept_failures";
import { keptOf, offersANextStep, stackIs } from "./not_made_again";
import { openings } from "./opened_routes";
import { eventually, openRoute, openStack, routePage, sandboxHookReady, signIn, topPage } from "./pages";
import { onTop } from "./road_failure_sweep";

/** The roads whose page is opened with a plain argument, made again by the kept place's own rule. */
const plainRoads = new Set([
  "/estimatedConsumptionSummaryDetailsPage",
  "/addMeter/customerAccountNumber",
  "/info",
  "/input-number",
]);

const isPlainValue = (value: unknown) =>
  value === undefined || value === null || ["string", "number", "boolean"].includes(typeof value);
const isPlain = (argument: unknown) =>
  isPlainValue(argument) || (Array.isArray(argument) && argument.every(isPlainValue));

interface RecordCase {
  route: string;
  /** From Home, up to the page before. */
  before: (app: AppSession) => Promise<void>;
  /** The customer's step that opens the page. */
  open: (page: Page) => Promise<void>;
}

const recordCases = (app: AppSession): RecordCase[] => [
  ...failureRoads
    .filter((road) => !road.customer && !plainRoads.has(road.route))
    .map((road) => ({
      route: road.route,
      before: road.before,
      open: (page: Page) => road.lastStep(onTop(page), page).click(),
    })),
  ...openings(app)
    .filter(({ argument }) => !isPlain(argument))
    .map(({ route, argument }) => ({
      route,
      before: async () => undefined,
      open: (page: Page) => openRoute(page, route, argument),
    })),
];

const fileNames = (files: string[]) =>
  new RegExp(
    `/assets/(${files.map((file) => file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})(\\?.*)?$`,
  );

/**
 * The customer's step with the page's code failing: Try Again on the failure, or at once when the
 * screens before had failed to load the code at idle (it failed before in this document).
 */
async function intoANewDocument(
  page: Page,
  { route, open }: RecordCase,
  drawn: string,
): Promise<"new document" | "drawn" | "ignored"> {
  const newDocument = page.waitForRequest((request) => request.isNavigationRequest());
  await open(page);
  const tryAgain = topPage(page).getByTestId("entry.failure.try_again");
  const whole = routePage(page, route).filter({ hasText: drawn, hasNot: page.getByTestId("entry.failure") });
  // The steps that lose the race are left to time out, unheeded.
  const ignored = () => "ignored" as const;
  const outcome = await Promise.race([
    newDocument.then(() => "new document" as const, ignored),
    whole.waitFor().then(() => "drawn" as const, ignored),
    tryAgain.waitFor().then(() => "failed" as const, ignored),
  ]);
  if (outcome !== "failed") return outcome;
  // The failure may already be taking the customer to a new document (its code failed before, at idle).
  await Promise.race([newDocument, tryAgain.click().catch(() => newDocument)]);
  await newDocument;
  return "new document";
}

/** Runs one stage of a case; its failure names the stage. */
const stage = async <T>(name: string, step: () => Promise<T>): Promise<T> =>
  step().catch((error: Error) => {
    throw new Error(`${name}: ${error.message.split("\n")[0]}`);
  });

const firstLine = (text: string) =>
  text
    .split("\n")
    .find((line) => line.trim() !== "")
    ?.trim() ?? "";

/** What a case found: faults, or why the page cannot fail alone (its code came with the page before). */
interface Swept {
  findings: string[];
  cannotFail?: string;
}

/** One case: walked with everything answering, then with its page's code failed. */
async function sweptCase(app: AppSession, recordCase: RecordCase): Promise<Swept> {
  const { route, before, open } = recordCase;
  const { page } = app;
  const found = (finding: string): Swept => ({ findings: [`${route}: ${finding}`] });
  await home(app);
  await stage("walked to the page before", () => before(app));
  await loaded(page);
  // A feature's list of pages is not the page's own code: the screens before may load it on purpose.
  const code = (await codeYetToCome(page, route)).filter((file) => !file.startsWith("route_pages-"));
  await stage("opened with everything answering", async () => {
    await open(page);
    await routePage(page, route).waitFor();
  });
  const expected = await steady(page, routePage(page, route));
  const wanted = keptOf(await openStack(page));
  if (code.length === 0) return { findings: [], cannotFail: route };

  const release = await blockPageCodeInThisDocument(page, fileNames(code), { next: true });
  let outcome: Awaited<ReturnType<typeof intoANewDocument>>;
  try {
    await home(app);
    // Its code may be a part of a page before it too (a part drawn later): then it cannot fail alone.
    const walked = await before(app).then(
      () => true,
      () => false,
    );
    if (!walked) return { findings: [], cannotFail: route };
    await loaded(page);
    outcome = await stage("opened with its code failing", () =>
      intoANewDocument(page, recordCase, firstLine(expected)),
    );
  } finally {
    await release();
  }
  if (outcome === "drawn") return { findings: [], cannotFail: route };
  if (outcome === "ignored") return found("no new document, no failure, and the page not drawn");
  // Under the pages made again, the host is not on top.
  await stage("the new document drawn", async () => {
    await page.getByTestId("main.page").waitFor();
    await sandboxHookReady(page);
  });
  const stackCame = await eventually(() => stackIs(page, wanted), "the kept pages").then(
    () => true,
    () => false,
  );
  await loaded(page);
  const stack = await openStack(page);
  if (!stackCame || JSON.stringify(stack) !== JSON.stringify(wanted)) {
    const top = (await shown(page, topPage(page))).split("\n").slice(0, 4).join(" | ");
    return found(
      `in the new document the pages are ${JSON.stringify(stack)}, not ${JSON.stringify(wanted)}: it shows ${top}`,
    );
  }
  if (wanted.at(-1) === route) {
    // Its record shown again: every line it showed (what came since, a balance, may be added).
    const again = () => shown(page, routePage(page, route));
    const whole = await eventually(async () => linesOnlyIn(expected, await again()).length === 0, route).then(
      () => true,
      () => false,
    );
    return whole
      ? { findings: [] }
      : found(`made again without its record: ${difference(expected, await again())}`);
  }
  if (!(await offersANextStep(page))) return found("the page below it offers no next step");
  return { findings: [] };
}

/** One share of the cases (every `of`-th, from `share`), in a first visit's session. */
export function keptRecordsSweep(share: number, of: number) {
  test(`pages opened with a record, ${share + 1} of every ${of}: with their code failed in this document, a new document shows them again with it, or the page below`, async (t) => {
    const app = await openApp("/", watchPageCode, { serviceWorkers: "block" });
    const report: string[] = [];
    try {
      await signIn.asDemoCustomer(app);
      const mine = recordCases(app).filter((_, index) => index % of === share);
      for (const recordCase of mine) {
        const { findings, cannotFail } = await sweptCase(app, recordCase).catch((error: Error) => ({
          findings: [`${recordCase.route}: ${error.message.split("\n")[0]}`],
          cannotFail: undefined,
        }));
        report.push(...findings);
        // Its code comes in with the pages' before it: no failure of it alone sends the customer to a new document.
        if (cannotFail) t.diagnostic(`${cannotFail}: its page's code comes with the pages before it`);
      }
    } finally {
      await app.close();
    }
    assert.deepEqual(report, [], report.join("\n"));
  });
}
