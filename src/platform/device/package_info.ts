import { version } from "../../../package.json";

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The version comes from the package; the build number is given by the build ("VITE_BUILD_NUMBER"). */
export function browserPackageInfo(): PackageInfo {
  const build: unknown = import.meta.env.VITE_BUILD_NUMBER;
  return {
    appName: "Zuvo Wattly",
    version,
    buildNumber: typeof build === "string" && build.trim() !== "" ? build.trim() : "1",
  };
}
