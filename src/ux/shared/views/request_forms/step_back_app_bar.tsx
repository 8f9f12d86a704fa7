// The app bar of a multi-step form: its back arrow goes one step back, and leaves the form on the first.
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";

export function StepBackAppBar({ back }: { back: () => boolean }) {
  const navigator = useNavigator();
  return (
    <AppBarWidget
      showBackButton
      showCloseText={false}
      onBack={() => {
        if (!back()) navigator.pop();
      }}
    />
  );
}
