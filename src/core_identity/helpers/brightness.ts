/**
 * The light of a picture: the mean of sqrt(0.299·r² + 0.587·g² + 0.114·b²) over every fourth pixel of
 * every fourth row (RGBA bytes, row after row).
 */
export function meanBrightness(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): number {
  let sum = 0;
  let count = 0;
  for (let y = 0; y < height; y += 4) {
    for (let x = 0; x < width; x += 4) {
      const at = (y * width + x) * 4;
      const r = rgba[at];
      const g = rgba[at + 1];
      const b = rgba[at + 2];
      sum += Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
      count += 1;
    }
  }
  return count === 0 ? 0 : sum / count;
}
