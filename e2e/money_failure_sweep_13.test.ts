// A share of the card roads, each confirmed under every fault as the bank returns, judged by the money rules.
import { moneyFailureSweep } from "./money_failure_roads";
import { cardRoadShares } from "./money_roads";

moneyFailureSweep(cardRoadShares[2], "bankReturn");
