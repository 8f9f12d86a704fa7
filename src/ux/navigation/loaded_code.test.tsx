// @vitest-environment happy-dom
import { waitFor } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drawnOnDemand, useLoadedCode } from "./loaded_code";

/**
 * Stands in for the error boundary around a page. Once failed it stays failed, so only a newly
 * mounted one draws its children again.
 */
class ShowsFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? "failed" : this.props.children;
  }
}

/**
 * The function is both the key and the loader, so each new function starts a load of its own and
 * the rows share nothing.
 */
function Uses({ from }: { from: () => Promise<string> }) {
  return useLoadedCode(from, from) ?? "waiting";
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root;
let box: HTMLElement;

// Drawn outside `act`, as in the app: the effects run after the promises that settled at once.
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  box = document.body.appendChild(document.createElement("div"));
  root = createRoot(box);
});

afterEach(() => {
  root.unmount();
  box.remove();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe("useLoadedCode", () => {
  it.each([
    ["comes at once", () => Promise.resolve("drawn"), "drawn"],
    [
      "fails at once (a browser that keeps a failed fetch)",
      () => Promise.reject(new Error("kept")),
      "failed",
    ],
  ])("code that %s is shown, never left waiting", async (_, from, shown) => {
    root.render(
      <ShowsFailure>
        <Uses from={from} />
      </ShowsFailure>,
    );
    // Polls until the text matches; a component that missed its code's arrival would stay at
    // "waiting" and time out here.
    await waitFor(() => expect(box.textContent).toBe(shown));
  });
});

describe("drawnOnDemand", () => {
  it("shows its wait, then the component; one that failed asks again once drawn again", async () => {
    // Does nothing until the loader runs; each request then replaces it, so it settles the latest
    // promise only.
    let release: (failure?: Error) => void = () => {};
    let asked = 0;
    const Greeting = drawnOnDemand(
      () => {
        asked += 1;
        return new Promise<(props: { name: string }) => string>((resolve, reject) => {
          // An error rejects the load; no argument resolves it with a component that draws just
          // the name.
          release = (failure) => (failure ? reject(failure) : resolve(({ name }) => name));
        });
      },
      ({ name }) => `waiting for ${name}`,
    );
    // A new key makes React drop the failed boundary and mount a fresh one, while Greeting stays
    // the same component with the same load key.
    const draw = (key: number) =>
      root.render(
        <ShowsFailure key={key}>
          <Greeting name="Ama" />
        </ShowsFailure>,
      );
    draw(1);
    await waitFor(() => expect(box.textContent).toBe("waiting for Ama"));
    // The failure removes the stored load, which is what lets the next drawing ask again.
    release(new Error("cut off"));
    await waitFor(() => expect(box.textContent).toBe("failed"));
    draw(2);
    // Waiting for the second request first matters: until then `release` still belongs to the
    // rejected promise, and calling it would change nothing.
    await waitFor(() => expect(asked).toBe(2));
    release();
    await waitFor(() => expect(box.textContent).toBe("Ama"));
  });
});
