// A new service request's progress, fetched for its code and fetched again on asking.
import { useCallback, useEffect, useState } from "react";
import type { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";

export type ProgressLoad =
  | { status: "loading" }
  | { status: "loaded"; progress: NewServiceProgressResponse }
  | { status: "failed"; message: string };

/** Without a code nothing is fetched: the progress the caller holds is shown as it is. */
export function useNewServiceProgress(code: string | undefined, held?: NewServiceProgressResponse) {
  const isMounted = useIsMounted();
  const reports = useReadViewModel(reportsViewModelEntry);
  const [load, setLoad] = useState<ProgressLoad>(() =>
    code === undefined && held ? { status: "loaded", progress: held } : { status: "loading" },
  );

  const fetchProgress = useCallback(async () => {
    if (code === undefined) return;
    setLoad({ status: "loading" });
    await reports.getNewServiceRequestProgress(
      (message) => isMounted() && setLoad({ status: "failed", message }),
      (progress) => isMounted() && setLoad({ status: "loaded", progress }),
      code,
    );
  }, [code, reports, isMounted]);

  useEffect(() => {
    void fetchProgress();
  }, [fetchProgress]);

  return { load, fetchProgress };
}
