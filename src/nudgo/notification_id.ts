/**
 * The notification id of a behaviour: FNV-1a over the text's UTF-16 units, kept to 31 bits so that
 * it is non-negative as a signed 32-bit integer. Cancelling recomputes it, so it must never change.
 */
export function notificationIdOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}
