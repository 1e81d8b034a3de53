// Fixture answers of the main screen's and the world map's commands: quests, talks and travel. They decide no
// rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";
import { id } from "./SandboxFields";

export const worldCommands: ReplyModule = [
  command(EnumC2S.TryAcceptCommonQuestRequest, { QuestId: id() }, (request) => ({ QuestId: request.QuestId })),
  command(EnumC2S.DialogMapCharRequest, { targetId: id(), questId: id().orAbsent() }, (request) => ({
    npcId: request.targetId,
    nextCheckpointId: 0,
    questId: request.questId,
  })),
  command(EnumC2S.SetTravelRewardRequest, { SceneId: id() }, (request, context) => ({
    SceneId: request.SceneId,
    StartTime: context.now(),
  })),
  command(EnumC2S.GetTravelRewardRequest, {}, () => ({ resReward: {}, items: [] })),
];
