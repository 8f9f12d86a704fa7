// A sideways drag on an element, by touch, pen or mouse, that leaves vertical scrolling to the browser
// (give the element `touch-action: pan-y`); it reports the speed the pointer had when it was let go.
import { type PointerEvent, useRef } from "react";

/** How far a pointer moves before its drag counts as sideways or up and down. */
const slop = 10;
/** The stretch of the last moves the release speed is measured over. */
const velocityWindowMs = 100;

export type DragAxis = "horizontal" | "vertical";

/** The axis a pointer that moved so far from where it went down drags along; none while it is near. */
export function dragAxis(dx: number, dy: number): DragAxis | undefined {
  if (Math.hypot(dx, dy) < slop) return undefined;
  // A diagonal drag is left to scrolling.
  return Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
}

export interface DragSample {
  x: number;
  /** Milliseconds. */
  time: number;
}

/**
 * Pixels per second, rightwards positive, over the moves of the last 100 milliseconds up to the
 * release (its own sample last): a pointer that rested before it was let go had none.
 */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  const first = samples.find((sample) => last !== undefined && last.time - sample.time <= velocityWindowMs);
  if (last === undefined || first === undefined || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  axis?: DragAxis;
  samples: DragSample[];
}

const sampleOf = (event: PointerEvent): DragSample => ({ x: event.clientX, time: event.timeStamp });

/** Pointer handlers to spread on the element; `onEnd` hears the release speed of each sideways drag. */
export function useHorizontalDrag(onEnd: (velocity: number) => void) {
  const drag = useRef<Drag | undefined>(undefined);
  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        samples: [sampleOf(event)],
      };
    },
    onPointerMove(event: PointerEvent) {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      if (current.axis === undefined) {
        current.axis = dragAxis(event.clientX - current.startX, event.clientY - current.startY);
        if (current.axis === "vertical") {
          drag.current = undefined;
          return;
        }
        // Held, the drag goes on outside the element and its release clicks nothing inside it.
        if (current.axis === "horizontal") event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      current.samples.push(sampleOf(event));
    },
    onPointerUp(event: PointerEvent) {
      const current = drag.current;
      drag.current = undefined;
      if (current?.pointerId === event.pointerId && current.axis === "horizontal")
        onEnd(releaseVelocity([...current.samples, sampleOf(event)]));
    },
    // The browser took the pointer over, to scroll.
    onPointerCancel() {
      drag.current = undefined;
    },
  };
}
