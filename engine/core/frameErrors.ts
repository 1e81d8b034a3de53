/**
 * Errors thrown by callbacks (lifecycle hooks, timers, actions). The work in
 * progress goes on; inside a frame the director hands the errors to its error
 * handler once the frame has ended, outside one the operation that ran the
 * callbacks (addChild, destroy, …) throws them when it has finished.
 */
const pending: unknown[] = [];
let frameDepth = 0;

export function enterFrame(): void {
  frameDepth++;
}

export function leaveFrame(): void {
  frameDepth--;
}

/** Runs a lifecycle hook; a throw is kept for later, the caller goes on. */
export function guarded(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    pending.push(e);
  }
}

/** Outside a frame, throws what the callbacks of the operation that just ended threw. */
export function throwIfOutsideFrame(): void {
  if (frameDepth > 0 || pending.length === 0) return;
  const errors = takeFrameErrors();
  throw errors.length === 1 ? errors[0] : new AggregateError(errors, "errors in lifecycle callbacks");
}

export function reportFrameError(e: unknown): void {
  pending.push(e);
}

export function takeFrameErrors(): unknown[] {
  return pending.splice(0, pending.length);
}

/** Runs a callback from outside the frame loop (load callbacks): a throw reaches the next frame's handler. */
export const runReported = guarded;
