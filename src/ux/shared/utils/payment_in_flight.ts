// Payments being sent right now: the document is not reloaded under one, whose answer the page waits for.
let sending = 0;

export const paymentInFlight = {
  /** A payment goes out; the answer given back ends it. */
  begin(): () => void {
    sending += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      sending -= 1;
    };
  },
  get any(): boolean {
    return sending > 0;
  },
};
