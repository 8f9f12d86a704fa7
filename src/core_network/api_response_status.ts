/** How one call ended as the requester sees it; the value is the text `SyncStatus` is made from. */
export const ApiResponseStatus = {
  Success: "Success",
  Error: "Error",
  NoInternet: "NoInternet",
} as const;

export type ApiResponseStatus = (typeof ApiResponseStatus)[keyof typeof ApiResponseStatus];
