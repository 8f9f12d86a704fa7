// The face detector gives no eye-open probability, only the 68 face landmarks. How open an eye is
// follows from its six landmarks (the eye aspect ratio: the two lid gaps over twice the eye's width),
// mapped so that a ratio of 0.21, where a blink begins, gives the 0.3 the eye check asks for.

export interface Point {
  x: number;
  y: number;
}

const closedRatio = 0.15;
const openRatio = 0.35;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The eye aspect ratio of the six landmarks of one eye, corner, upper lid (2), corner, lower lid (2). */
function eyeAspectRatio(eye: readonly Point[]): number {
  const [p1, p2, p3, p4, p5, p6] = eye;
  const width = distance(p1, p4);
  if (width === 0) return 0;
  return (distance(p2, p6) + distance(p3, p5)) / (2 * width);
}

/** 0 for a shut eye, 1 for a wide open one. */
export function eyeOpenProbability(eye: readonly Point[]): number {
  const share = (eyeAspectRatio(eye) - closedRatio) / (openRatio - closedRatio);
  return Math.min(1, Math.max(0, share));
}

/** The subject's left eye is landmarks 42 to 47, his right eye 36 to 41. */
export function eyesOf(landmarks: readonly Point[]): { left: Point[]; right: Point[] } {
  return { left: landmarks.slice(42, 48), right: landmarks.slice(36, 42) };
}
