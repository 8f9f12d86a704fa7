import { type ReactNode, useEffect, useRef } from "react";
import { marqueeStep, nextMarqueeOffset } from "./marquee_motion";

export interface MarqueeProps {
  children: readonly ReactNode[];
  /** Pixels per second at 60 frames a second. */
  speed: number;
  gap: number;
  height: number;
  pauseOnHover: boolean;
  /** Scrolls from right to left, starting at the right end. */
  reverse: boolean;
  testId?: string;
}

/** A row of items that scrolls sideways for ever; the customer cannot scroll it. */
export function Marquee({ children, speed, gap, height, pauseOnHover, reverse, testId }: MarqueeProps) {
  const list = useRef<HTMLDivElement>(null);
  const paused = useRef(false);

  useEffect(() => {
    const row = list.current;
    if (!row) return;
    const maxExtent = () => Math.max(0, row.scrollWidth - row.clientWidth);
    if (reverse) row.scrollLeft = maxExtent();
    // The browser keeps whole-pixel scroll positions; the exact offset is kept here.
    let offset = row.scrollLeft;
    const step = marqueeStep(speed);
    let frame = requestAnimationFrame(function tick() {
      if (!paused.current && row.isConnected) {
        offset = nextMarqueeOffset(offset, maxExtent(), step, reverse);
        row.scrollLeft = offset;
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [speed, reverse]);

  const items = [...children, ...children];
  return (
    <div
      ref={list}
      data-testid={testId ?? "marquee"}
      onPointerEnter={() => {
        if (pauseOnHover) paused.current = true;
      }}
      onPointerLeave={() => {
        paused.current = false;
      }}
      style={{ display: "flex", alignItems: "center", gap, height, padding: "0 16px", overflow: "hidden" }}
    >
      {items.map((child, index) => (
        // The doubled list repeats the same children; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
        <div key={index} style={{ flex: "none", display: "flex", alignItems: "center" }}>
          {child}
        </div>
      ))}
    </div>
  );
}
