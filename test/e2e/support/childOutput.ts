import type { ChildProcess } from "node:child_process";

/**
 * Resolves with `answer`'s first truthy answer, asked as the command prints and as it ends: the command's own
 * output, not a clock, ends the wait. Fails naming `what` once it exits without one, or after `ms`.
 */
export function whenPrinted<T>(child: ChildProcess, what: string, answer: () => T | undefined, ms: number): Promise<T> {
  const bound = AbortSignal.timeout(ms);
  // its output is all in once its streams have closed, which may come after its exit
  let closed = streamsClosed(child);
  return new Promise((resolve, reject) => {
    const look = () => {
      const found = answer();
      if (found) finish(() => resolve(found));
      else if (closed) finish(() => reject(new Error(`${what}: the command ended without it`)));
      else if (bound.aborted) finish(() => reject(new Error(`timed out after ${ms} ms waiting for ${what}`)));
    };
    const onClose = () => {
      closed = true;
      look();
    };
    const finish = (end: () => void) => {
      child.stdout?.off("data", look);
      child.stderr?.off("data", look);
      child.off("close", onClose);
      bound.removeEventListener("abort", look);
      end();
    };
    child.stdout?.on("data", look);
    child.stderr?.on("data", look);
    child.on("close", onClose);
    bound.addEventListener("abort", look);
    look();
  });
}

function streamsClosed(child: ChildProcess): boolean {
  const ended = child.exitCode !== null || child.signalCode !== null;
  return ended && (child.stdout?.destroyed ?? true) && (child.stderr?.destroyed ?? true);
}
