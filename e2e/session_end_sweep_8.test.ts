// A tenth of the places, the session ended by the service as each asks.
import { placesSessionEndSweep } from "./session_end_sweep";

placesSessionEndSweep(7, 10);
