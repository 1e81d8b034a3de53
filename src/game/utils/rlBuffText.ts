import type { CfgRlbuff } from "../../configurations/type_rlBuff";
import UITools from "./UITools";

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
export function buffDescWith(row: CfgRlbuff, text: string): string {
  const desc = row.buff_desc ?? "";
  return row.is_special ? desc.split(ARG).join(text) : desc + "+" + text;
}

/** A row's texts at a level: the plain description and its "+value", or the special one with its value inside. */
export function buffLevelTexts(row: CfgRlbuff, level: number): { desc: string; value: string; rich: string } {
  const value = buffNumberText(row, buffValue(row, level));
  const head = "Lv." + level + " ";
  if (row.is_special) return { desc: "", value: "", rich: head + buffDescWith(row, value) };
  return { desc: head + (row.buff_desc ?? ""), value: "+" + value, rich: "" };
}
