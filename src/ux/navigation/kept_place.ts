// Where the customer was, across a reload of the document: the host's tab and the pages above it
// whose routes can make their argument again from what was written down. Kept for this tab only
// (session storage) and taken once, by the next start.
import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import type { JsonMap } from "@/core_utils/json";
import { isJsonMap } from "@/core_utils/json";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { destinationOf, startLinkToFollow } from "./deep_link_destinations";
import { codeIsIn } from "./loaded_code";
import type { NavigatorState, StackEntry } from "./navigator_state";
import { routeNamed } from "./route";
import type { KeptArgument, ResolvedRoute, RouteDefinition, SharedForm } from "./route_table";

const storageKey = "wattly.kept_place";

/** A page that takes no argument opens again as it was. */
export const keptWithoutArgument: KeptArgument = {
  save: () => ({}),
  restore: async () => undefined,
  form: "plain",
};

type PlainValue = string | number | boolean | null;

/** Written down, a value left out is null: read back, it is left out again. */
const readBack = (value: unknown) => value ?? undefined;

/**
 * A page whose argument is nothing, a text, a number, a yes/no, or a list of them (an id and its
 * kind), opens again with it.
 */
const keptPlainArgument: KeptArgument = {
  save: (argument) => ({ value: (argument ?? null) as PlainValue | PlainValue[] }),
  restore: async (saved) => (Array.isArray(saved.value) ? saved.value.map(readBack) : readBack(saved.value)),
  form: "plain",
};

const isPlainValue = (value: unknown) =>
  value === undefined || value === null || ["string", "number", "boolean"].includes(typeof value);

const isPlain = (argument: unknown) =>
  isPlainValue(argument) || (Array.isArray(argument) && argument.every(isPlainValue));

type RecordReader = (json: JsonMap) => unknown;

/** A record whose own class reads it back from its JSON form. */
const isRecord = (argument: unknown): argument is Mappable =>
  typeof argument === "object" &&
  argument !== null &&
  typeof (argument as Partial<Mappable>).toMap === "function" &&
  typeof (argument.constructor as { fromJson?: RecordReader }).fromJson === "function";

/** How each shared form writes an argument down; none for an argument not of its kind. */
const savedInSharedForm: Record<SharedForm, (argument: unknown) => JsonMap | undefined> = {
  plain: (argument) => (isPlain(argument) ? keptPlainArgument.save(argument) : undefined),
  record: (argument) => (isRecord(argument) ? argument.toMap() : undefined),
  records: (argument) =>
    Array.isArray(argument) && argument.every(isRecord)
      ? { records: argument.map((record) => record.toMap()) }
      : undefined,
};

/**
 * A page opened with a record opens again with it, written as its JSON form and read back by `reader`
 * (its model's, loaded with the page). Anything else it was opened with (a purchase's arguments, say)
 * is not kept: such a page is not made again.
 */
export function keptRecord(reader: () => Promise<RecordReader>): KeptArgument {
  return {
    save: savedInSharedForm.record,
    restore: async (saved) => (await reader())(saved),
    form: "record",
  };
}

/** A page opened with a list of records opens again with each of them, read back by `reader`. */
export function keptRecordList(reader: () => Promise<RecordReader>): KeptArgument {
  return {
    save: savedInSharedForm.records,
    restore: async (saved) => {
      const read = await reader();
      return (Array.isArray(saved.records) ? saved.records : []).filter(isJsonMap).map(read);
    },
    form: "records",
  };
}

/**
 * A page opened before its route came (with the rest of the table) is written down in the shared form
 * of its argument's kind. The new document reopens it only if its route writes that form too: a
 * route that writes its own (a refused purchase's reference left out, say) would not have kept it so.
 */
function savedBeforeItsRoute(argument: unknown): Pick<KeptPage, "argument" | "form"> | undefined {
  for (const form of ["plain", "record", "records"] as const) {
    const saved = savedInSharedForm[form](argument);
    if (saved) return { argument: saved, form };
  }
  return undefined;
}

/**
 * How a route's page is made again after a reload: as it declares, or with its argument when that is
 * plain; none for the others, nor ever for a confirmation that leaves only by its button.
 */
function keptArgumentOf(
  definition: RouteDefinition | undefined,
  argument?: unknown,
): KeptArgument | undefined {
  if (!definition || definition.refusesBack) return undefined;
  if (definition.keep) return definition.keep;
  return isPlain(argument) ? keptPlainArgument : undefined;
}

interface KeptPage {
  name: string;
  argument: JsonMap;
  /** Written before its route came, in this shared form. */
  form?: SharedForm;
}

const besideKey = (name: string) => `wattly.kept_beside.${name}`;

/** What pages keep beside the stack for a reload, by name: asked as the place is written down. */
const keptBeside = new Map<string, () => JsonMap | undefined>();

/** While it is registered, `keep` is asked for what to keep under `name` at a reload; gives the release. */
export function keepBesideThePlace(name: string, keep: () => JsonMap | undefined): () => void {
  keptBeside.set(name, keep);
  return () => {
    if (keptBeside.get(name) === keep) keptBeside.delete(name);
  };
}

/** What was kept under `name` at the reload before this start; taken once. */
export function takeKeptBeside(name: string, storage: Storage = sessionStorage): JsonMap | undefined {
  try {
    const written = storage.getItem(besideKey(name));
    storage.removeItem(besideKey(name));
    const kept: unknown = written === null ? undefined : JSON.parse(written);
    return isJsonMap(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** The host's tab in view, by the address that opens the app on it (see deep_link_destinations). */
let hostAddress: { address: string } | undefined;

/**
 * The host in view is on the tab of this address; gives what forgets it, which a host that leaves
 * calls (a host opened after it has its own by then).
 */
export function keepHostAddress(address: string): () => void {
  const kept = { address };
  hostAddress = kept;
  return () => {
    if (hostAddress === kept) hostAddress = undefined;
  };
}

/** How a page is written down: as its route says, or in a shared form if it opened before its route came. */
function writtenDown(navigator: NavigatorState, route: ResolvedRoute): Omit<KeptPage, "name"> | undefined {
  const definition = navigator.routes.definitionOf(route.name);
  // A name the table does not know has no definition at all: its fallback page is not made again.
  if (!definition) return route.definition && savedBeforeItsRoute(route.argument);
  const argument = keptArgumentOf(definition, route.argument)?.save(route.argument);
  return argument && { argument };
}

/** The pages a new document makes again, from the first up, and what is open above them. */
function keptPagesOf(navigator: NavigatorState): { pages: KeptPage[]; lost: StackEntry[] } {
  const pages: KeptPage[] = [];
  const above = navigator.stack.slice(1);
  for (const [index, entry] of above.entries()) {
    const route = entry.kind === "page" ? entry.route : undefined;
    const written = route && writtenDown(navigator, route);
    if (!route || !written) return { pages, lost: above.slice(index) };
    pages.push({ name: route.name, ...written });
  }
  return { pages, lost: [] };
}

/** A page whose code has not come: it has drawn only its wait or its failure. */
function waitsForItsCode(entry: StackEntry | undefined): boolean {
  const definition = entry?.kind === "page" ? entry.route?.definition : undefined;
  // A page's code is loaded under its route's definition (page_code.ts).
  return definition !== undefined && !codeIsIn(definition);
}

/**
 * Whether a new document loses nothing the customer would miss: it makes every page drawn again and
 * no window is open (what he typed in it). Or he waits for the page on top: the new document is for
 * him, and opens what lies below as far as it can.
 */
export function newDocumentLosesNothing(navigator: NavigatorState): boolean {
  return waitsForItsCode(navigator.stack.at(-1)) || keptPagesOf(navigator).lost.every(waitsForItsCode);
}

/**
 * Writes down where the customer is and gives the address to reload at. Pages are kept from the first
 * page up, while each can be made again: a page above one that cannot would come back out of place.
 */
export function keepPlace(
  navigator: NavigatorState,
  storage: Storage = sessionStorage,
  address: Pick<Location, "pathname"> | undefined = globalThis.location,
): string {
  const { pages } = keptPagesOf(navigator);
  try {
    storage.setItem(storageKey, JSON.stringify(pages));
    for (const [name, keep] of keptBeside) {
      const kept = keep();
      if (kept) storage.setItem(besideKey(name), JSON.stringify(kept));
    }
  } catch {
    // A full or refused store: the reload opens on the tab alone.
  }
  return startLinkToFollow() ?? hostAddress?.address ?? waitingLink(address);
}

/** With no host in view (its code had not come), the page link the app was opened at, still in the address. */
function waitingLink(address: Pick<Location, "pathname"> | undefined): string {
  const path = address?.pathname ?? "/";
  return destinationOf(`https://${linkAuthority()}${path}`) ? path : "/";
}

function takeKeptPages(storage: Storage): KeptPage[] {
  let kept: unknown;
  try {
    const written = storage.getItem(storageKey);
    storage.removeItem(storageKey);
    kept = written === null ? [] : JSON.parse(written);
  } catch {
    return [];
  }
  if (!Array.isArray(kept)) return [];
  return kept.filter(
    (page): page is KeptPage =>
      isJsonMap(page) &&
      typeof page.name === "string" &&
      isJsonMap(page.argument) &&
      (page.form === undefined || typeof page.form === "string"),
  );
}

/**
 * Opens the kept pages again over the first page, once; nothing for a customer who is no longer
 * signed in. A page whose argument cannot be made again ends the reopening there.
 */
export async function reopenKeptPlace(
  navigator: NavigatorState,
  signedIn: boolean,
  storage: Storage = sessionStorage,
): Promise<void> {
  const pages = takeKeptPages(storage);
  if (!signedIn || pages.length === 0) return;
  try {
    await navigator.routes.whole();
  } catch {
    return;
  }
  for (const page of pages) {
    const keep = keptArgumentOf(navigator.routes.definitionOf(page.name));
    if (!keep || (page.form !== undefined && keep.form !== page.form)) return;
    try {
      void navigator.open(routeNamed(page.name), await keep.restore(page.argument));
    } catch {
      return;
    }
  }
}
