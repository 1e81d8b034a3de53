/*
 * Sets up what the quest lists draw from: rows made by questRow go into the config table through
 * questRows, and questRecord writes the player's progress on those ids into the current save.
 */
import cfgQuest from "../../../../src/configurations/cfg_quest";
import { QuestSubType, QuestType } from "../../../../src/configurations/enum";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { CommonQuestInfo } from "../../../../src/types/PlayerData";
import { setRows } from "../../data/support";

/** A quest row with no condition, follow-up or goal unless given. */
export const questRow = (cfg_id: number, over: Record<string, unknown> = {}) => ({
  cfg_id,
  display_name: `任务${cfg_id}`,
  desc: "",
  quest_type: QuestType.Branch,
  sub_type: QuestSubType.Unknown,
  condition: 0,
  next_quest: 0,
  hide_when_finish: false,
  get_npc: 0,
  finish_npc: 0,
  get_dialog: [],
  content: {},
  drop_id: [],
  toward_id: 0,
  ...over,
});

export function questRows(...rows: ReturnType<typeof questRow>[]): void {
  // Keys come from cfg_id, so of two rows with the same id the later one stays.
  setRows(cfgQuest, Object.fromEntries(rows.map((r) => [r.cfg_id, r])));
}

/** The save's quest record: running quests (id, content, committable) and the ended ids. */
export function questRecord(running: [number, Record<string, unknown>, boolean][], ended: number[]): void {
  // Needs a save in DataCenter already. Both lists are replaced whole, so a second call drops what
  // the first recorded.
  const cq = DataCenter.inst.PlayerData!.CommonQuest;
  cq.Quests = running.map(([CfgId, Content, CanCommit]) =>
    Object.assign(new CommonQuestInfo(), { CfgId, Content, CanCommit }),
  );
  cq.EndedQuests = ended;
}
