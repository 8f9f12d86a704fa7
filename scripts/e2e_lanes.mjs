// The browser tests run side by side in lanes. Each lane has its own build of the app (in its own
// folder, served on its own port) talking to its own sandbox, whose ports are the sandbox's own moved
// by a hundred per lane: lane 0 is the usual build in dist/ on the usual ports.
import { readFileSync } from "node:fs";

export const appPort = 4173;
const portStepPerLane = 100;

/** @param {number} lane */
export const laneOutDir = (lane) => (lane === 0 ? "dist" : `dist-lanes/${lane}`);

/** @param {number} lane */
export const laneAppPort = (lane) => appPort + lane;

/** @param {number} lane @param {number} port */
export const lanePort = (lane, port) => port + portStepPerLane * lane;

/**
 * The environment of a lane's build and tests: the sandbox mode's service hosts on the lane's ports
 * (the environment wins over .env.sandbox), and the lane's number for the tests' harness.
 * @param {number} lane
 * @returns {Record<string, string>}
 */
export function laneEnvironment(lane) {
  const env = { E2E_LANE: String(lane) };
  for (const line of readFileSync(".env.sandbox", "utf8").split("\n")) {
    const host = /^(VITE_\w+_HOST)=http:\/\/127\.0\.0\.1:(\d+)$/.exec(line.trim());
    if (host) env[host[1]] = `http://127.0.0.1:${lanePort(lane, Number(host[2]))}`;
  }
  return env;
}

/** The lane this process runs in (0 when run alone). */
export const currentLane = () => Number(process.env.E2E_LANE ?? 0);
