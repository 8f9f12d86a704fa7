/*
 * Checks that what one navigator writes down before a reload comes back in another after it. Most
 * cases open pages, call keepPlace, then hand a fresh navigator to reopenKeptPlace and compare the
 * stacks; the storage made anew for each case is what links the two. The host's address lives in
 * the module instead, so its release is run before the next case. The last group asks whether a
 * reload would lose anything, which also depends on whose code has been loaded, so those cases
 * load page code on purpose.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import { field, record } from "@/platform/data_source/api/record";
import { routeNamed } from "@/ux/navigation/route";
import { takeStartDestination, wasOpenedAtStart } from "./deep_link_destinations";
import {
  keepBesideThePlace,
  keepHostAddress,
  keepPlace,
  keptRecord,
  keptWithoutArgument,
  newDocumentLosesNothing,
  reopenKeptPlace,
  takeKeptBeside,
} from "./kept_place";
import { NavigatorState } from "./navigator_state";
import { preloadPage } from "./page_code";
import { noArgument, optional, required, shapeOf, text, tupleOf } from "./route_arguments";
import { defineRoute, type KeptArgument, RouteTable } from "./route_table";

/**
 * Neither a plain value nor a record (it has no `toMap`), so a page opened with one is kept only
 * where its route declares how, as "/amount" does and "/receipt" does not.
 */
class Amount {
  constructor(readonly value: string) {}
}

/**
 * Names no `form`: a page written down in a shared form, before its route came, is therefore not
 * reopened through it.
 */
const keptAmount: KeptArgument = {
  save: (argument) => ({ value: (argument as Amount).value }),
  restore: async (saved) => new Amount(String(saved.value)),
};

/**
 * Passes isRecord, which asks for `toMap` on the object and `fromJson` on its class.
 */
class Meter extends record({ number: field.text, installedAt: field.date }) {}

/** Has a JSON form, but no class reads it back. */
class Reading {
  constructor(readonly units: number) {}
  toMap() {
    return { units: this.units };
  }
}

const keptMeter = keptRecord(async () => Meter.fromJson);

/**
 * One loader serves all the routes, yet code counts as loaded for each definition separately
 * (codeIsIn is asked with the definition).
 */
const page = () => Promise.resolve(() => null);
const definitions = [
  defineRoute({ name: routeNamed("/"), argument: noArgument, load: page, props: () => ({}) }),
  defineRoute({
    name: routeNamed("/settings"),
    argument: noArgument,
    keep: keptWithoutArgument,
    load: page,
    props: () => ({}),
  }),
  defineRoute({ name: routeNamed("/help"), argument: noArgument, load: page, props: () => ({}) }),
  defineRoute({
    name: routeNamed("/meter"),
    argument: required(text),
    load: page,
    props: (meterNumber) => ({ meterNumber }),
  }),
  defineRoute({
    name: routeNamed("/fee"),
    argument: required(tupleOf(text, optional(text))),
    load: page,
    props: () => ({}),
  }),
  defineRoute({
    name: routeNamed("/amount"),
    argument: required(shapeOf<Amount>("an amount", "value")),
    keep: keptAmount,
    load: page,
    props: (amount) => ({ amount }),
  }),
  defineRoute({
    name: routeNamed("/confirm"),
    argument: noArgument,
    refusesBack: true,
    load: page,
    props: () => ({}),
  }),
  defineRoute({
    name: routeNamed("/meterDetails"),
    // Lets anything through, so that the cases below can open this page with something that is no
    // record and see keptRecord refuse it, not the argument check.
    argument: (value) => value,
    keep: keptMeter,
    load: page,
    props: (meter) => ({ meter }),
  }),
  defineRoute({
    name: routeNamed("/confirmMeter"),
    argument: required(shapeOf<Meter>("a meter", "toMap")),
    refusesBack: true,
    keep: keptMeter,
    load: page,
    props: (meter) => ({ meter }),
  }),
  defineRoute({
    name: routeNamed("/receipt"),
    argument: required(shapeOf<Amount>("an amount", "value")),
    load: page,
    props: (amount) => ({ amount }),
  }),
];
const routes = new RouteTable(definitions);

/**
 * A missing key gives null, as in a browser's storage: takeKeptPages and takeKeptBeside compare
 * with null to tell that nothing was written.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

/**
 * The first page is opened here because keptPagesOf skips the lowest entry. The pages passed in
 * are the ones that can be written down.
 */
const opened = (...pages: [string, unknown?][]) => {
  const navigator = new NavigatorState(routes, 0);
  void navigator.open(routeNamed("/"));
  for (const [name, argument] of pages) void navigator.open(routeNamed(name), argument);
  return navigator;
};

const stackOf = (navigator: NavigatorState) =>
  navigator.stack.map((entry) => [entry.route?.name, entry.route?.argument]);

let storage: Storage;
/**
 * Releases the host address that a case registered. Left in the module, it would become the reload
 * address of later cases that expect another.
 */
let forgetHost = () => {};
beforeEach(() => {
  storage = memoryStorage();
  forgetHost();
});

describe("the place kept across a reload", () => {
  it("reopens the pages above the first with arguments made again, at the host's tab", async () => {
    forgetHost = keepHostAddress("/meters");
    // Written down are "/settings" with {} and "/amount" with {"value":"27"}, from which
    // keptAmount makes the Amount again.
    const address = keepPlace(opened(["/settings"], ["/amount", new Amount("27")]), storage);
    expect(address).toBe("/meters");

    // Stands for the navigator of the new document, which has opened its first page before the
    // kept ones go over it.
    const next = opened();
    await reopenKeptPlace(next, true, storage);
    expect(stackOf(next)).toEqual([
      ["/", undefined],
      ["/settings", undefined],
      ["/amount", new Amount("27")],
    ]);
    // toEqual does not compare classes, so a bare object with the same value would have passed
    // above.
    expect(next.top?.route?.argument).toBeInstanceOf(Amount);
  });

  it.each([
    ["a confirmation that leaves only by its button", "/confirm", undefined],
    ["a page whose argument is not written down", "/receipt", new Amount("5")],
  ])(
    "keeps pages with a plain argument or none, only up to the first that cannot be made again (%s), and never a dialog's content",
    async (_, name, argument) => {
      // Of the seven entries above the first page, four are kept and the fifth ends the list.
      // "/settings" could be made again by itself, but it lies above that page and is dropped with
      // it. The undefined in "/fee" is null in JSON, and readBack turns it into undefined again.
      const before = opened(
        ["/amount", new Amount("5")],
        ["/help"],
        ["/meter", "07198765432"],
        ["/fee", ["ZV-INV-7", undefined]],
        [name, argument],
        ["/settings"],
      );
      before.showModal("dialog", () => null);
      keepPlace(before, storage);
      const next = opened();
      await reopenKeptPlace(next, true, storage);
      expect(stackOf(next).slice(1)).toEqual([
        ["/amount", new Amount("5")],
        ["/help", undefined],
        ["/meter", "07198765432"],
        ["/fee", ["ZV-INV-7", undefined]],
      ]);
    },
  );

  it("reopens a page opened with a record, read back by its model", async () => {
    // JSON has no dates, so `installedAt` has to survive being written as text and read back by
    // Meter.fromJson. The two are compared by their `toMap` form.
    const meter = new Meter({ number: "P171234567", installedAt: new Date("2026-03-01T08:00:00Z") });
    keepPlace(opened(["/meterDetails", meter], ["/help"]), storage);
    const next = opened();
    await reopenKeptPlace(next, true, storage);
    expect(stackOf(next).map(([name]) => name)).toEqual(["/", "/meterDetails", "/help"]);
    const reopened = next.stack[1]?.route?.argument;
    expect(reopened).toBeInstanceOf(Meter);
    expect((reopened as Meter).toMap()).toEqual(meter.toMap());
  });

  // The confirmation is refused before its `keep` is looked at, although a Meter could be written.
  // The others fail isRecord: the object of two parts has no `toMap`, Reading has no `fromJson` on
  // its class, and undefined is no object. "/help" goes too, as it lies above.
  it.each([
    ["a confirmation that leaves only by its button", "/confirmMeter", new Meter({ number: "P17" })],
    [
      "arguments that are no record (a purchase's, say)",
      "/meterDetails",
      { meter: new Meter(), purchase: {} },
    ],
    ["a JSON form that no class reads back", "/meterDetails", new Reading(12)],
    ["no record at all", "/meterDetails", undefined],
  ])(
    "does not keep a page of a record route opened with %s, nor those above it",
    async (_, name, argument) => {
      keepPlace(opened(["/settings"], [name, argument], ["/help"]), storage);
      const next = opened();
      await reopenKeptPlace(next, true, storage);
      expect(stackOf(next)).toEqual([
        ["/", undefined],
        ["/settings", undefined],
      ]);
    },
  );

  describe("a page opened before its route came with the rest of the table", () => {
    const meter = new Meter({ number: "P171234567", installedAt: new Date("2026-03-01T08:00:00Z") });
    /** The first page's route only; the rest never comes in this document (its code failed). */
    const beforeTheRest = (name: string, argument: unknown) => {
      // The promise for the rest never settles, so definitionOf knows only "/" and writtenDown
      // falls back on savedBeforeItsRoute, which notes the form used beside the argument.
      const first = definitions.filter((definition) => definition.name === "/");
      const navigator = new NavigatorState(new RouteTable(first, () => new Promise(() => {})), 0);
      void navigator.open(routeNamed("/"));
      void navigator.open(routeNamed(name), argument);
      return navigator;
    };
    const reopened = async (name: string, argument: unknown) => {
      // Written with the partial table and reopened with the whole one, whose routes decide
      // whether the noted form is theirs.
      keepPlace(beforeTheRest(name, argument), storage);
      const next = opened();
      await reopenKeptPlace(next, true, storage);
      return next.stack.slice(1).map((entry) => entry.route);
    };

    // A Meter is written in the form "record", the other two as "plain". For "/settings" that is
    // {"value":null}, which keptWithoutArgument ignores when it restores.
    it.each([
      ["a record, read back by its route's model", "/meterDetails", meter],
      ["a plain argument, on a route that keeps it plainly", "/meter", "07198765432"],
      ["no argument, on a route that takes none", "/settings", undefined],
    ])("opens again with %s", async (_, name, argument) => {
      const [route] = await reopened(name, argument);
      expect(route?.name).toBe(name);
      if (argument instanceof Meter) {
        expect(route?.argument).toBeInstanceOf(Meter);
        expect((route?.argument as Meter | undefined)?.toMap()).toEqual(meter.toMap());
      } else expect(route?.argument).toEqual(argument);
    });

    // "27" is written as plain, but keptAmount has no form to match it. "/receipt" declares no
    // `keep`, so it is offered the plain form, which is not "record". "/confirmMeter" refuses
    // back, and for a Reading nothing is written at all.
    it.each([
      ["its route writes its argument its own way", "/amount", "27"],
      ["its route keeps no record", "/receipt", meter],
      ["it is a confirmation that leaves only by its button", "/confirmMeter", meter],
      ["its argument has no form that any route shares", "/meterDetails", new Reading(12)],
    ])("is not made again where %s", async (_, name, argument) => {
      expect(await reopened(name, argument)).toEqual([]);
    });
  });

  it("keeps the tab of the host opened last, though the host before it leaves after", () => {
    const leaving = keepHostAddress("/home");
    forgetHost = keepHostAddress("/meters");
    // The release forgets the address only while it is still its own. By now "/meters" has
    // replaced "/home", so nothing changes.
    leaving();
    expect(keepPlace(opened(), storage)).toBe("/meters");
  });

  it("reloads at the link the app started at, while the resolver has yet to open its page over the tab", () => {
    const origin = `https://${linkAuthority()}`;
    takeStartDestination({ origin, pathname: "/wallets/zimpa", search: "" });
    forgetHost = keepHostAddress("/wallets");
    expect(keepPlace(opened(), storage)).toBe("/wallets/zimpa");
    // This question is a step of the test as well as a check: once the link has been recognised as
    // the one opened at the start, it is no longer followed, and the next keepPlace gives the
    // host's tab.
    expect(wasOpenedAtStart(`${origin}/wallets/zimpa`)).toBe(true);
    expect(keepPlace(opened(), storage)).toBe("/wallets");
  });

  it.each([
    ["a page link the app was opened at", "/wallets/zimpa", "/wallets/zimpa"],
    ["the app's root", "/", "/"],
    ["an address that opens no page", "/gone", "/"],
  ])("with no host in view, reloads at %s while it waits in the address", (_, pathname, address) => {
    // With neither a start link nor a host, the path of the address decides. It is used only if
    // destinationOf finds a page for it, so "/gone" becomes "/".
    expect(keepPlace(opened(), storage, { pathname })).toBe(address);
  });

  it("is taken once, and not for a customer who is no longer signed in", async () => {
    keepPlace(opened(["/settings"]), storage);
    const signedOut = opened();
    // The pages are taken out of the storage before `signedIn` is looked at, so this start uses
    // them up without opening any, and the later one finds nothing.
    await reopenKeptPlace(signedOut, false, storage);
    const later = opened();
    await reopenKeptPlace(later, true, storage);
    expect([signedOut.stack.length, later.stack.length]).toEqual([1, 1]);
    expect(keepPlace(opened(), storage)).toBe("/");
  });

  // Each text is stopped at another point: "{" fails to parse, the object is no list, and "/gone"
  // is well formed but has no definition in the table.
  it.each([
    ["unreadable", "{"],
    ["not a list", '{"name":"/settings"}'],
    ["a page of no known route", '[{"name":"/gone","argument":{}}]'],
  ])("opens nothing from a kept place that is %s", async (_, written) => {
    // Has to be the very key kept_place.ts reads. Under another one, nothing would be found and
    // the cases would pass without testing anything.
    storage.setItem("wattly.kept_place", written);
    const next = opened();
    await reopenKeptPlace(next, true, storage);
    expect(next.stack.length).toBe(1);
  });

  it("keeps beside the pages what a page asks to, while it is registered, taken once", () => {
    let number: string | undefined = "0241234567";
    const release = keepBesideThePlace("sign_in", () => (number ? { typed: number } : undefined));
    keepPlace(opened(), storage);
    expect([takeKeptBeside("sign_in", storage), takeKeptBeside("sign_in", storage)]).toEqual([
      { typed: "0241234567" },
      undefined,
    ]);
    // From here `keep` answers undefined, so the second keepPlace writes nothing. After the
    // release it is no longer asked, and the number set last is not written either.
    number = undefined;
    keepPlace(opened(), storage);
    release();
    number = "0200000000";
    keepPlace(opened(), storage);
    expect(takeKeptBeside("sign_in", storage)).toBeUndefined();
  });
});

describe("whether a new document brings back all the customer sees", () => {
  /** Every open page with its code in, as once drawn; a page waiting for the rest has none to load. */
  const drawn = (navigator: NavigatorState) =>
    Promise.all(
      navigator.stack.map((entry) =>
        entry.route?.definition && routes.definitionOf(entry.route.name)
          ? preloadPage(entry.route.definition)
          : undefined,
      ),
    );
  // The name is in no table, and the rest arrives empty. Its entry has a definition whose code was
  // never loaded, which is what waitsForItsCode looks for; `drawn` passes over it.
  const withTheRestToCome = () => {
    const navigator = new NavigatorState(new RouteTable(definitions, async () => []), 0);
    void navigator.open(routeNamed("/"));
    void navigator.open(routeNamed("/comingWithTheRest"), new Amount("9"));
    return navigator;
  };
  it.each([
    ["the first page alone", () => opened(), true],
    ["pages that are made again", () => opened(["/settings"], ["/amount", new Amount("27")]), true],
    ["a page whose argument is not written down", () => opened(["/receipt", new Amount("5")]), false],
    ["a confirmation that leaves only by its button", () => opened(["/confirm"]), false],
    [
      "a window open over the pages",
      () => {
        const navigator = opened(["/settings"]);
        navigator.showModal("sheet", () => null);
        return navigator;
      },
      false,
    ],
    ["a page still waiting for the rest of the table: it drew nothing", withTheRestToCome, true],
  ])("%s", async (_, open, whole) => {
    const navigator = open();
    // Until its code is in, a page on top counts as waiting and makes the answer true. Without
    // this step the "/receipt" and "/confirm" cases would give true as well.
    await drawn(navigator);
    expect(newDocumentLosesNothing(navigator)).toBe(whole);
  });

  it.each([
    ["on top", [["/settings"], ["/receipt", new Amount("5")]]],
    ["over a page that is not made again: the new document is for him", [["/confirm"], ["/help"]]],
  ] as [string, [string, unknown?][]][])(
    "loses nothing when the page whose code did not come is %s",
    async (_, pages) => {
      // Routes of their own: no other case has loaded their code.
      const navigator = new NavigatorState(
        new RouteTable(definitions.map((definition) => ({ ...definition }))),
        0,
      );
      void navigator.open(routeNamed("/"));
      for (const [name, argument] of pages) void navigator.open(routeNamed(name), argument);
      // Only the pages below get their code, so the top one still waits. That alone settles the
      // answer: "/confirm" beneath it could not be made again, yet nothing counts as lost.
      const below = navigator.stack.slice(0, -1);
      await Promise.all(below.map((entry) => entry.route?.definition && preloadPage(entry.route.definition)));
      expect(newDocumentLosesNothing(navigator)).toBe(true);
    },
  );
});
