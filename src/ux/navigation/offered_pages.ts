// The code of the pages a screen offers is fetched and evaluated while the phone is idle once the
// screen is drawn and in view, one page at each idle moment: the first tap on one finds its page ready
// to draw, and neither the screen's first frame nor the start-up's own work waits for it.
import { createContext, useContext, useEffect } from "react";
import { firstPageInUse } from "@/ux/views/base/start_up_hooks";
import { preloadCode } from "./loaded_code";
import { useOptionalNavigator } from "./navigator_context";
import { preloadPage } from "./page_code";
import type { RouteTable } from "./route_table";

/** Whether the screen is in view; a tab drawn hidden offers nothing until it is shown. */
export const ScreenInView = createContext(true);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * After the screen's frame, and, at a start, once the first page has drawn its content: a host drawn
 * while its tab's code is still coming is idle, but its link is not.
 */
const screenDrawn = () => nextFrame().then(() => firstPageInUse);
/** A whole idle period: nothing is due before the next frame, the phone has finished its own work. */
const wholeIdlePeriodMs = 45;
const triesBeforeAnyIdle = 20;

/** The next whole idle period (any idle moment after a few tries: a page that animates has none). */
async function idle(): Promise<void> {
  if (typeof requestIdleCallback !== "function") return new Promise((resolve) => setTimeout(resolve, 0));
  for (let tries = 0; tries < triesBeforeAnyIdle; tries++) {
    const whole = await new Promise<boolean>((resolve) =>
      requestIdleCallback((deadline) => resolve(deadline.timeRemaining() >= wholeIdlePeriodMs)),
    );
    if (whole) return;
  }
}

/** Loads the pages of the names, each at an idle moment, until `stillWanted` says no more. */
export async function preloadOffered(
  routes: RouteTable,
  names: readonly string[],
  stillWanted: () => boolean,
): Promise<void> {
  await screenDrawn();
  try {
    await routes.whole();
  } catch {
    // Without the rest of the table its pages are not known: they come with their taps.
    return;
  }
  for (const name of names) {
    await idle();
    const definition = routes.definitionOf(name);
    if (!stillWanted()) return;
    // A page that could not come now is asked for again when it opens.
    if (definition) await preloadPage(definition);
  }
}

/** The screen offers the pages of these route names (its main taps, most likely first). */
export function useOfferedPages(names: readonly string[]): void {
  const navigator = useOptionalNavigator();
  const inView = useContext(ScreenInView);
  const key = names.join("\n");
  useEffect(() => {
    if (!navigator || !inView) return;
    let mounted = true;
    void preloadOffered(navigator.routes, key.split("\n"), () => mounted);
    return () => {
      mounted = false;
    };
  }, [navigator, inView, key]);
}

/**
 * The screen offers a page whose own code comes with the tap, where its roads for a phone offline
 * begin: only its feature's list of pages is loaded ahead, once the screen is drawn and the phone is
 * idle. That file imports only what is in already, so a fetch of it cut off by a lost network is
 * simply asked again, at a fresh address, by the tap.
 */
export function useOfferedFeature(name: string): void {
  const navigator = useOptionalNavigator();
  const inView = useContext(ScreenInView);
  useEffect(() => {
    if (!navigator || !inView) return;
    let mounted = true;
    void (async () => {
      await screenDrawn();
      await idle();
      await navigator.routes.whole().catch(() => undefined);
      const definition = navigator.routes.definitionOf(name);
      if (mounted && definition) await definition.page().catch(() => undefined);
    })();
    return () => {
      mounted = false;
    };
  }, [navigator, inView, name]);
}

/**
 * The screen offers a window whose code is a file of its own (the amount sheet): it is loaded at an
 * idle moment once the screen is drawn and in view, as an offered page's is.
 */
export function useOfferedCode(load: () => Promise<unknown>): void {
  const inView = useContext(ScreenInView);
  useEffect(() => {
    if (!inView) return;
    let mounted = true;
    void (async () => {
      await screenDrawn();
      await idle();
      // A load that fails now is asked for again when the window opens.
      if (mounted) await preloadCode(load, load);
    })();
    return () => {
      mounted = false;
    };
  }, [inView, load]);
}
