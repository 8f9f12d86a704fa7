// What a consumption page shows while its figures load, and when they could not be loaded.
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { EmptyState } from "@/ux/shared/views/states";

export function CentredLoader() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
      <DefaultLoader />
    </div>
  );
}

export function ConsumptionLoadError({ onRefresh, testId }: { onRefresh: () => void; testId: string }) {
  return (
    <EmptyState
      title="Error loading consumption data, please try again"
      description=""
      whiteCard={false}
      showButton
      buttonText="Refresh"
      onButtonTap={onRefresh}
      testId={testId}
    />
  );
}
