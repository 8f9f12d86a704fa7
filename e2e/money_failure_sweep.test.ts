// Buying credit confirmed under each fault, judged by the money rules.
import { moneyFailureSweep } from "./money_failure_roads";

moneyFailureSweep();
