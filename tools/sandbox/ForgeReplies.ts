// Answers of the smithy's and the alchemy room's queue: a forge request pays the recipe's price for each
// product, as the forge dialog shows it, and starts the production in the building of its kind; the pushes
// carry the building's new state and its production timer. When the building is settled after the recipe's
// time, the products reach the save and the client. The answers decide no chance: a piece comes out at the
// most likely quality of its recipe.
import { FORGE_BAG_SHUT, forgeBagShut, unwornInBag } from "../../src/game/data/EquipBagRules";
import { FormulaConfig } from "../../src/configurations/cfg_formula";
import { DropType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { dropGroupsOf, entriesCost, listOf, payOrRefuse } from "./SandboxCosts";
import { QUEUE_UNCHANGED, queueCountChanged, recipeCost } from "../../src/game/data/ForgeRules";
import { shownByRow } from "./SandboxAudit";
import type { LedgerReward, SandboxLedger } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { droppedEquipment, giveEquipment } from "./SandboxEquipmentDrops";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { COUNT_MOST, row, whole } from "./SandboxFields";
import { namedGate, recipeLearnedGate } from "./SandboxGates";

type Json = Record<string, unknown>;

/** The building event bit of a production under way. */
const PRODUCING = 16;
/** The smithy and the alchemy room, by the recipe's formula kind (equipment 1, elixir 2). */
const BUILDING_OF_KIND: Record<number, number> = { 1: 9, 2: 10 };

interface Recipe {
  kind: number;
  /** Seconds per product. */
  seconds: number;
  cost: LedgerReward;
  rewardDrops: number[];
}

/** The production under way in a building, as its tags keep it. */
interface Production {
  InProgressFormula: number;
  LeftCount: number;
  CD: string;
}

/** One making's price as the recipe's dialog shows it, from the client's own reading; undefined without a row. */
export function recipePrice(formulaId: number): Required<LedgerReward> | undefined {
  if (!rowOf(FormulaConfig, formulaId)) return undefined;
  const cost = recipeCost(formulaId);
  if (!cost) return undefined;
  return entriesCost([
    ...(cost.silver > 0 ? [{ type: DropType.Money, param1: cost.silver }] : []),
    ...cost.items.map((i) => ({ type: DropType.Item, param1: i.id, param2: i.count })),
  ]);
}

function recipeOf(formulaId: number): Recipe | undefined {
  const row = rowOf(FormulaConfig, formulaId);
  const cost = recipePrice(formulaId);
  if (!row || !cost) return undefined;
  return {
    kind: Number(row.formula_type),
    seconds: Number(row.production_time) || 0,
    cost,
    rewardDrops: listOf(row.reward_drop_id),
  };
}

function scaled(cost: LedgerReward, n: number): LedgerReward {
  return {
    resReward: Object.fromEntries(Object.entries(cost.resReward ?? {}).map(([k, v]) => [k, v * n])),
    items: (cost.items ?? []).map((i) => ({ Id: i.Id, Count: i.Count * n })),
  };
}

const buildingsOf = (save: Json | undefined): Json[] =>
  Array.isArray(save?.Buildings) ? (save.Buildings as Json[]) : [];
const productionOf = (building: Json): Production | undefined =>
  ((building.buildingTags as Json | undefined)?.data as Production | undefined) ?? undefined;

/** The save's timers by id, as the client takes them at login. */
const timersOf = (save: Json): Json => (save.CDs ??= {}) as Json;

/**
 * Hands a building's finished products to the save, once its production's time is over: pieces join the
 * equipment with one push, the rest through the ledger; the building is idle after. What went through the
 * ledger, as the smithy's recipe row shows it; undefined when nothing was due.
 */
export function deliverProducts(
  save: Json | undefined,
  building: Json | undefined,
  ledger: SandboxLedger,
  push: (record: Json) => void,
  now: number,
): LedgerReward | undefined {
  const job = building && productionOf(building);
  const due =
    building && Number(building.buildingEvent ?? 0) & PRODUCING && now >= Number(building.buildingCompleteTime);
  const recipe = job && recipeOf(Number(job.InProgressFormula));
  if (!save || !building || !job || !due || !recipe) return undefined;
  const pieces: Json[] = [];
  const others = [];
  for (let n = 0; n < job.LeftCount; n++)
    for (const entry of recipe.rewardDrops.flatMap((id) => dropGroupsOf(id).flatMap((g) => g.slice(0, 1)))) {
      if (entry.type !== DropType.Equipment) {
        others.push(entry);
        continue;
      }
      const piece = droppedEquipment(`${job.CD}_${n}`, entry.param2);
      if (piece) pieces.push(piece);
    }
  giveEquipment(save, pieces, push);
  const handed = entriesCost(others);
  ledger.give(handed);
  building.buildingEvent = Number(building.buildingEvent ?? 0) & ~PRODUCING;
  building.buildingTags = { ...(building.buildingTags as Json), data: {} };
  delete timersOf(save)[job.CD];
  return handed;
}

/** The next of the player's productions, counted in its save: its timer and pieces are named after it. */
const nextJob = (player: Json): number => (player.__forgeJobs = Number(player.__forgeJobs ?? 0) + 1);

/** The count sent changes the queue of a making under way, as the dialog sends only a changed one. */
const queueChanged = namedGate<{ readonly formulaId: number; readonly count: number }>(
  "queueChanged",
  (request, { save }) => {
    const recipe = recipeOf(request.formulaId);
    const building = recipe && buildingsOf(save).find((b) => b.buildingType === BUILDING_OF_KIND[recipe.kind]);
    return queueCountChanged(building, request.count) ? undefined : QUEUE_UNCHANGED.errno;
  },
);

/** A new making of pieces finds room in the bag, as the forge asks before it starts one. */
const forgeBagRoom = namedGate<{ readonly formulaId: number }>("forgeBagRoom", (request, { save }) => {
  const recipe = recipeOf(request.formulaId);
  const building = recipe && buildingsOf(save).find((b) => b.buildingType === BUILDING_OF_KIND[recipe.kind]);
  if (!recipe || !building) return undefined;
  const producing = (Number(building.buildingEvent ?? 0) & PRODUCING) !== 0;
  const shut = forgeBagShut(recipe.kind, producing, unwornInBag(save.Equipments as Json[] | undefined));
  return shut && FORGE_BAG_SHUT[shut].errno;
});

export const forgeCommands: ReplyModule = [
  command(
    EnumC2S.SetBlackSmithQueueRequest,
    { formulaId: row("formula"), count: whole(0, COUNT_MOST) },
    (request, { save, ledger, push, now }) => {
      const recipe = recipeOf(request.formulaId);
      const count = request.count;
      const building = recipe && buildingsOf(save).find((b) => b.buildingType === BUILDING_OF_KIND[recipe.kind]);
      if (!recipe || !building) return { Errno: EnumErrno.BadRequest };
      const producing = Number(building.buildingEvent ?? 0) & PRODUCING ? productionOf(building) : undefined;
      if (!producing && count === 0) return { Errno: EnumErrno.BadRequest };
      // a change of a queue under way pays for the products added and gets back those taken off
      const more = count - (producing?.LeftCount ?? 0);
      // the queue's dialog shows what comes back from the recipe's price
      const back = more < 0 ? scaled(recipe.cost, -more) : {};
      if (more > 0) {
        const refused = payOrRefuse(ledger, scaled(recipe.cost, more));
        if (refused) return refused;
      } else ledger.give(back);
      const start = producing ? Number(building.buildingStartTime) : now();
      const end = start + recipe.seconds * count * 1000;
      const cd = producing?.CD ?? `forge_${String(building.buildingUuid)}_${nextJob(save)}`;
      const data: Production = { InProgressFormula: request.formulaId, LeftCount: count, CD: cd };
      Object.assign(building, {
        buildingEvent: Number(building.buildingEvent ?? 0) | PRODUCING,
        buildingTags: { ...(building.buildingTags as Json), data },
        buildingStartTime: start,
        buildingCompleteTime: end,
      });
      // the save keeps the timer, so a new login still shows the production running
      const timer = { Id: cd, Start: start, End: end };
      timersOf(save)[cd] = timer;
      push(pushRecord(EnumS2C.CDChanged, { Changed: { [cd]: { ...timer } } }));
      push(
        pushRecord(EnumS2C.BuildingStateChanged, {
          buildingId: building.buildingUuid,
          buildingLevel: building.buildingLevel,
          buildingEvent: building.buildingEvent,
          tags: structuredClone(building.buildingTags),
          startTime: start,
          completeTime: end,
        }),
      );
      return shownByRow({}, back);
    },
    { gates: [recipeLearnedGate, queueChanged, forgeBagRoom] },
  ),
];
