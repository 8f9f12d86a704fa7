// A quarter of the roads' last pages laid out in their failing states.
import { roadLayoutSweep } from "./failure_layouts";

roadLayoutSweep(1, 4);
