// The app's modules read their settings as `import.meta.env.VITE_…`, which only Vite fills in. Benches
// that run app code straight under Node get the sandbox mode's settings the same way.
import { register } from "node:module";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { sandboxMode } from "../scripts/deployment_settings.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const env = { ...loadEnv(sandboxMode, root, "VITE_"), MODE: sandboxMode, DEV: false, PROD: true };
register("./sandbox_env_hooks.mjs", import.meta.url, {
  data: { env, source: new URL("../src/", import.meta.url).href },
});
