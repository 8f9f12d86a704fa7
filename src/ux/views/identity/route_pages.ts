// The identity flow's screens on the app's page stack. Each loads with its page, never before.
import { IdentityRoutes } from "@/core_identity/ux/navigation/identity_navigation";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The identity pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [IdentityRoutes.info]: definePage({
    load: async () => (await import("@/core_identity/ux/screens/info_screen")).InfoScreen,
    props: () => ({}),
  }),
  [IdentityRoutes.inputNumber]: definePage({
    load: async () =>
      (await import("@/core_identity/ux/screens/input_ghana_card_screen")).InputGhanaCardScreen,
    props: () => ({}),
  }),
  [IdentityRoutes.camera]: definePage({
    load: async () => (await import("@/core_identity/ux/screens/camera_screen")).CameraScreen,
    props: () => ({}),
  }),
  [IdentityRoutes.preview]: definePage({
    load: async () => (await import("@/core_identity/ux/screens/photo_preview_screen")).PhotoPreviewScreen,
    props: (file: File) => ({ photo: file }),
  }),
  [IdentityRoutes.result]: definePage({
    load: async () =>
      (await import("@/core_identity/ux/screens/activation_result_screen")).ActivationResultScreen,
    props: (file: File) => ({ photo: file }),
  }),
};
