import { type ServiceFamily, sandboxPorts } from "@/settings";

// One loopback port per service family: the numbers the app's default settings point at.
export const familyPorts = sandboxPorts;

export type FamilyName = ServiceFamily;
