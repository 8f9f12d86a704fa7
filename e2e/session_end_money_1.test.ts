// The first half of the money roads, each payment made as the session ends.
import { moneyRoadShares } from "./money_roads";
import { moneySessionEndSweep } from "./session_end_sweep";

moneySessionEndSweep([...moneyRoadShares[0], ...moneyRoadShares[1]]);
