// An address for a picked file's picture, good for as long as the calling component shows it.
// Made in the effect, not in a memo: strict mode runs an effect's cleanup and setup again, and a
// memoised address would be revoked by that first cleanup and never made again.
import { useEffect, useState } from "react";

/** Undefined until the component has mounted. */
export function useObjectUrl(file: Blob): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return address;
}
