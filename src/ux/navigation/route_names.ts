/** The names of the route table that code opens; each feature adds the names of its pages. */
export const RouteNames = {
  index: "/",
  login: "/login",
  verify: "/verify",
  main: "/main",
  assetImagePreview: "/asset-image-preview",
  ghanaGovBrowser: "/ghanaGov/browser",
  settingsPage: "/settingsPage",
  notifications: "/notifications",
} as const;
