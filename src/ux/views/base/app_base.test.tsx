// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { appViewModel } from "@/ux/shared/view_model/app_services";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBase, startAppBase } from "./app_base";

afterEach(cleanup);

/**
 * A view model with state of its own: a rebuilt instance would start again at 0. The count changes
 * before the listeners are told, so they redraw with the new value.
 */
class Counter extends ChangeNotifier {
  count = 0;
  made = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Counts the runs of the factory outside any component, so it survives redraws.
 */
let made = 0;
const counterEntry = appViewModel("Counter", () => {
  made++;
  return new Counter();
});

function CounterView() {
  const counter = useViewModel(counterEntry);
  return (
    <button type="button" onClick={() => counter.increment()}>
      count {counter.count}
    </button>
  );
}

/**
 * Shows a value read through the tree's services, which tells whether the tree was built over the
 * store that the start-up gave.
 */
function TreeServices() {
  const tree = useViewModelTree();
  return <span data-testid="services">{tree.services.prefManager.currentPhoneNumber || "no number"}</span>;
}

describe("AppBase", () => {
  it("shows the start colour until the preference store is open, then the tree", async () => {
    let open: (store: PreferenceStore) => void = () => {};
    // The store stays closed until the test calls `open`, which holds the start colour in place
    // long enough to be checked.
    const startUp = () => new Promise<PreferenceStore>((resolve) => (open = resolve));
    render(
      <AppBase startUp={startUp}>
        <TreeServices />
      </AppBase>,
    );
    expect(screen.getByTestId("app.start_screen")).toBeTruthy();
    const store = await PreferenceStore.open(new MemoryBackend());
    await store.setString("current.phone.number", "0241234567");
    await act(async () => open(store));
    expect(screen.queryByTestId("app.start_screen")).toBeNull();
    expect(screen.getByTestId("services").textContent).toBe("0241234567");
  });

  it("draws the tree in its first render when the store was opened ahead of the mount", async () => {
    const startUp = () => PreferenceStore.open(new MemoryBackend());
    // The initialisation is remembered by the function itself, so `AppBase` must be given this
    // same `startUp`; another arrow function would begin a second one.
    await startAppBase(startUp);
    render(
      <AppBase startUp={startUp}>
        <TreeServices />
      </AppBase>,
    );
    // Nothing is awaited after `render`, so this really looks at the first draw.
    expect(screen.queryByTestId("app.start_screen")).toBeNull();
    expect(screen.getByTestId("services").textContent).toBe("no number");
  });

  it("initialises once and keeps its view models across rebuilds", async () => {
    let runs = 0;
    const startUp = async () => {
      runs++;
      return PreferenceStore.open(new MemoryBackend());
    };
    const { rerender } = render(
      <AppBase startUp={startUp}>
        <CounterView />
      </AppBase>,
    );
    const button = await screen.findByRole("button");
    act(() => button.click());
    rerender(
      <AppBase startUp={startUp}>
        <CounterView />
      </AppBase>,
    );
    // A tree made anew by the second render would show "count 0".
    expect(screen.getByRole("button").textContent).toBe("count 1");
    expect(runs).toBe(1);
    expect(made).toBe(1);
  });
});
