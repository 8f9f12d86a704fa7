// A share of the money roads, each confirmed under every fault, judged by the money rules.
import { moneyFailureSweep } from "./money_failure_roads";
import { moneyRoadShares } from "./money_roads";

moneyFailureSweep(moneyRoadShares[5], "bankReturn");
