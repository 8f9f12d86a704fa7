// The code of the pages a screen offers is fetched and evaluated while the phone is idle once the
// screen is drawn, one page at each idle moment: the first tap on one finds its page ready to draw,
// and the screen's own first frame never waits for it.
import { useEffect } from "react";
import { whenIdle } from "@/core_utils/when_idle";
import { useOptionalNavigator } from "./navigator_context";
import { preloadPage } from "./page_code";
import type { RouteTable } from "./route_table";

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Loads the pages of the names, each at an idle moment, until `stillWanted` says no more. */
export async function preloadOffered(
  routes: RouteTable,
  names: readonly string[],
  stillWanted: () => boolean,
): Promise<void> {
  await nextFrame();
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
  const key = names.join("\n");
  useEffect(() => {
    if (!navigator) return;
    let mounted = true;
    void preloadOffered(navigator.routes, key.split("\n"), () => mounted);
    return () => {
      mounted = false;
    };
  }, [navigator, key]);
}
