export const MapExtensions = {
  /**
   * The JSON text of a request body. A body whose first key is empty or blank and whose first value
   * is a list stands for that list alone: services that take a JSON array get it this way.
   */
  toJson(map: Record<string, unknown>): string {
    const [firstKey] = Object.keys(map);
    const first = firstKey === undefined ? undefined : map[firstKey];
    return JSON.stringify(firstKey?.trim() === "" && Array.isArray(first) ? first : map);
  },
};
