// Work on its way that a new document of the app would cut: the document waits until none is.

/** A count of work on its way; each begin gives the end, which counts once however often it is called. */
export function underWay() {
  let count = 0;
  return {
    begin(): () => void {
      count += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        count -= 1;
      };
    },
    get any(): boolean {
      return count > 0;
    },
  };
}

/** The calls to the services and the code being fetched: their answers would land in no document. */
export const callsAndCodeUnderWay = underWay();
