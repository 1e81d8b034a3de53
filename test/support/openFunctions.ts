// A young save given a feature's function, for a test that means to play the feature rather than meet its lock.
import type { FunctionType } from "../../src/configurations/enum";
import type { Sandbox } from "../../tools/sandbox/Sandbox";

type Json = Record<string, unknown>;

/** The save's unlocked functions with `types` added, each once. */
export function withFunctions<S extends Json>(save: S, ...types: FunctionType[]): S {
  const unlock = ((save as Json).Unlock ??= {}) as { FunctionTypes?: number[] };
  const open = (unlock.FunctionTypes ??= []);
  for (const type of types) if (!open.includes(type)) open.push(type);
  return save;
}

/** The user's live save on the sandbox given `types`, as a level reached would open them. */
export function openFunctions(sandbox: Sandbox, user: string, ...types: FunctionType[]): void {
  withFunctions(sandbox.data.save(user), ...types);
}
