import type { CfgGachaextrareward } from "../../src/configurations/type_gachaExtraReward";

/** The package whose chests come back round after round; any other stays in its first round. */
export const ROUND_PACKAGE = 1;

/** The draws of a round: the largest chest count. */
export function roundLength(chests: readonly CfgGachaextrareward[]): number {
  return chests.reduce((max, row) => Math.max(max, row.count), 0);
}

/** The chest round shown: the one of the last claimed chest until all of its chests are claimed. */
export function gachaRound(
  packageId: number,
  chests: readonly CfgGachaextrareward[],
  claimed: readonly number[],
): number {
  const max = roundLength(chests);
  if (packageId !== ROUND_PACKAGE || max <= 0) return 0;
  const highest = claimed.reduce((h, t) => Math.max(h, t), 0);
  if (highest <= 0) return 0;
  const round = Math.floor((highest - 1) / max);
  const open = chests.some((row) => !claimed.includes(round * max + row.count));
  return open ? round : round + 1;
}

/**
 * The bar over a round's draws: one equal part per chest, each filled from the count before it to its own.
 * Draws past the round fill it.
 */
export function gachaBarProgress(total: number, round: number, chests: readonly CfgGachaextrareward[]): number {
  const max = roundLength(chests);
  const parts = chests.length;
  if (parts === 0 || max <= 0) return 0;
  if (total >= (round + 1) * max) return 1;
  const drawn = total - round * max;
  const counts = chests.map((row) => row.count);
  if (drawn < counts[0]) return drawn / counts[0] / parts;
  if (drawn >= counts[parts - 1]) return 1;
  let progress = 0;
  for (let k = 0; k < parts; k++) {
    if (drawn >= counts[k]) {
      progress += 1 / parts;
      continue;
    }
    const previous = counts[k - 1];
    progress += (drawn - previous) / (counts[k] - previous) / parts;
    break;
  }
  return progress;
}

/** Free draws stop piling up at this many. */
export const MAX_FREE_DRAWS = 3;

/** Free draws due and the seconds to the next one (none when the pile is full). */
export function freeDraws(now: number, gachaTime: number, cooldown: number): { count: number; wait?: number } {
  const elapsed = now - gachaTime;
  // A cooldown taken away by the tavern leaves every free draw due.
  if (cooldown <= 0) return { count: MAX_FREE_DRAWS };
  const count = Math.max(0, Math.min(MAX_FREE_DRAWS, Math.floor(elapsed / cooldown)));
  if (count === MAX_FREE_DRAWS) return { count };
  return { count, wait: Math.floor((cooldown - (elapsed % cooldown)) / 1000) };
}
