// Answers of the main screen's and the world map's commands: quests, talks and travel. A common quest is taken
// once, within its own and the day's limits; a travel keeps its region and start in the save, finds its region's
// drops into the temporary bag once an interval for at most a day, and its end moves them into the bag.
import { SceneConfig } from "../../src/configurations/cfg_scene";
import { Constant, QuestType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { QuestConfig } from "../../src/configurations/cfg_quest";
import { shownByRow } from "./SandboxAudit";
import { fixedGroupsCost } from "./SandboxCosts";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, id, index, row } from "./SandboxFields";
import { talkToNpc } from "./NpcDialogue";
import { rowOf } from "./SandboxTables";
import { isUnlocked } from "../../src/types/UnlockLists";
import type { PlayerData } from "../../src/types/PlayerData";

type Json = Record<string, unknown>;

/** The common daily quests a player may take in a day, whatever their own limits. */
const DAILY_QUESTS_MOST = 10;
const TEMP_BAG = "1";

interface QuestEntry {
  CfgId: number;
  Content: Json;
  CanCommit: boolean;
  IsGive: boolean;
}

interface DailyCount {
  CfgId: number;
  QuestCount: number;
}

/** A common quest taken from its giver: one not under way, not ended, and within its daily limit and the day's. */
function acceptQuest(questId: number, { save, push }: SandboxContext): Json {
  const quest = rowOf(QuestConfig, questId);
  if (!quest) return { Errno: EnumErrno.QuestNotFound };
  const book = (save.CommonQuest ??= {}) as {
    Quests?: QuestEntry[];
    EndedQuests?: number[];
    DailyQuestCount?: DailyCount[];
  };
  const list = (book.Quests ??= []);
  const counts = (book.DailyQuestCount ??= []);
  const held = list.find((q) => q.CfgId === questId);
  const daily = quest.quest_type === QuestType.Daily;
  if (held && !(daily && held.IsGive)) return { Errno: EnumErrno.QuestAlreadyAccept };
  if (!daily && (book.EndedQuests ?? []).includes(questId)) return { Errno: EnumErrno.QuestAlreadyFinished };
  if (daily) {
    const taken = counts.reduce((sum, c) => sum + Number(c.QuestCount || 0), 0);
    const own = counts.find((c) => c.CfgId === questId);
    if (quest.count_per_day > 0 && Number(own?.QuestCount ?? 0) >= quest.count_per_day)
      return { Errno: EnumErrno.ExceedCommonQuestMaxDailyLimit };
    if (taken >= DAILY_QUESTS_MOST) return { Errno: EnumErrno.ExceedCommonQuestMaxDailyLimit2 };
  }
  const entry: QuestEntry = { CfgId: questId, Content: {}, CanCommit: false, IsGive: false };
  if (held) Object.assign(held, entry);
  else list.push(entry);
  push(pushRecord(EnumS2C.CommonQuestChanged, { AddedOrChanged: [{ QuestId: questId, Data: entry }], Removed: [] }));
  return { QuestId: questId };
}

interface Travel {
  SceneId: number;
  StartTime: number;
  /** The intervals whose finds are in the temporary bag. */
  Found?: number;
}

const travelOf = (save: Json): Travel | undefined => {
  const travel = save.Travel as Travel | undefined;
  return travel && Number(travel.SceneId) > 0 ? travel : undefined;
};

function tempBag(save: Json): Record<string, number> {
  const dict = (save.WarehouseDict ??= {}) as Record<string, Record<string, number>>;
  return (dict[TEMP_BAG] ??= {});
}

/** The finds of the intervals passed since the travel's last look, put in the temporary bag. */
function find(save: Json, travel: Travel, now: number, push: (record: Json) => void): void {
  const scene = rowOf(SceneConfig, travel.SceneId);
  const ran = Math.min(now - travel.StartTime, Constant.TravelMaxRewardTime);
  const intervals = Math.max(0, Math.floor(ran / Constant.TravelRewardInterval));
  const fresh = intervals - Number(travel.Found ?? 0);
  if (!scene || fresh <= 0) return;
  const bag = tempBag(save);
  for (const item of fixedGroupsCost(scene.travel_drop_id ?? [], fresh).items) {
    bag[item.Id] = Number(bag[item.Id] ?? 0) + item.Count;
    push(pushRecord(EnumS2C.WarehouseChanged, { Storage: Number(TEMP_BAG), Spu: item.Id, Stock: bag[item.Id] }));
  }
  travel.Found = intervals;
}

/** A look at the travel's finds, or its end: the temporary bag into the bag, and no travel under way. */
function travelReward(end: boolean, { save, now, push, ledger }: SandboxContext): Json {
  const travel = travelOf(save);
  if (!travel) return { Errno: EnumErrno.NoTravelData };
  find(save, travel, now(), push);
  if (!end) return {};
  const bag = tempBag(save);
  const moved = { items: Object.entries(bag).map(([spu, n]) => ({ Id: Number(spu), Count: Number(n) })) };
  for (const spu of Object.keys(bag)) {
    delete bag[spu];
    push(pushRecord(EnumS2C.WarehouseChanged, { Storage: Number(TEMP_BAG), Spu: Number(spu), Stock: 0 }));
  }
  ledger.give(moved);
  save.Travel = { SceneId: 0, StartTime: 0 };
  return shownByRow({}, moved);
}

export const worldCommands: ReplyModule = [
  command(
    EnumC2S.TryAcceptCommonQuestRequest,
    { QuestId: row("quest").answering(EnumErrno.QuestNotFound) },
    (request, context) => acceptQuest(request.QuestId, context),
    { ungated: "the quest's row, its state and the day's limits are asked in its handler" },
  ),
  command(
    EnumC2S.DialogMapCharRequest,
    {
      targetId: id(),
      targetType: index(0).orAbsent(),
      checkIndex: index(6).orAbsent(),
      dialogId: id().orAbsent(),
      questId: id().orAbsent(),
    },
    ({ targetId, checkIndex = 0, dialogId = 0, questId = 0 }, context) =>
      talkToNpc({ targetId, checkIndex, dialogId, questId }, context),
    { ungated: "the npc, its dialog row and its step are asked in its handler, a reward step paid once" },
  ),
  command(
    EnumC2S.SetTravelRewardRequest,
    { SceneId: row("scene") },
    (request, { save, now }) => {
      // a region is travelled once the player has opened it
      if (!isUnlocked(save as unknown as PlayerData, "Scenes", request.SceneId))
        return { Errno: EnumErrno.SceneNotUnlocked };
      if (travelOf(save)) return { Errno: EnumErrno.CanNotChangeTravelTarget };
      save.Travel = { SceneId: request.SceneId, StartTime: now(), Found: 0 };
      return { SceneId: request.SceneId, StartTime: now() };
    },
    { ungated: "a scene the caller has unlocked, while no travel runs: asked in its handler" },
  ),
  command(
    EnumC2S.GetTravelRewardRequest,
    { TransferToDefaultBag: flag().orAbsent() },
    (request, context) => travelReward(request.TransferToDefaultBag === true, context),
    { ungated: "the travel the save holds, ended: asked in its handler" },
  ),
];
