import cfgRecharge from "../../src/configurations/cfg_recharge";
import { RechargeType, UserAttributeType } from "../../src/configurations/enum";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { DataCenter } from "../../src/game/data/DataCenter";
import { JenkinsParams } from "../../src/JenkinsParams";

// the track's rows are the server's too, which asks them of a claim
export { getNeedWeiMing, weiMingQuests, weiMingRows, type WeiMingRow } from "../../src/game/data/QuestRules";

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
