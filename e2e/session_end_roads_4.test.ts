// A sixth of the roads, the session ended by the service as the last step is taken.
import { roadsSessionEndSweep } from "./session_end_sweep";

roadsSessionEndSweep(3, 6);
