// A sixth of the places, each under its services' failures and under a cut network.
import { failureSweep } from "./failure_sweep";

failureSweep(["error", "malformed", "cut", "network"], 1, 6, "returning");
