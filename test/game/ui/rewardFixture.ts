/*
 * Shared setup for tests of screens that show rewards or unlocks. One half swaps the sub-package
 * functions for recorders and hands back a live log that those functions keep filling. The other
 * half writes configuration rows, then resets the player data and attaches a new save that refers
 * to those rows. The two halves share no state, so a test can use either one alone.
 */
import { assetManager } from "engine";
import cfg_equipment from "../../../src/configurations/cfg_equipment";
import cfg_item from "../../../src/configurations/cfg_item";
import cfg_playerIcon from "../../../src/configurations/cfg_playerIcon";
import { DataCenter } from "../../../src/game/data/DataCenter";
import {
  installSubpack,
  resetSubpack,
  type SubpackFuncs,
  type SubpackOpener,
} from "../../../src/subpackages/subpackFuncs";
import { EnumGfxEffect } from "../../../src/types/EnumGfxEffect";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

/** Sub-package openers and guide triggers as the reward pieces used them. */
export interface SubpackLog {
  opened: [string, unknown[]][];
  triggers: string[];
  /**
   * Read each time IsForceGuideOver is called, so a test can change it on the returned log after
   * the install.
   */
  guideOver: boolean;
}

const OPENERS = [
  "ShowEquipmentTipV2",
  "ShowEquipmentPreviewTip",
  "ShowHeroContainer",
  "ShowCollectionHeroInfo",
  "ShowCollectionElderTip",
  "ShowCollectionElderInfo",
  "ShowIconItemTip",
  "ShowBagItemTip",
  "ShowFirstRecharge",
] as const;

export function recordingSubpack(): SubpackLog {
  const log: SubpackLog = { opened: [], triggers: [], guideOver: true };
  const funcs: SubpackFuncs = {
    Guide: { IsForceGuideOver: () => log.guideOver, Emit: (t: string) => void log.triggers.push(t) },
  };
  for (const name of OPENERS) {
    // Without a callback the call is logged at once with no arguments. With one, the entry is
    // written when the callback calls bindData, so bindData(3, 5) from ShowBagItemTip logs
    // ["ShowBagItemTip", [3, 5]], and a callback that never binds leaves no entry.
    const opener: SubpackOpener = (cb) => {
      if (!cb) log.opened.push([name, []]);
      else cb({ bindData: (...args: unknown[]) => void log.opened.push([name, args]) });
    };
    (funcs as Record<string, unknown>)[name] = opener;
  }
  resetSubpack();
  installSubpack(funcs);
  return log;
}

/** Items 1 to 4 of qualities 2, 5, 3, 5; equipment row 501 of quality 4; one owned piece "eq-1" of it; player icon 77. */
export function rewardTables(): void {
  setRows(cfg_item, {
    1: { cfg_id: 1, display_name: "铜钱袋", quality: 2, res_icon: "icon/item/bag", item_type: 1, desc: "" },
    2: { cfg_id: 2, display_name: "龙纹玉", quality: 5, res_icon: "icon/item/jade", item_type: 1, desc: "" },
    3: { cfg_id: 3, display_name: "丹药", quality: 3, res_icon: "icon/item/pill", item_type: 1, desc: "" },
    4: { cfg_id: 4, display_name: "金丹", quality: 5, res_icon: "icon/item/gold", item_type: 1, desc: "" },
    10003: { cfg_id: 10003, display_name: "元宝", quality: 5, res_icon: "icon/item/ingot", item_type: 1, desc: "" },
    10019: { cfg_id: 10019, display_name: "威名", quality: 3, res_icon: "icon/item/honor", item_type: 7, desc: "" },
  });
  setRows(cfg_playerIcon, { 77: { id: 77, is_head: 2, res_icon: "icon/head/77" } });
  setRows(cfg_equipment, {
    501: { cfg_id: 501, display_name: "青锋剑", quality: 4, res_icon: "icon/equipment/sword" },
  });
  DataCenter.reset();
  const save = new PlayerData();
  // CfgId must match the key of the equipment row above, so change both together.
  save.Equipments = [Object.assign(new EquipmentInfo(), { Id: "eq-1", CfgId: 501 })];
  DataCenter.inst.PlayerData = save;
  DataCenter.inst.UserData = new GameUser();
  // Puts a skeleton with a single clip, named "animation" and lasting 1, in memory under both
  // effect paths.
  for (const path of [EnumGfxEffect.ITEM_YELLOW, EnumGfxEffect.ITEM_RED]) {
    assetManager.memory.put(path, { animations: { animation: { duration: 1 } } }, { kind: "SkeletonData" });
  }
}
