/** A reward record of a fight, as the battle sequences merge it. */
export interface SequenceReward {
  Errno?: number;
  result?: unknown;
  result2?: unknown;
  result3?: unknown;
  resReward?: Record<string, number>;
  diziExp?: Record<string, number>;
  sceneValues?: Record<string, number>;
  items?: unknown[];
  icons?: unknown[];
}

const MAPS = ["resReward", "diziExp", "sceneValues"] as const;

/**
 * One record of several fights' rewards: the first present one is copied, each further one adds
 * its positive map values key by key and appends its items and icons; nothing when none is present.
 */
export function mergeRewards(list: readonly (SequenceReward | null | undefined)[]): SequenceReward | undefined {
  let merged: SequenceReward | undefined;
  for (const reward of list) {
    if (!reward) continue;
    if (!merged) {
      merged = {
        Errno: reward.Errno,
        result: reward.result,
        result2: reward.result2,
        result3: reward.result3,
        resReward: { ...reward.resReward },
        diziExp: { ...reward.diziExp },
        sceneValues: { ...reward.sceneValues },
        items: reward.items,
        icons: reward.icons,
      };
      continue;
    }
    for (const key of MAPS) {
      const into = (merged[key] ??= {});
      for (const [k, v] of Object.entries(reward[key] ?? {})) if (v > 0) into[k] = (into[k] ?? 0) + v;
    }
    merged.items = [...(merged.items ?? []), ...(reward.items ?? [])];
    merged.icons = [...(merged.icons ?? []), ...(reward.icons ?? [])];
  }
  return merged;
}
