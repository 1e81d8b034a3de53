/**
 * Errors thrown by callbacks inside a frame. The frame goes on; the director
 * hands the collected errors to its error handler once the frame has ended.
 */
const pending: unknown[] = [];

export function reportFrameError(e: unknown): void {
  pending.push(e);
}

export function takeFrameErrors(): unknown[] {
  return pending.splice(0, pending.length);
}

/** Runs a callback for code outside a frame (load callbacks): a throw is reported, not lost. */
export function runReported(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    pending.push(e);
  }
}
