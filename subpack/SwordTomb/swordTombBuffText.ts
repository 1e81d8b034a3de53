import cfgRlBuff from "../../src/configurations/cfg_rlBuff";
import type { CfgRlbuff } from "../../src/configurations/type_rlBuff";
import UITools from "../../src/game/utils/UITools";
import type { SwordGraveBuff } from "../../src/types/SwordGrave";

const ARG = "[arg]";

/** Rounds down after dropping the last bits of float residue (6.9999999999 is 7). */
function floorClean(x: number): number {
  return Math.floor(Number(x.toFixed(9)));
}

/** The value of a row's buff at a level: value + growth × (level − 1). */
export function buffValue(row: CfgRlbuff, level: number): number {
  const num = row.buff_desc_num ?? { value: 0, growth: 0 };
  return UITools.numAddToFix(num.value ?? 0, UITools.accMul(num.growth ?? 0, level - 1));
}

/** A value as the row shows it: a rounded-down percent, or rounded down. */
export function buffNumberText(row: CfgRlbuff, x: number): string {
  return row.is_percent ? floorClean(UITools.accMul(x, 100)) + "%" : String(floorClean(x));
}

/** The row's description with the text in its "[arg]" places, or after "+". */
function withArg(row: CfgRlbuff, text: string): string {
  const desc = row.buff_desc ?? "";
  return row.is_special ? desc.split(ARG).join(text) : desc + "+" + text;
}

/** The description of one row at a level, its value scaled by a factor. */
export function showDesInfo(row: CfgRlbuff, level = 1, factor = 1): string {
  return withArg(row, buffNumberText(row, UITools.accMul(buffValue(row, level), factor)));
}

/** The sum of a family's buffs, each valued with the given row's value and growth. */
function familySum(row: CfgRlbuff, buffs: readonly SwordGraveBuff[]): number {
  let sum = 0;
  for (const buff of buffs) {
    if (cfgRlBuff[buff.id]?.buff_id !== row.buff_id) continue;
    sum = UITools.numAddToFix(sum, buffValue(row, buff.lv));
  }
  return sum;
}

/** A buff family's description before and after a change ("+10->15"), or after alone when it had none. */
export function showDesValue(
  buffId: number,
  before: readonly SwordGraveBuff[],
  after: readonly SwordGraveBuff[],
): string {
  const row = cfgRlBuff[buffId];
  if (!row) return "";
  const was = familySum(row, before);
  const now = buffNumberText(row, familySum(row, after));
  return withArg(row, was > 0 ? buffNumberText(row, was) + "->" + now : now);
}

/**
 * The buff a change concerns: the last one bought or selected; for an upgrade, the first whose level
 * rose (by its old entry); nothing when none rose.
 */
export function changedBuffId(
  before: readonly SwordGraveBuff[],
  after: readonly SwordGraveBuff[],
  upgrade: boolean,
): number | undefined {
  if (!upgrade) return after[after.length - 1]?.id;
  for (const buff of after) {
    const old = before.find((b) => b.uuid === buff.uuid && b.lv < buff.lv);
    if (old) return old.id;
  }
  return undefined;
}
