// A quarter of the places on a first visit, before the worker keeps the app's code: the network cut
// as each opens.
import { failureSweep } from "./failure_sweep";

failureSweep(["network"], 2, 4, "first");
