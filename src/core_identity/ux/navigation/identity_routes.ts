// The flow's route names, apart from its navigation: the app's route table needs only these at start-up.
export const IdentityRoutes = {
  info: "/info",
  inputNumber: "/input-number",
  camera: "/still-image-capture",
  preview: "/identity/photo-preview",
  result: "/identity/verification-result",
} as const;
