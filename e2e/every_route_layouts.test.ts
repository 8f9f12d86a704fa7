// Every route of the app's route table, at 200% text on a 390 px phone and on small phones: the
// routes that no page of the sweep's roads reaches are opened by name (the first half here, the rest
// in every_route_opened.test.ts), and the route table the app runs is held against all that the
// roads walk and open, so a new route fails until it is walked, opened or named.
import { openHalf, openings } from "./opened_routes";
import { appRouteNames } from "./pages";
import { type Sweep, sweepOnSmallScreens } from "./route_sweep";
import { notReached, walkedOnRoads } from "./swept_routes";

/** The route table against the routes opened here and those the roads walk. */
async function unwalkedRoutes(sweep: Sweep): Promise<string[]> {
  const names = new Set(await appRouteNames(sweep.page));
  const opened = openings(sweep.app).map(({ route }) => route);
  const walked = new Set([...opened, ...Object.values(walkedOnRoads).flat()]);
  const left = [...names].filter((name) => !walked.has(name) && !(name in notReached));
  const stale = Object.keys(notReached).filter((name) => !names.has(name));
  const named = Object.keys(notReached).filter((name) => walked.has(name));
  return [
    ...(left.length > 0 ? [`routes neither walked nor named with a reason:\n  ${left.join("\n  ")}`] : []),
    ...(stale.length > 0
      ? [`named as not walked, but not in the route table:\n  ${stale.join("\n  ")}`]
      : []),
    ...(named.length > 0 ? [`walked, yet named as not walked:\n  ${named.join("\n  ")}`] : []),
  ];
}

sweepOnSmallScreens(
  "the first half of the routes opened by name fit, take a finger, show their focus ring and pass axe",
  [
    {
      name: "opened by name, first half",
      walk: (sweep) => openHalf(sweep, "first"),
      judge: unwalkedRoutes,
    },
  ],
);
