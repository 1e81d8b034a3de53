// Answers of the bag's item commands. A use takes the count asked from the save's stock and gives what the
// item's own row says its use does: a box its drops' sure part (a piece of equipment among them is not made),
// a qi charm the inner energy its time recovers at the save's speed, or its own amount; an item whose use is
// done elsewhere, or that has none, is refused. A decomposition takes from the save every piece asked that is
// there and worn by no one, and gives the drops each one's equipment row names.
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { ItemFunc, ResourceType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { getZhenQiOfTime } from "../../src/types/CalcBuildingStat";
import type { PlayerData } from "../../src/types/PlayerData";
import { fixedGroupsCost, listOf, recordsOf } from "./SandboxCosts";
import { fixedDropReward, SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { readTables } from "./SandboxPlayer";

type Json = Record<string, unknown>;

const USE_ITEM = 302;
const DECOMPOSE = 318;
const EQUIPMENT_CHANGED = 2018;

function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

interface Use {
  type?: number;
  params?: unknown;
}

/** What using `count` of an item gives by its row's function, or the refusal of an item with no use here. */
export function useReward(save: Json, spu: number, count: number): Required<LedgerReward> | { Errno: number } {
  const row = recordsOf("item", ItemConfig.inst.columns).get(String(spu));
  if (!row) return { Errno: EnumErrno.SpuNotFound };
  const use = JSON.parse(row.item_func || "null") as Use | null;
  if (use?.type === ItemFunc.Drop)
    return fixedGroupsCost(Array.isArray(use.params) ? use.params.map(Number) : [], count);
  if (use?.type !== ItemFunc.ZhenQi) return { Errno: EnumErrno.ItemCantUse };
  const params = (use.params ?? {}) as { time?: number; exp?: number };
  readTables();
  const data = { Buildings: [], AllHeroes: [], ...save } as unknown as PlayerData;
  const each = params.time !== undefined ? getZhenQiOfTime(data, Number(params.time)) : Number(params.exp) || 0;
  return { resReward: { [ResourceType.ZhenQi]: each * count }, items: [] };
}

/** The pieces of `ids` the save holds and no disciple wears, and the others. */
function decomposable(save: Json, ids: string[]): { taken: string[]; failed: string[] } {
  const pieces = Array.isArray(save.Equipments) ? (save.Equipments as Json[]) : [];
  const heroes = Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : [];
  const worn = new Set(heroes.flatMap((h) => (Array.isArray(h.Equipments) ? h.Equipments.map(String) : [])));
  const free = (id: string) => pieces.some((p) => p.Id === id && !p.HeroId) && !worn.has(id);
  const distinct = [...new Set(ids)];
  return { taken: distinct.filter(free), failed: distinct.filter((id) => !free(id)) };
}

/** What decomposing the pieces gives: the drops each one's equipment row names. */
function decomposeReward(pieces: Json[]): Required<LedgerReward> {
  const rows = recordsOf("equipment", EquipmentConfig.inst.columns);
  return fixedDropReward(pieces.flatMap((p) => listOf(rows.get(String(p.CfgId))?.reward_drop_id)));
}

/** The answers by command id; stock and pushes follow the save of the last login within this run. */
export function bagReplies(save: () => Json | undefined, push: (record: Json) => void): [number, (r: Json) => Json][] {
  const ledger = new SandboxLedger(save, push);
  return [
    [
      USE_ITEM,
      (r) => {
        const player = save();
        const count = Number(r.Count);
        if (!player) return { Errno: EnumErrno.BadRequest };
        const reward = useReward(player, Number(r.SpuId), count);
        if ("Errno" in reward) return reward;
        if (!ledger.pay({ items: [{ Id: Number(r.SpuId), Count: count }] })) return { Errno: EnumErrno.NotEnoughItems };
        ledger.give(reward);
        return reward;
      },
    ],
    [
      DECOMPOSE,
      (r) => {
        const player = save();
        const ids = Array.isArray(r.EqipmentIds) ? r.EqipmentIds.map(String) : [];
        if (!player) return { Errno: EnumErrno.BadRequest };
        const { taken, failed } = decomposable(player, ids);
        if (!taken.length) return { Errno: EnumErrno.EquipmentNotFound };
        const pieces = player.Equipments as Json[];
        const reward = decomposeReward(pieces.filter((p) => taken.includes(String(p.Id))));
        player.Equipments = pieces.filter((p) => !taken.includes(String(p.Id)));
        push(pushed(EQUIPMENT_CHANGED, { Added: [], Updated: [], Removed: taken }));
        if (reward.items.length || Object.keys(reward.resReward).length) {
          ledger.give(reward);
          push(pushed(EnumS2C.RewardChanged, { Rewards: [reward], From: 0 }));
        }
        return { FailedList: failed };
      },
    ],
  ];
}
