// Answers of the world map's commands: talks and travel. A travel keeps its region and start in the save, finds its
// region's drops into the temporary bag once an interval for at most a day, and its end moves them into the bag.
import { SceneConfig } from "../../src/configurations/cfg_scene";
import { Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { shownByRow } from "./SandboxAudit";
import { fixedGroupsCost } from "./SandboxCosts";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, id, index, row } from "./SandboxFields";
import { talkToNpc } from "./NpcDialogue";
import { rowOf } from "./SandboxTables";
import { TravelData } from "../../src/types/PlayerData";
import {
  TRAVEL_RECALL_SHUT,
  TRAVEL_START_SHUT,
  travelRecallShut,
  travelStartShut,
} from "../../src/game/data/TravelRules";
import { namedGate, playerData } from "./SandboxGates";

type Json = Record<string, unknown>;

const TEMP_BAG = "1";

interface Travel {
  SceneId: number;
  StartTime: number;
}

/**
 * The intervals whose finds are in the temporary bag: the server's own count, kept at the save's top level with the
 * rest of its bookkeeping, which no login sends into a client record.
 */
const FOUND = "__travelFound";

const travelOf = (save: Json): Travel | undefined => {
  const travel = save.Travel as Travel | undefined;
  return travel && Number(travel.SceneId) > 0 ? travel : undefined;
};

/**
 * The save's travel record with its region, start and finds set: a save without one gets a whole record, as the
 * client makes it, whose other fields later travels keep.
 */
function writeTravel(save: Json, travel: Travel): void {
  Object.assign((save.Travel ??= { ...new TravelData() }) as Json, travel);
  save[FOUND] = 0;
}

function tempBag(save: Json): Record<string, number> {
  const dict = (save.WarehouseDict ??= {}) as Record<string, Record<string, number>>;
  return (dict[TEMP_BAG] ??= {});
}

/** The finds of the intervals passed since the travel's last look, put in the temporary bag. */
function find(save: Json, travel: Travel, now: number, push: (record: Json) => void): void {
  const scene = rowOf(SceneConfig, travel.SceneId);
  const ran = Math.min(now - travel.StartTime, Constant.TravelMaxRewardTime);
  const intervals = Math.max(0, Math.floor(ran / Constant.TravelRewardInterval));
  const fresh = intervals - Number(save[FOUND] ?? 0);
  if (!scene || fresh <= 0) return;
  const bag = tempBag(save);
  for (const item of fixedGroupsCost(scene.travel_drop_id ?? [], fresh).items) {
    bag[item.Id] = Number(bag[item.Id] ?? 0) + item.Count;
    push(pushRecord(EnumS2C.WarehouseChanged, { Storage: Number(TEMP_BAG), Spu: item.Id, Stock: bag[item.Id] }));
  }
  save[FOUND] = intervals;
}

/** A region the maps list, while no travel runs, as the region's travel screen sets out. */
const travelStartOffered = namedGate<{ readonly SceneId: number }>("travelStartOffered", (request, context) => {
  const shut = travelStartShut(playerData(context), request.SceneId);
  return shut && TRAVEL_START_SHUT[shut].errno;
});

/** A travel runs, ended or not, as its region's travel screen shows its finds and its recall. */
const travelRecallOffered = namedGate("travelRecallOffered", (_request, context) => {
  const shut = travelRecallShut(playerData(context));
  return shut && TRAVEL_RECALL_SHUT[shut].errno;
});

/** A look at the travel's finds, or its end: the temporary bag into the bag, and no travel under way. */
function travelReward(end: boolean, { save, now, push, ledger }: SandboxContext): Json {
  // the gate has found the travel under way
  const travel = travelOf(save);
  if (!travel) return { Errno: TRAVEL_RECALL_SHUT.none.errno };
  find(save, travel, now(), push);
  if (!end) return {};
  const bag = tempBag(save);
  const moved = { items: Object.entries(bag).map(([spu, n]) => ({ Id: Number(spu), Count: Number(n) })) };
  for (const spu of Object.keys(bag)) {
    delete bag[spu];
    push(pushRecord(EnumS2C.WarehouseChanged, { Storage: Number(TEMP_BAG), Spu: Number(spu), Stock: 0 }));
  }
  ledger.give(moved);
  writeTravel(save, { SceneId: 0, StartTime: 0 });
  return shownByRow({}, moved);
}

export const worldCommands: ReplyModule = [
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
    {
      ungated:
        "a placed npc and an answer of a line the dialog table holds are asked in its handler, a reward step paid " +
        "once; the table's one line, the tea house keeper's, has no answer, so no talk sends it",
    },
  ),
  command(
    EnumC2S.SetTravelRewardRequest,
    { SceneId: row("scene") },
    (request, { save, now }) => {
      writeTravel(save, { SceneId: request.SceneId, StartTime: now() });
      return { SceneId: request.SceneId, StartTime: now() };
    },
    { gates: [travelStartOffered] },
  ),
  command(
    EnumC2S.GetTravelRewardRequest,
    { TransferToDefaultBag: flag().orAbsent() },
    (request, context) => travelReward(request.TransferToDefaultBag === true, context),
    { gates: [travelRecallOffered] },
  ),
];
