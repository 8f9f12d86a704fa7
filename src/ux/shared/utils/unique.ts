export class Unique {
  /**
   * Drops, in place, every element whose key an earlier element already gave; first occurrences keep
   * their order. Keys compare as `Set` members do, so object keys compare by identity.
   */
  static unique<T>(list: T[], key: (element: T) => unknown): T[] {
    const seen = new Set<unknown>();
    let kept = 0;
    for (const element of list) {
      const elementKey = key(element);
      if (seen.has(elementKey)) continue;
      seen.add(elementKey);
      list[kept++] = element;
    }
    list.length = kept;
    return list;
  }
}
