import type { Toggle, ToggleContainer } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { ChanneID, DropType, RechargeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { JenkinsParams } from "../../src/JenkinsParams";

/** The recharge rows this build offers of one type, in table order; `withCond` keeps only those whose condition passes. */
export function branchRows(type: number, withCond = true): CfgRecharge[] {
  const rows: CfgRecharge[] = [];
  for (const key in cfgRecharge) {
    const row = cfgRecharge[key];
    if (row.channel_id !== JenkinsParams.LogicBranchid || row.type !== type) continue;
    if (!withCond || ConditionHelper.isOK(row.cond)) rows.push(row);
  }
  return rows;
}

/** The rows of a list: cheapest first, equal prices by id. */
export function sortedBranchRows(type: number): CfgRecharge[] {
  return branchRows(type).sort((a, b) => a.price - b.price || a.cfg_id - b.cfg_id);
}

/** Purchases left of a row: its product's log, or the row's own count before any purchase. */
export function rechargeLeft(row: CfgRecharge): number {
  return Utils.getRechargeLog(row.cfg_id)?.stock ?? row.buy_count;
}

/** True while some pioneer gift of this build is still on sale. */
export function exploitGiftOnSale(): boolean {
  return branchRows(RechargeType.ExploitGift, false).some((row) => {
    const log = Utils.getRechargeLog(row.cfg_id);
    return !log || log.stock > 0;
  });
}

/** The fixed amount of one drop kind in the drops: single-entry groups only; random choices count nothing. */
export function dropAmount(dropIds: readonly number[], kind: DropType): number {
  let sum = 0;
  for (const id of dropIds)
    for (const group of cfgDrop[id]?.content ?? [])
      if (group.length === 1 && group[0].type === kind) sum += group[0].param1;
  return sum;
}

export const ingotsOf = (dropIds: readonly number[]): number => dropAmount(dropIds, DropType.Yuanbao);

/** Cells show the review names and art while the gate says so, except on one channel. */
export function reviewArt(): boolean {
  return global.gate?.isTiShen === 1 && global.channelId !== ChanneID.TamsuIOS;
}

/** Checks one toggle of a group from code: group off, all unchecked, the chosen checked (its handler runs), group on. */
export function checkOnly(group: ToggleContainer | null | undefined, toggles: readonly Toggle[], chosen: Toggle): void {
  if (group) group.enabled = false;
  for (const t of toggles) t.isChecked = false;
  chosen.check();
  if (group) group.enabled = true;
}
