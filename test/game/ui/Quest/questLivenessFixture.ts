import cfgCondition from "../../../../src/configurations/cfg_condition";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import cfgLiveness from "../../../../src/configurations/cfg_liveness";
import cfgQuest from "../../../../src/configurations/cfg_quest";
import cfgVipconfig from "../../../../src/configurations/cfg_vipconfig";
import { QuestSubType, QuestType, UserAttributeType } from "../../../../src/configurations/enum";
import type { PlayerData } from "../../../../src/types/PlayerData";
import { CommonQuestInfo, DailyCommonQuestCount } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";

const liveness = (cfg_id: number, count_per_day: number, drop: number, content: Record<string, unknown>) => ({
  cfg_id,
  display_name: "任务" + cfg_id,
  desc: "说明" + cfg_id,
  res_icon: "icon_task" + cfg_id,
  quest_type: QuestType.Daily,
  sub_type: QuestSubType.Liveness,
  count_per_day,
  condition: 0,
  drop_id: [drop],
  content,
  toward_id: 0,
});
const chest = (cfg_id: number, need: number) => ({
  cfg_id,
  quest_type: QuestType.Daily,
  sub_type: QuestSubType.LivenessReward,
  content: { userAttribute: [{ attrType: UserAttributeType.HuoYueDu, attrValue: need }] },
});
const perTime = (cfg_id: number, points: number, prestige: number) => ({
  cfg_id,
  content: [[{ type: 18, param1: points }], [{ type: 19, param1: prestige }]],
});

/** Chest quests 201–204 at 50, 100, 150 and 200 points. */
export const CHEST_IDS = [201, 202, 203, 204];

/**
 * Three liveness quests on offer and one shut by its condition, the four chests, their drops by account age,
 * and VIP 0 with a fifth more prestige.
 */
export function livenessTables(): void {
  setRows(cfgQuest, {
    101: liveness(101, 3, 501, { towerTimes: 1 }),
    102: liveness(102, 2, 502, { shopTimes: 1 }),
    103: liveness(103, 1, 503, {}),
    104: { ...liveness(104, 1, 503, {}), condition: 7 },
    ...Object.fromEntries(CHEST_IDS.map((id, i) => [id, chest(id, 50 * (i + 1))])),
  });
  setRows(cfgDrop, { 501: perTime(501, 5, 3), 502: perTime(502, 10, 5), 503: perTime(503, 20, 12.5) });
  // Condition 7 asks for a quest that never ends.
  setRows(cfgCondition, { 7: { cfg_id: 7, finish_quests: [999] } });
  setRows(cfgVipconfig, { 1: { vip_level: 0, weiming_add: 0.2 } });
  setRows(cfgLiveness, {
    1: { cfg_id: 1, quest_id: 203, start_day: 0, end_day: 6, drop_id: [601] },
    2: { cfg_id: 2, quest_id: 203, start_day: 7, end_day: 999, drop_id: [602] },
    3: { cfg_id: 3, quest_id: 204, start_day: 0, end_day: 999, drop_id: [603] },
  });
}

/**
 * 120 points; the four chests running and unclaimed; quest 101 done once today with its next instance under
 * way (so 0 shown), quest 102 at its cap of 2, quest 103 not done.
 */
export function livenessSave(save: PlayerData): void {
  save.CurrentAndMax[UserAttributeType.HuoYueDu] = [120, 9999];
  save.CommonQuest.Quests = [
    Object.assign(new CommonQuestInfo(), { CfgId: 101 }),
    ...CHEST_IDS.map((CfgId) => Object.assign(new CommonQuestInfo(), { CfgId })),
  ];
  save.CommonQuest.DailyQuestCount = [
    Object.assign(new DailyCommonQuestCount(), { CfgId: 101, QuestCount: 1 }),
    Object.assign(new DailyCommonQuestCount(), { CfgId: 102, QuestCount: 2 }),
    Object.assign(new DailyCommonQuestCount(), { CfgId: 201, QuestCount: 0 }),
  ];
}
