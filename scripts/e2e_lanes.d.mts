/**
 * Types the lane arithmetic: lane 1 serves the app on 4174 and moves sandbox port 4101 to 4201.
 */
export const appPort: number;
export function laneOutDir(lane: number): string;
export function laneAppPort(lane: number): number;
export function lanePort(lane: number, port: number): number;
export function laneEnvironment(lane: number): Record<string, string>;
export function currentLane(): number;
