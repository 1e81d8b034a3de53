/** Window events a window sends to itself around its slow operations. */
export const PYMU3DEvts = {
  SLOW_OPERATE_START: "SLOW_OPERATE_START",
  SLOW_OPERATE_END: "SLOW_OPERATE_END",
} as const;
