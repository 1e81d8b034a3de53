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

/**
 * An error as one text with its kind, message and stack (and those of the errors it
 * gathers or was caused by): a console shows an error object passed alone as no more
 * than its class, and a log line must say what failed and where.
 */
export function describeError(e: unknown, depth = 0): string {
  if (!(e instanceof Error)) {
    if (typeof e === "string") return e;
    try {
      return JSON.stringify(e) ?? String(e);
    } catch {
      return String(e);
    }
  }
  const head = `${e.name}: ${e.message}`;
  const stack = e.stack ?? "";
  // V8's stack starts with the head; other engines' stacks hold only the frames.
  let text = !stack ? head : stack.startsWith(head) ? stack : `${head}\n${stack}`;
  if (depth < 3) {
    if (e instanceof AggregateError)
      for (const inner of e.errors) text += `\n  gathered: ${describeError(inner, depth + 1).replace(/\n/g, "\n  ")}`;
    if (e.cause !== undefined) text += `\n  caused by: ${describeError(e.cause, depth + 1).replace(/\n/g, "\n  ")}`;
  }
  return text;
}
