/** Engine-wide constants. */
export const macro = {
  /** The highest z-index a node accepts; screens stack just below it. */
  MAX_ZINDEX: 32767,
  MIN_ZINDEX: -32768,
  /** Repeat count of a schedule that never ends. */
  REPEAT_FOREVER: Number.MAX_SAFE_INTEGER,
} as const;
