// Load hook of sandbox_env.mjs: writes the settings into the app's modules in place of `import.meta.env`.
let settings = "";
let source = "";

export function initialize(data) {
  settings = `(${JSON.stringify(data.env)})`;
  source = data.source;
}

export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (!url.startsWith(source) || loaded.source === undefined) return loaded;
  const code = String(loaded.source);
  return code.includes("import.meta.env")
    ? { ...loaded, source: code.replaceAll("import.meta.env", settings) }
    : loaded;
}
