// The document's title names the page in view, as the page's heading does; it is the app's name alone
// while that page has no heading.
import { useContext, useEffect } from "react";
import { PageEntryContext, useOptionalNavigator } from "./navigator_context";
import type { NavigatorState } from "./navigator_state";

const appName = "Zuvo Wattly";

// A page may be named twice (by its heading, and by itself where its heading scrolls out of a list
// that draws only the rows in view): its title stays while one of them is there.
const titlesOf = new WeakMap<NavigatorState, Map<number, string[]>>();

function titles(navigator: NavigatorState): Map<number, string[]> {
  let map = titlesOf.get(navigator);
  if (!map) {
    map = new Map();
    titlesOf.set(navigator, map);
  }
  return map;
}

/** Writes the name of the open page that no other open page covers into the document's title. */
export function showPageTitle(navigator: NavigatorState): void {
  const page = navigator.stack.findLast((entry) => entry.kind === "page");
  const title = page && titles(navigator).get(page.id)?.at(-1);
  document.title = title ? `${title} · ${appName}` : appName;
}

/** Names the calling page in the document's title whenever it is the page in view. */
export function usePageTitle(title: string): void {
  const navigator = useOptionalNavigator();
  const entryId = useContext(PageEntryContext)?.id;
  useEffect(() => {
    // Drawn outside every page stack: the app's own frame failed, and its failure is all there is.
    if (!navigator) {
      document.title = `${title} · ${appName}`;
      return () => {
        document.title = appName;
      };
    }
    if (entryId === undefined) return;
    const named = titles(navigator);
    named.set(entryId, [...(named.get(entryId) ?? []), title]);
    showPageTitle(navigator);
    return () => {
      const left = named.get(entryId) ?? [];
      const at = left.lastIndexOf(title);
      const rest = at === -1 ? left : [...left.slice(0, at), ...left.slice(at + 1)];
      if (rest.length > 0) named.set(entryId, rest);
      else named.delete(entryId);
      showPageTitle(navigator);
    };
  }, [navigator, entryId, title]);
}
