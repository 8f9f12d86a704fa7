// The first module the app runs: the built code's dynamic imports call this import from the start.
import { installFreshImport } from "./on_demand_code";

installFreshImport();
