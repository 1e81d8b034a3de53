export const PYMConst = {
  InfiniteTime: -1,
  /** What lock waits yield. */
  Empty: 0,
} as const;
