import { delayTime, fadeIn, scaleTo, sequence, spawn, type Label, type Node } from "engine";
import type { RewardItem } from "../../src/game/utils/rewardHelper";

/** The icon of the relation-value reward entries. */
export const RELATION_ICON = "icon_youqing";

/** The relation experience among reward entries: the sum of their relation-value counts. */
export function relationGained(items: readonly RewardItem[]): number {
  return items
    .filter((i) => i.icon === RELATION_ICON)
    .reduce((sum, i) => sum + (Number.isFinite(Number(i.count)) ? Number(i.count) : 0), 0);
}

/** Puts the threshold marks of a relation bar at their share of the last threshold. */
export function placeLevelMarks(lineParent: Node | null, thresholds: readonly number[]): void {
  const last = thresholds[thresholds.length - 1] ?? 0;
  if (!lineParent || last <= 0) return;
  lineParent.children.forEach((mark, k) => {
    if (k < thresholds.length) mark.x = (thresholds[k] / last) * lineParent.width;
  });
}

/** "+" and the relation gained, popping in from a larger size after a short wait. */
export function showRelationGain(label: Label | null, gained: number): void {
  if (!label) return;
  label.string = "+" + gained;
  label.node.opacity = 0;
  label.node.setScale(1.5, 1.5);
  label.node.runAction(sequence(delayTime(0.15), spawn(fadeIn(0.15), scaleTo(0.15, 1))));
}
