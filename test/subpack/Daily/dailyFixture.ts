/*
 * Loads a small, self-consistent set of daily quest, drop, gift and rank rows into the config
 * tables, and writes quest progress that fits them into a save. The two exported set-up functions
 * share no state but agree on ids: a chain's stages run from its first id upward, chests start at
 * 201, and weekday chains are 100 apart. Changing an id scheme in one function therefore means
 * changing it in the other.
 */
import cfgDailyRank from "../../../src/configurations/cfg_dailyRank";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { QuestSubType, RechargeType } from "../../../src/configurations/enum";
import { DropType } from "../../../src/configurations/enum/items";
import { JenkinsParams } from "../../../src/JenkinsParams";
import type { PlayerData } from "../../../src/types/PlayerData";
import { CommonQuestInfo, DailyCommonQuestCount } from "../../../src/types/PlayerData";
import { setRows } from "../../game/data/support";

export const DAY = 86_400_000;
/** Chest quests at 170 … 810 points. */
export const THRESHOLDS = [170, 290, 490, 590, 690, 810];
/**
 * The need of 170 points gets chest 201 and 810 gets 206. dailyTables builds its chest rows with
 * the same 201 + i, so both must move together.
 */
export const CHEST_IDS = THRESHOLDS.map((_, i) => 201 + i);
/** Five every-day chains 1001, 1101, … 1401 of five stages each; one chain per weekday, 2001 + 100 × weekday. */
export const EVERY_DAY = [1001, 1101, 1201, 1301, 1401];
/**
 * Weekday runs 0 to 6, giving first ids 2001 to 2601; the step of 100 keeps the five stages of
 * neighbouring chains apart.
 */
export const weekdayChain = (weekday: number): number => 2001 + 100 * weekday;
const STAGE_DROP = 901;
const GIFT_DROP = 902;

/**
 * group_id is the id of the chain's first stage, so the stages of one chain share a desc while
 * display_name differs by stage.
 */
const stage = (cfg_id: number, group_id: number, sub_type: number, content: Record<string, number>) => ({
  cfg_id,
  group_id,
  sub_type,
  display_name: "阶段" + cfg_id,
  res_icon: "icon_task" + cfg_id,
  desc: "说明" + group_id,
  content,
  drop_id: [STAGE_DROP],
});

/**
 * Builds five stages keyed by id, each needing 10 more than the last: chain 1101 gives row 1102 a
 * need of 20 and row 1105 a need of 50.
 */
function chain(first: number, sub_type: number, key: string): Record<number, unknown> {
  return Object.fromEntries(
    [0, 1, 2, 3, 4].map((i) => [first + i, stage(first + i, first, sub_type, { [key]: 10 * (i + 1) })]),
  );
}

/** The stage chains, the six chests, two gifts a day in each run, and three rank bands. */
export function dailyTables(chests = THRESHOLDS): void {
  const rows: Record<number, unknown> = {};
  EVERY_DAY.forEach((id) => Object.assign(rows, chain(id, QuestSubType.DailyScore, "onlineMinutes")));
  // Relies on the weekday sub types being consecutive numbers: w = 3 pairs ids 2301–2305 with
  // DailyDay1 + 3.
  for (let w = 0; w < 7; w++)
    Object.assign(rows, chain(weekdayChain(w), QuestSubType.DailyDay1 + w, "refineDailyScore"));
  // A shorter list leaves out the later chests, while dailySave still lists all of CHEST_IDS.
  chests.forEach((need, i) => {
    rows[201 + i] = {
      cfg_id: 201 + i,
      sub_type: QuestSubType.DailyReward,
      content: { dailyScore: need },
      drop_id: [700 + i],
    };
  });
  // A row of no chain is never listed.
  rows[3001] = stage(3001, 0, QuestSubType.DailyScore, { onlineMinutes: 1 });
  setRows(cfgQuest, rows);
  setRows(cfgDrop, {
    [STAGE_DROP]: { cfg_id: STAGE_DROP, content: [[{ type: DropType.DailyScore, param1: 20 }]] },
    [GIFT_DROP]: {
      cfg_id: GIFT_DROP,
      content: [[{ type: DropType.DailyScore, param1: 30 }], [{ type: DropType.Money, param1: 100 }]],
    },
  });
  const gifts: Record<number, unknown> = {};
  for (let w = 0; w < 7; w++) {
    for (const first of [RechargeType.DailyDay1, RechargeType.DailyDay8]) {
      for (const k of [0, 1]) {
        // The type is multiplied by 10 to leave room for k, so the two gifts of one type get
        // neighbouring ids and never meet those of another type.
        const id = 5000 + (first + w) * 10 + k;
        gifts[id] = gift(id, first + w, JenkinsParams.LogicBranchid);
      }
    }
  }
  // Another branch's gift is not sold here.
  gifts[9999] = gift(9999, RechargeType.DailyDay1 + 2, JenkinsParams.LogicBranchid + 1);
  setRows(cfgRecharge, gifts);
  // Rank bounds are inclusive and the bands meet without a gap: 1, 2–3, 4–10. Each row carries two
  // reward sets, drop_id and drop2_id.
  setRows(cfgDailyRank, {
    1: { cfg_id: 1, comment: "第%s名|奖励|另", drop_id: [801], drop2_id: [802], score: 1, rank: [1, 1] },
    2: { cfg_id: 2, comment: "前%s名", drop_id: [803], drop2_id: [804], score: 3, rank: [2, 3] },
    3: { cfg_id: 3, comment: "前%s名", drop_id: [805], drop2_id: [806], score: 10, rank: [4, 10] },
  });
}

function gift(cfg_id: number, type: number, channel_id: number) {
  return {
    cfg_id,
    type,
    channel_id,
    display_name: "礼包" + cfg_id,
    res_icon: "icon_gift",
    price: 6,
    limit_count: 1,
    reward: { default: [GIFT_DROP] },
  };
}

/**
 * Every chain's first stage runs, except chain 1101 at its second stage (the first given) and 1201 whose stages
 * are all given; each chest runs unclaimed; the score is not fetched yet.
 */
export function dailySave(save: PlayerData): void {
  // Assigning onto a new CommonQuestInfo keeps the class's own defaults for fields not named here.
  const running = (CfgId: number, Content: Record<string, unknown> = {}, IsGive = false) =>
    Object.assign(new CommonQuestInfo(), { CfgId, Content, IsGive });
  save.__DailyScore = -1;
  // Progress stays below each stage's need: 3 of 10 minutes on 1001, and a fractional 2.5 of 20 on
  // 1102.
  save.CommonQuest.Quests = [
    running(1001, { onlineMinutes: 3 }),
    running(1101, {}, true),
    running(1102, { onlineMinutes: 2.5 }),
    ...[1201, 1202, 1203, 1204, 1205].map((id) => running(id, {}, true)),
    running(1301),
    running(1401),
    ...[0, 1, 2, 3, 4, 5, 6].map((w) => running(weekdayChain(w))),
    ...CHEST_IDS.map((id) => running(id)),
  ];
  save.CommonQuest.DailyQuestCount = [Object.assign(new DailyCommonQuestCount(), { CfgId: 202, QuestCount: 0 })];
}
