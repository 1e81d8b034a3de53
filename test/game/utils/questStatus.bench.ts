/*
 * Compares two ways of listing the quests of one sub-type: a plain scan of the whole table and the
 * lookup in UITools. The module fills the quest table and a save once at load, and both benches
 * read that same state without changing it. The scan takes the same choices as the call beside it:
 * no NPC filter, with finished and acceptable rows shown.
 */
import { bench, describe } from "vitest";
import cfgQuest from "../../../src/configurations/cfg_quest";
import { QuestStatus, QuestSubType, QuestType } from "../../../src/configurations/enum";
import type { CfgQuest } from "../../../src/configurations/type_quest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import UITools, { type QuestView } from "../../../src/game/utils/UITools";
import { CommonQuestInfo } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";
import { newSave } from "./saveFixture";

// 3,000 quest rows over 60 sub-types, a third of them ended and a few dozen running, as a late save holds them.
const SUB_TYPES = 60;
const quests: Record<number, unknown> = {};
// A follow-up lies 60 ids ahead, so it stays in the same sub-type: row 1 leads to row 61, and both
// have sub_type 1.
for (let i = 1; i <= 3000; i++)
  quests[i] = {
    cfg_id: i,
    quest_type: QuestType.Branch,
    sub_type: i % SUB_TYPES,
    condition: 0,
    next_quest: i + SUB_TYPES,
    get_dialog: [],
    content: { zhaomuTimes: 3 },
  };
setRows(cfgQuest, quests);
const save = newSave();
// Ids 1, 4, 7 and so on make 1,000 ended rows. Their follow-ups are ended too, except for the last
// 20, whose follow-up lies past id 3000.
for (let i = 1; i <= 3000; i += 3) save.CommonQuest.EndedQuests.push(i);
// Forty ids from 2 to 2927, none of which is in the ended list.
for (let i = 2; i <= 3000; i += 75)
  save.CommonQuest.Quests.push(Object.assign(new CommonQuestInfo(), { CfgId: i, Content: { zhaomuTimes: 1 } }));

/** The plain form: a walk over every row, with the ended ids looked up in their list. */
function scanQuests(subType: QuestSubType): QuestView[] {
  const cq = DataCenter.inst.PlayerData!.CommonQuest;
  const out: QuestView[] = [];
  for (const key of Object.keys(cfgQuest)) {
    const cfg: CfgQuest = cfgQuest[key];
    if (cfg.sub_type !== subType || cfg.quest_type === QuestType.Achievement) continue;
    // The ended test comes before the running one, and an ended row shows only while its follow-up
    // has not ended. Both tests search a list, so the cost grows with the number of ended ids.
    if (cq.EndedQuests.includes(cfg.cfg_id)) {
      if (!cq.EndedQuests.includes(cfg.next_quest) && !cfg.hide_when_finish)
        out.push({ questId: cfg.cfg_id, questStatus: QuestStatus.Finished });
      continue;
    }
    const running = cq.Quests.find((q) => q.CfgId === cfg.cfg_id);
    if (running) {
      out.push({
        questId: cfg.cfg_id,
        questStatus: running.CanCommit ? QuestStatus.CanCommit : QuestStatus.CanNotCommit,
        content: running.CanCommit ? undefined : UITools.getQuestProgress(running.Content, cfg.content),
      });
      continue;
    }
    // A row that is neither ended nor running counts as Finished when its condition fails.
    out.push({
      questId: cfg.cfg_id,
      questStatus: ConditionHelper.isOK(cfg.condition) ? QuestStatus.CanAccept : QuestStatus.Finished,
    });
  }
  return out;
}

describe("getQuests of one sub-type over 3,000 rows", () => {
  bench("scan", () => void scanQuests(QuestSubType.Online));
  bench("indexed", () => void UITools.getQuests(0, true, true, QuestSubType.Online));
});
