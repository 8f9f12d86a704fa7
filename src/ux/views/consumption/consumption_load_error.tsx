// What a consumption page shows when its figures could not be loaded.
import { useRetryBackOnline } from "@/ux/shared/utils/use_retry_back_online";
import { EmptyState } from "@/ux/shared/views/states";

export function ConsumptionLoadError({ onRefresh, testId }: { onRefresh: () => void; testId: string }) {
  useRetryBackOnline(onRefresh);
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
