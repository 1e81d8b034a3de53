import { PYMConst } from "../../PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

export type EngineAnswer<T> = (err: Error | null, asset: T | null) => void;

export interface LoadOutcome<T> {
  ok: boolean;
  asset: T | undefined;
}

/**
 * Starts an engine load and waits one step at a time for its answer; a failure
 * writes the error line with the path. The answer may come before the first step.
 */
export function* PYMWaitLoad<T>(
  start: (answer: EngineAnswer<T>) => void,
  errLine: string,
  path: unknown,
): PYMCoroutineIter<LoadOutcome<T>> {
  let answered = false;
  const out: LoadOutcome<T> = { ok: false, asset: undefined };
  start((err, asset) => {
    answered = true;
    if (err) console.error(errLine, path, err.message);
    else out.ok = true;
    out.asset = err ? undefined : (asset ?? undefined);
  });
  while (!answered) yield PYMConst.Empty;
  return out;
}
