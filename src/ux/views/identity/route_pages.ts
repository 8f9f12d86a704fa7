// The identity flow's screens on the app's page stack. Each loads with its page, never before.
import { type ComponentType, createElement } from "react";
import { IdentityRoutes } from "@/core_identity/ux/navigation/identity_routes";
import { usePageTitle } from "@/ux/navigation/page_title";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

/** The flow's screens cannot reach the app's headings: their names go to the document's title here. */
function titled<P extends object>(title: string, Screen: ComponentType<P>): ComponentType<P> {
  return function TitledScreen(props: P) {
    usePageTitle(title);
    return createElement(Screen, props);
  };
}

// The identity pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [IdentityRoutes.info]: definePage({
    load: async () =>
      titled(
        "Let's confirm your identity",
        (await import("@/core_identity/ux/screens/info_screen")).InfoScreen,
      ),
    props: () => ({}),
  }),
  [IdentityRoutes.inputNumber]: definePage({
    load: async () =>
      titled(
        "Enter ID Number",
        (await import("@/core_identity/ux/screens/input_ghana_card_screen")).InputGhanaCardScreen,
      ),
    props: () => ({}),
  }),
  [IdentityRoutes.camera]: definePage({
    load: async () =>
      titled("Take a live photo", (await import("@/core_identity/ux/screens/camera_screen")).CameraScreen),
    props: () => ({}),
  }),
  [IdentityRoutes.preview]: definePage({
    load: async () =>
      titled(
        "Your photo",
        (await import("@/core_identity/ux/screens/photo_preview_screen")).PhotoPreviewScreen,
      ),
    props: (file: File) => ({ photo: file }),
  }),
  [IdentityRoutes.result]: definePage({
    load: async () =>
      titled(
        "Verifying your identity",
        (await import("@/core_identity/ux/screens/activation_result_screen")).ActivationResultScreen,
      ),
    props: (file: File) => ({ photo: file }),
  }),
};
