// The identity flow's screens on the app's page stack. Each loads with its page, never before.
import { IdentityRoutes } from "@/core_identity/ux/navigation/identity_navigation";
import { instanceOf, noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";

const photo = instanceOf(File);

export const identityRoutes = [
  defineRoute({
    name: IdentityRoutes.info,
    argument: noArgument,
    load: async () => (await import("@/core_identity/ux/screens/info_screen")).InfoScreen,
    props: () => ({}),
  }),
  defineRoute({
    name: IdentityRoutes.inputNumber,
    argument: noArgument,
    load: async () =>
      (await import("@/core_identity/ux/screens/input_ghana_card_screen")).InputGhanaCardScreen,
    props: () => ({}),
  }),
  defineRoute({
    name: IdentityRoutes.camera,
    argument: noArgument,
    load: async () => (await import("@/core_identity/ux/screens/camera_screen")).CameraScreen,
    props: () => ({}),
  }),
  defineRoute({
    name: IdentityRoutes.preview,
    argument: photo,
    load: async () => (await import("@/core_identity/ux/screens/photo_preview_screen")).PhotoPreviewScreen,
    props: (file: File) => ({ photo: file }),
  }),
  defineRoute({
    name: IdentityRoutes.result,
    argument: photo,
    load: async () =>
      (await import("@/core_identity/ux/screens/activation_result_screen")).ActivationResultScreen,
    props: (file: File) => ({ photo: file }),
  }),
];
