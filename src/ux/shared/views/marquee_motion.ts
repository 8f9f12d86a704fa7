// One frame of the marquee: a fixed step per frame whatever the time between frames, wrapping at
// either end of the scroll range.

export function marqueeStep(speed: number): number {
  return speed / 60;
}

export function nextMarqueeOffset(offset: number, maxExtent: number, step: number, reverse: boolean): number {
  if (reverse) {
    const next = offset - step;
    return next < 0 ? maxExtent : next;
  }
  const next = offset + step;
  return next > maxExtent ? 0 : next;
}
