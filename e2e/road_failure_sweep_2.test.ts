// A third of the roads, each last step under its services' failures and under a cut network.
import { roadFailureSweep } from "./road_failure_sweep";

roadFailureSweep(1, 3);
