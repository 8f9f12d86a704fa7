// One record fetched through a view model's failure and success callbacks: loading when it starts,
// then the record or the message; a result that comes back after the page closed is dropped.
import { useCallback, useEffect, useRef, useState } from "react";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { useIsMounted } from "./use_is_mounted";

export type RecordFetch<T> = (
  onFailure: (message: string) => void,
  onSuccess: (record: T) => void,
) => Promise<void>;

export function useServiceRecord<T>(fetch: RecordFetch<T>) {
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<SyncStatus>();
  const [record, setRecord] = useState<T>();
  const [error, setError] = useState<string>();
  // Only the latest load may settle the page: an earlier one still running is ignored.
  const latest = useRef(0);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const load = useCallback(async () => {
    const run = ++latest.current;
    setStatus(SyncStatus.Loading);
    const current = () => isMounted() && run === latest.current;
    await fetchRef.current(
      (message) => {
        if (!current()) return;
        setError(message);
        setStatus(SyncStatus.Failed);
      },
      (result) => {
        if (!current()) return;
        setRecord(result);
        setStatus(SyncStatus.Successful);
      },
    );
  }, [isMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return { status, record, error, load };
}
