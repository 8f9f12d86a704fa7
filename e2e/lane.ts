// Where this file's app and sandbox live: its lane's build, port and sandbox ports (scripts/e2e.mjs
// runs files side by side, each lane on its own).
import { familyPorts } from "../sandbox/ports";
import { currentLane, laneAppPort, laneOutDir, lanePort } from "../scripts/e2e_lanes.mjs";

const lane = currentLane();

export const appOutDir = laneOutDir(lane);
export const appPort = laneAppPort(lane);
export const appBaseUrl = `http://127.0.0.1:${appPort}`;
export const sandboxPorts = Object.fromEntries(
  Object.entries(familyPorts).map(([family, port]) => [family, lanePort(lane, port)]),
) as typeof familyPorts;
