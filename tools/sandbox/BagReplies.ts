// Answers of the bag's item commands. A use takes the count asked from the save's stock and gives what the
// item's own row says its use does: a box its drops' sure part (a piece of equipment among them is not made),
// a qi charm the inner energy its time recovers at the save's speed, or its own amount, a builder's book the
// third build queue for its time; an item whose use is done elsewhere (a training charm, on a disciple), or
// that has none, is refused. A decomposition takes from the save every piece asked that is
// there and worn by no one, and gives the drops each one's equipment row names.
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { ItemFunc, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { getZhenQiOfTime } from "../../src/types/CalcBuildingStat";
import type { PlayerData } from "../../src/types/PlayerData";
import { fixedGroupsCost } from "./SandboxCosts";
import { fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { bagItem, count, gear, LIST_MOST, listOf } from "./SandboxFields";
import { readTables } from "./SandboxPlayer";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import { BAG_USE_SHUT, bagUseShut, USE_ROOM_SHUT, useRoomShut } from "../../subpack/Bag/itemFuncs";
import { unwornInAll } from "../../src/game/data/EquipBagRules";
import { holdsGem, type HolesHeld } from "../../src/game/data/gemsSet";

type Json = Record<string, unknown>;

const EQUIPMENT_CHANGED = 2018;
const QUEUE_EXPIRY_CHANGED = 2601;

interface Use {
  type?: number;
  params?: unknown;
}

/** The function of an item's row, or the refusal of an item the table does not hold. */
function useOf(spu: number): Use | { Errno: number } {
  const row = rowOf(ItemConfig, spu);
  if (!row) return { Errno: EnumErrno.SpuNotFound };
  return (row.item_func as Use | null) ?? {};
}

/** An item the caller's bag holds is one of a kind the bag uses, as its tip offers "使用". */
const usedInBag = namedGate<{ readonly SpuId: number }>("usedInBag", ({ SpuId }) => {
  readTables();
  const shut = bagUseShut(SpuId);
  return shut && BAG_USE_SHUT[shut].errno;
});

/** The pieces the use may bring find room in the bag, as its tip asks before it sends. */
const useRoomLeft = namedGate<{ readonly SpuId: number; readonly Count: number }>("useRoomLeft", (r, { save }) => {
  readTables();
  const shut = useRoomShut(r.SpuId, r.Count, unwornInAll(save.Equipments as Json[] | undefined));
  return shut && USE_ROOM_SHUT[shut].errno;
});

/** What using `count` of an item of a bag use gives by its row's function. */
function useReward(save: Json, spu: number, count: number): Required<LedgerReward> | { Errno: number } {
  const use = useOf(spu);
  if ("Errno" in use) return use;
  if (use.type === ItemFunc.Drop)
    return fixedGroupsCost(Array.isArray(use.params) ? use.params.map(Number) : [], count);
  // the queue's time is no reward: it comes with its own push
  if (use.type === ItemFunc.BuildQueue) return { resReward: {}, items: [] };
  const params = (use.params ?? {}) as { time?: number; exp?: number };
  readTables();
  const data = { Buildings: [], AllHeroes: [], ...save } as unknown as PlayerData;
  const each = params.time !== undefined ? getZhenQiOfTime(data, Number(params.time)) : Number(params.exp) || 0;
  return { resReward: { [ResourceType.ZhenQi]: each * count }, items: [] };
}

/**
 * The third build queue held open `count` times the book's time longer: from now when it has shut, else from
 * its end. The client reads the new end from the save's stamp and the push.
 */
function openQueue(save: Json, spu: number, count: number, now: number, push: (record: Json) => void): void {
  const use = useOf(spu);
  if ("Errno" in use || use.type !== ItemFunc.BuildQueue) return;
  const from = Math.max(now, Number(save.BuildingQueueExpireTime) || 0);
  save.BuildingQueueExpireTime = from + Number(use.params) * count;
  push(pushRecord(QUEUE_EXPIRY_CHANGED, { ExpireTime: save.BuildingQueueExpireTime }));
}

/**
 * The pieces of `ids` the save holds, no disciple wears and no gem is set in (the piece's tip breaks none holding
 * one: its gems would go with it), and the others; and whether a gem kept any of those.
 */
function decomposable(save: Json, ids: readonly string[]): { taken: string[]; failed: string[]; gems: boolean } {
  const pieces = Array.isArray(save.Equipments) ? (save.Equipments as (Json & HolesHeld)[]) : [];
  const heroes = Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : [];
  const worn = new Set(heroes.flatMap((h) => (Array.isArray(h.Equipments) ? h.Equipments.map(String) : [])));
  const pieceOf = (id: string) => pieces.find((p) => p.Id === id);
  const gemmed = (id: string) => holdsGem(pieceOf(id) ?? {});
  const free = (id: string) => {
    const piece = pieceOf(id);
    return !!piece && !piece.HeroId && !worn.has(id) && !holdsGem(piece);
  };
  const distinct = [...new Set(ids)];
  return { taken: distinct.filter(free), failed: distinct.filter((id) => !free(id)), gems: distinct.some(gemmed) };
}

/** What decomposing the pieces gives: the drops each one's equipment row names. */
function decomposeReward(pieces: Json[]): Required<LedgerReward> {
  return fixedDropReward(pieces.flatMap((p) => rowOf(EquipmentConfig, Number(p.CfgId))?.reward_drop_id ?? []));
}

/** The bag's uses and the equipment's decomposition, over the caller's save. */
export const bagCommands: ReplyModule = [
  command(
    EnumC2S.UseDefaultBagItemsRequest,
    { SpuId: bagItem(), Count: count() },
    (request, context) => {
      const { save: player, ledger } = context;
      const spu = request.SpuId;
      const reward = useReward(player, spu, request.Count);
      if ("Errno" in reward) return reward;
      if (!ledger.pay({ items: [{ Id: spu, Count: request.Count }] })) return { Errno: EnumErrno.NotEnoughItems };
      ledger.give(reward);
      openQueue(player, spu, request.Count, context.now(), context.push);
      return reward;
    },
    { gates: [usedInBag, useRoomLeft] },
  ),
  command(
    EnumC2S.DisintegrationEquipmentRequest,
    { EqipmentIds: listOf(gear(), LIST_MOST, true, 1) },
    (request, { save: player, ledger, push }) => {
      const ids = request.EqipmentIds;
      const { taken, failed, gems } = decomposable(player, ids);
      if (!taken.length)
        return { Errno: gems ? EnumErrno.EquipmentCantDisintegratWithGem : EnumErrno.EquipmentNotFound };
      const pieces = player.Equipments as Json[];
      const reward = decomposeReward(pieces.filter((p) => taken.includes(String(p.Id))));
      player.Equipments = pieces.filter((p) => !taken.includes(String(p.Id)));
      push(pushRecord(EQUIPMENT_CHANGED, { Added: [], Updated: [], Removed: taken }));
      if (reward.items.length || Object.keys(reward.resReward).length) {
        ledger.give(reward);
        push(pushRecord(EnumS2C.RewardChanged, { Rewards: [reward], From: 0 }));
      }
      return { FailedList: failed };
    },
    {
      ungated:
        "pieces of the caller's own: one worn or holding a gem is left whole and named in the reply's failed list",
    },
  ),
];
