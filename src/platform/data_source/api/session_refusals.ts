// A service that refuses the customer's session (401 to a request that carried his access token) ends
// it, whichever service and page it was: whoever handles the end of a session listens here. Listeners
// run at once, before the page that made the request reads its answer. While the ended session is
// shown to the customer, what his pages read waits here for him to sign in again.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Settles once the ended session is over: true when the same customer signed in again. */
let waiting: { back: Promise<boolean>; settle: (sameCustomer: boolean) => void } | undefined;

export const sessionRefusals = {
  /** Adds the listener and gives the function that removes it again. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  refused(): void {
    for (const listener of [...listeners]) listener();
  },

  /** The customer is told his session ended: from now on his reads wait for his return. */
  hold(): void {
    if (waiting) return;
    let settle: (sameCustomer: boolean) => void = () => undefined;
    const back = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    waiting = { back, settle };
  },

  /** He signed in again (`sameCustomer`), or the ended session is forgotten (another customer, a sign-out). */
  release(sameCustomer: boolean): void {
    waiting?.settle(sameCustomer);
    waiting = undefined;
  },

  /** While the ended session is shown: whether the same customer comes back; none otherwise. */
  get comingBack(): Promise<boolean> | undefined {
    return waiting?.back;
  },
};
