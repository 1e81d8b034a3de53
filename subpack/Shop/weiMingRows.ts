import cfgQuest from "../../src/configurations/cfg_quest";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import { QuestSubType, RechargeType, Symbol as Compare, UserAttributeType } from "../../src/configurations/enum";
import type { CfgQuest } from "../../src/configurations/type_quest";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { DataCenter } from "../../src/game/data/DataCenter";
import { JenkinsParams } from "../../src/JenkinsParams";

/** One threshold of the prestige track: its free quest and its advanced quest. */
export interface WeiMingRow {
  needWeiMing: number;
  freeQuestId: number;
  vipQuestId: number;
  isFirst: boolean;
}

interface AttrCondition {
  attrType?: number;
  symbol?: number;
  attrValue?: number;
}

/** The prestige a quest asks for: its first "at least" prestige condition, else 0. */
export function getNeedWeiMing(quest: CfgQuest | undefined): number {
  const list = quest?.content?.userAttribute;
  if (!Array.isArray(list)) return 0;
  const found = (list as AttrCondition[]).find(
    (c) => c?.attrType === UserAttributeType.WeiMing && (c.symbol === undefined || c.symbol === Compare.GTE),
  );
  return Number(found?.attrValue) || 0;
}

/** The quests of one kind of the track, by ascending id. */
export function weiMingQuests(subType: QuestSubType): CfgQuest[] {
  return Object.values(cfgQuest)
    .filter((q) => q.sub_type === subType)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The track's rows, the n-th free quest with the n-th advanced one; undefined when their numbers differ. */
export function weiMingRows(): WeiMingRow[] | undefined {
  const free = weiMingQuests(QuestSubType.WeiMingFree);
  const vip = weiMingQuests(QuestSubType.WeiMingRechargeable);
  if (free.length !== vip.length) return undefined;
  return free.map((q, i) => ({
    needWeiMing: getNeedWeiMing(q),
    freeQuestId: q.cfg_id,
    vipQuestId: vip[i].cfg_id,
    isFirst: i === 0,
  }));
}

export function currentWeiMing(): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.WeiMing]?.[0] ?? 0;
}

export function hasWeiMingVIP(): boolean {
  return DataCenter.inst.PlayerData?.WeiMingVIP ?? false;
}

export function isQuestEnded(questId: number): boolean {
  return DataCenter.inst.PlayerData?.CommonQuest.EndedQuests.includes(questId) ?? false;
}

/** The advanced track's product: the build branch's first prestige row. */
export function weiMingProduct(): CfgRecharge | undefined {
  return Object.values(cfgRecharge).find(
    (r) => r.channel_id === JenkinsParams.LogicBranchid && r.type === RechargeType.WeiMingVIP,
  );
}
