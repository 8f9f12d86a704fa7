// A third of the roads on a first visit, their page's code not yet in: the network cut as the last
// step is taken.
import { roadFailureSweep } from "./road_failure_sweep";

roadFailureSweep(2, 3, "first");
