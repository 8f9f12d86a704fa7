/** Runs the work once the browser has nothing else to do; where it cannot tell, on the next turn. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
