import { Prefab, resources } from "engine";
import type { VirtualClock } from "../../support/clock";

/** Loads a prefab of the project's assets on the virtual clock. */
export async function loadPrefab(clock: VirtualClock, path: string): Promise<Prefab> {
  let got: Prefab | null = null;
  // Kept as Error | null: the flow analysis does not see the callback set it.
  let failed = null as Error | null;
  resources.load(path, Prefab, (err, prefab) => {
    failed = err;
    got = prefab ?? null;
  });
  await clock.until(() => !!got || !!failed);
  if (failed) throw failed;
  return got!;
}
