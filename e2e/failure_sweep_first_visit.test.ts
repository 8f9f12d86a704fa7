// Every place on a first visit, before the worker keeps the app's code: the network cut as it opens.
import { failureSweep } from "./failure_sweep";

failureSweep(["network"], 0, 1, "first");
