import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import type { PageContext } from "./utils";

/** What the helpers that open pages and dialogs need of the calling page. */
export function usePageContext(): PageContext {
  return { navigator: useNavigator(), tree: useViewModelTree(), isMounted: useIsMounted() };
}
