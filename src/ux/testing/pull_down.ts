// A pull-to-refresh gesture in a component test: a touch down from the top of the box, let go.
import { fireEvent } from "@testing-library/react";
import { pullToRefreshDistance } from "@/ux/shared/views/pull_to_refresh";

export function pullDown(box: Element, distance = pullToRefreshDistance): void {
  fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(box, { touches: [] });
}
