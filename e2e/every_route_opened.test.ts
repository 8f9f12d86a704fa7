// The second half of the routes that no page of the sweep's roads reaches, opened by name, at 200%
// text on a 390 px phone and on small phones.
import { openHalf } from "./opened_routes";
import { sweepOnSmallScreens } from "./route_sweep";

sweepOnSmallScreens(
  "the second half of the routes opened by name fit, take a finger, show their focus ring and pass axe",
  [
    {
      name: "opened by name, second half",
      walk: (sweep) => openHalf(sweep, "second"),
    },
  ],
);
