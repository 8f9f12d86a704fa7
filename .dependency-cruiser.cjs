// Imports run one way: the in-house libraries below the app's platform layer, the platform below the
// pages, the app never into the sandbox, and no module anywhere imports one that imports it back.
const appTestCode = "(\\.test\\.tsx?$|/testing/)";

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "A module in a circle cannot be read, tested or loaded without the whole circle.",
      from: {},
      to: { circular: true },
    },
    {
      name: "libraries-stay-below-the-app",
      severity: "error",
      comment: "The in-house libraries (core_*, nudgo) are the app's foundation: they know nothing of it.",
      from: { path: "^src/(core_[^/]+|nudgo)/" },
      to: { path: "^src/(platform|ux)/" },
    },
    {
      name: "app-never-reaches-the-sandbox",
      severity: "error",
      comment:
        "The sandbox is a development stand-in and never part of a build. Tests and their fixtures " +
        "(testing/) may drive it; nothing the app is built from reaches it, directly or through them.",
      from: { path: "^src/", pathNot: appTestCode },
      to: { path: "^sandbox/", reachable: true },
    },
    {
      name: "platform-below-the-pages",
      severity: "error",
      comment: "The platform layer serves the pages; it never reaches up into them.",
      from: { path: "^src/platform/" },
      to: { path: "^src/ux/" },
    },
  ],
  options: {
    // Type-only imports count: a circle of types is still a circle to read and to change.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|test-results)/" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".mts", ".d.mts", ".js", ".mjs", ".cjs", ".json"],
    },
    skipAnalysisNotInRules: true,
  },
};
