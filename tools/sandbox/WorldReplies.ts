// Fixture answers of the main screen's and the world map's commands: quests, talks and travel. They decide no
// rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

/** The world's answers, by command id. */
export function worldReplies(now: () => number = Date.now): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.TryAcceptCommonQuestRequest, (req) => ({ QuestId: req.QuestId })],
    [EnumC2S.DialogMapCharRequest, (req) => ({ npcId: req.targetId, nextCheckpointId: 0, questId: req.questId })],
    [EnumC2S.SetTravelRewardRequest, (req) => ({ SceneId: req.SceneId, StartTime: now() })],
    [EnumC2S.GetTravelRewardRequest, () => ({ resReward: {}, items: [] })],
  ]);
}
