// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { TabPage } from "./tab_page";
import type { TabPageProps } from "./tab_page_props";

afterEach(() => {
  // Real timers return before the clean-up, so neither it nor the next test runs on the faked
  // ones.
  vi.useRealTimers();
  cleanup();
});

it("draws the tab as soon as its code is in, with no timer to wait for", async () => {
  // Only a placeholder: the real resolve function replaces it when the component calls load, which
  // must have happened before the page is handed over below.
  let arrive: (page: ComponentType<TabPageProps>) => void = () => {};
  const load = () => new Promise<ComponentType<TabPageProps>>((resolve) => (arrive = resolve));
  render(<TabPage load={load} props={{}} inView />);
  await act(async () => {});
  // From here no timer fires: a tab held back until one did would never be drawn.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  arrive(() => <p data-testid="tab.content">Meters</p>);
  // Only setTimeout and clearTimeout are faked, so setImmediate still gives React its turns. The
  // loop stops at the first turn that shows the tab and gives up after 20, leaving the assertion
  // to fail rather than the test to hang.
  for (let turn = 0; turn < 20 && !screen.queryByTestId("tab.content"); turn++)
    await new Promise((resolve) => setImmediate(resolve));
  expect(screen.queryByTestId("tab.content")).not.toBeNull();
});

it("a hidden tab whose code fails to come in fails alone, and asks again once it comes into view", async () => {
  // Read again at each call of load, so the outcome can change while load itself stays the same
  // function across renders.
  let answer: () => Promise<ComponentType<TabPageProps>> = () =>
    Promise.reject(new TypeError("Failed to fetch"));
  const load = vi.fn(() => answer());
  const host = (inView: boolean) => (
    <>
      <p>Home</p>
      <TabPage load={load} props={{}} inView={inView} />
    </>
  );
  const { rerender } = render(host(false));
  await act(async () => {});
  expect(screen.getByText("Home")).not.toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // Changing the answer asks for nothing by itself; the second call comes from the render that
  // brings the tab into view.
  answer = async () => () => <p>Wallets</p>;
  rerender(host(true));
  await act(async () => {});
  expect(screen.getByText("Wallets")).not.toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});
