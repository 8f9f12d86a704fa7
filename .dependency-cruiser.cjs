// Imports run one way: the in-house libraries below the app (its settings handed in, never read),
// the platform below the pages, the records below the clients (only the registry makes the end
// points), nothing the app is built from reaching the sandbox and the sandbox knowing only the app's
// family names, the test runner only in tests and testing/ fixtures, and no module anywhere
// importing one that imports it back.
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
      name: "libraries-take-settings-from-their-caller",
      severity: "error",
      comment:
        "The in-house libraries serve any app: what they need of its settings the app hands in at " +
        "start-up (InHouseSettings.use), never read from the app's settings module.",
      from: { path: "^src/(core_[^/]+|nudgo)/" },
      to: { path: "^src/settings\\.ts$" },
    },
    {
      name: "test-runner-only-in-tests",
      severity: "error",
      comment:
        "A module that imports the test runner or Testing Library is a test or a test fixture: it " +
        "lives in a test file or under a testing/ folder, so the import rules read it as test code.",
      from: { path: "^src/", pathNot: appTestCode },
      to: { path: "^node_modules/(vitest|@testing-library)/" },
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
      name: "sandbox-speaks-for-itself",
      severity: "error",
      comment:
        "The sandbox stands in for the services: it writes their JSON from its own fixtures, so that " +
        "the app's parsing is tested against it rather than shared with it. Of the app it knows only " +
        "the settings' family names. Its tests and their fixtures (testing/) are the contract between " +
        "the two: they drive the app's clients and records against its replies, so the sandbox itself " +
        "never imports them either.",
      from: { path: "^sandbox/", pathNot: appTestCode },
      to: {
        path: ["^src/", "^sandbox/testing/", `^sandbox/.*${appTestCode}`],
        pathNot: "^src/settings\\.ts$",
      },
    },
    {
      name: "records-below-the-clients",
      severity: "error",
      comment: "A record is read, tested and loaded on its own: it knows no client, end point or registry.",
      from: { path: "^src/platform/data_source/api/.+/models/" },
      to: {
        path: [
          "^src/platform/data_source/api/(api|api_core|end_points|end_point_core|envelope_readers|requester)\\.ts$",
          "_(api|end_point)\\.ts$",
        ],
      },
    },
    {
      name: "only-the-registry-knows-the-end-points",
      severity: "error",
      comment: "Each family's end point is made by the end-point registry (end_points.ts) alone.",
      from: { path: "^src/", pathNot: ["^src/platform/data_source/api/end_points\\.ts$", appTestCode] },
      to: { path: "^src/platform/data_source/api/[^/]+/[^/]+_end_point\\.ts$" },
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
    exclude: { path: "^(dist|dist-lanes|test-results)/" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".mts", ".d.mts", ".js", ".mjs", ".cjs", ".json"],
    },
    skipAnalysisNotInRules: true,
  },
};
