import cfgRlBuff from "../../src/configurations/cfg_rlBuff";
import type { CfgRlbuff } from "../../src/configurations/type_rlBuff";
import UITools from "../../src/game/utils/UITools";
import { buffDescWith as withArg, buffLevelTexts, buffNumberText, buffValue } from "../../src/game/utils/rlBuffText";
import type { SwordGraveBuff } from "../../src/types/SwordGrave";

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

/** Owned buffs of one family: the first one stands for it, at the summed level. */
export interface BuffGroup {
  row: CfgRlbuff;
  level: number;
  /** The level of the buff that stands for the family. */
  lv: number;
}

/** The families of owned buffs, plain ones first, each part by family id; buffs without a row are left out. */
export function buffGroups(buffs: readonly SwordGraveBuff[]): BuffGroup[] {
  const groups = new Map<number, BuffGroup>();
  for (const buff of buffs) {
    const row = cfgRlBuff[buff.id];
    if (!row) continue;
    const group = groups.get(row.buff_id);
    if (group) group.level += buff.lv;
    else groups.set(row.buff_id, { row, level: buff.lv, lv: buff.lv });
  }
  const byFamily = (a: BuffGroup, b: BuffGroup) => a.row.buff_id - b.row.buff_id;
  const all = [...groups.values()];
  return [
    ...all.filter((g) => !g.row.is_special).sort(byFamily),
    ...all.filter((g) => g.row.is_special).sort(byFamily),
  ];
}

/** A family row's texts: the plain description and its "+value", or the special one with its value inside. */
export function groupTexts(group: BuffGroup): { desc: string; value: string; rich: string } {
  return buffLevelTexts(group.row, group.level);
}
