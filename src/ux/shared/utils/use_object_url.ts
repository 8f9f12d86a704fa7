// An address for a picked file's picture, good for as long as the calling component shows it.
import { useEffect, useMemo } from "react";

export function useObjectUrl(file: Blob): string {
  const address = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return address;
}
