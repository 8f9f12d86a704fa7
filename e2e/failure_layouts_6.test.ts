// A sixth of the places laid out in their failing states.
import { failureLayoutSweep } from "./failure_layouts";

failureLayoutSweep(5, 6);
