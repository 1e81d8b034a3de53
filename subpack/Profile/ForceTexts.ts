import cfgPowerLevel from "../../src/configurations/cfg_powerLevel";
import type { AttributeType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import UITools from "../../src/game/utils/UITools";
import type { Label } from "engine";

/** Power points for every whole percent of the disciples' bonus. */
const FORCE_PER_PERCENT = 20;
/** What the progress needs when no level is left. */
export const TOP_LEVEL_NEED = 999999999;

/** The bonus of a power value as shown: one decimal without a ".0", then "%". */
export function forcePercent(force: number): string {
  return (force / FORCE_PER_PERCENT).toFixed(1).replace(".0", "") + "%";
}

/** The power label and the three bonus labels, as both power screens show them. */
export function showForce(labelForce: Label | null, attrs: readonly (Label | null)[]): void {
  const force = DataCenter.inst.PlayerData?.Force ?? 0;
  if (labelForce) labelForce.string = String(force);
  for (const label of attrs) if (label) label.string = forcePercent(force);
}

/** One attribute's sums before and after the next level. */
export interface LevelSum {
  type: AttributeType;
  fixed: boolean;
  cur: number;
  next: number;
}

/** The sums of the levels reached and of the next one, by attribute and kind, in order of first appearance. */
export function levelSums(level: number): LevelSum[] {
  const sums = new Map<string, LevelSum>();
  const add = (
    row: { attribute: readonly { type: AttributeType; fixed: boolean; value: number }[] },
    reached: boolean,
  ) => {
    for (const a of row.attribute) {
      const key = a.type + (a.fixed ? "_0" : "_1");
      const sum = sums.get(key) ?? { type: a.type, fixed: a.fixed, cur: 0, next: 0 };
      if (reached) sum.cur = UITools.numAddToFix(sum.cur, a.value);
      sum.next = UITools.numAddToFix(sum.next, a.value);
      sums.set(key, sum);
    }
  };
  const rows = Object.values(cfgPowerLevel);
  for (const row of rows) if (row.level <= level) add(row, true);
  const next = rows.find((row) => row.level === level + 1);
  if (next) add(next, false);
  return [...sums.values()];
}
