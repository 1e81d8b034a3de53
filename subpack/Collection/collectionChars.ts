import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgElder from "../../src/configurations/cfg_elder";
import { BuildingType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ELDER_TYPE_FROM } from "../../src/game/data/HeroDataCtrl";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { checkCost } from "../../src/game/utils/costHelper";

/** The columns the collection reads of a disciple or an elder row. */
export interface CollectionCharRow {
  cfg_id: number;
  display_name: string;
  quality: number;
  dlc_ver: number;
  res_avatar: string;
  skin: string;
  recruit_direct: number;
  recruit_condition: number;
  recruit_cost_drop_id: readonly number[];
  recruit_clew: string;
}

export const isElderId = (id: number): boolean => id >= ELDER_TYPE_FROM;

/** Portraits of the later characters sit in the second atlas. */
const HERO_ICON_SPLIT = 49;
const ELDER_ICON_SPLIT = 33;

/** A character's portrait in the atlases: its figure's path under its folder, side view. */
export function portraitOf(cfgId: number, resAvatar: string): { atlas: string; frame: string } {
  const elder = isElderId(cfgId);
  const later = elder ? cfgId - ELDER_TYPE_FROM >= ELDER_ICON_SPLIT : cfgId >= HERO_ICON_SPLIT;
  const frame = resAvatar.replace(elder ? "character/elder/" : "character/hero/", "") + "_lr";
  return { atlas: later ? "character/charIcon/charIcon" : "plist/char", frame };
}

/** The disciple row of an id below 1000, else the elder row. */
export function charRow(id: number): CollectionCharRow | undefined {
  return isElderId(id) ? cfgElder[id] : cfgCharactor[id];
}

/** The zone's content version; a zone without one shows the first. */
export function zoneDlc(): number {
  return DataCenter.inst.PlayerData?.__zoneDlc || 1;
}

/** Conditions met, the recruit button allowed, and the cost payable now. */
export function isRecruitableNow(row: CollectionCharRow): boolean {
  return ConditionHelper.isOK(row.recruit_condition) && !!row.recruit_direct && checkCost(row.recruit_cost_drop_id).ret;
}

export function workingElderCount(): number {
  return DataCenter.inst.PlayerData?.Elders.filter((e) => e.IsWorking).length ?? 0;
}

/** Another elder can be sent out: an elder building stands and a place is free among the owned elders. */
export function isCanChushan(): boolean {
  const save = DataCenter.inst.PlayerData;
  if (!save || !BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.BieYuan)) return false;
  return workingElderCount() < Math.min(save.Unlock.ElderChuShanCount, save.Elders.length);
}
