// Fixture answers of the equipment commands for the sandbox's game server. They decide no rule:
// the slots asked for are the slots worn, a swap always happens and a lock always switches; a
// refine takes the price its tab shows and rolls its level's rate on the sandbox's seeded chance (sure once the luck
// is full), an inheritance takes the silver its tab shows, an enchant takes one enchant item of the piece's position and rolls its range's low end, and every
// change of a piece goes out as an equipment push of the whole record. Pieces are looked up in the caller's live
// save at each call, never kept: a refused command puts the save back. Pieces, pets and hallows change in the live save;
// drills and gems come from its bag. A hallow rises by its level table, each level for the cost its tip shows,
// and is refused at the table's top.
import { EnchantConfig } from "../../src/configurations/cfg_enchant";
import { GemConfig } from "../../src/configurations/cfg_gem";
import { HallowsConfig } from "../../src/configurations/cfg_hallows";
import { HallowslevelConfig } from "../../src/configurations/cfg_hallowsLevel";
import { PetConfig } from "../../src/configurations/cfg_pet";
import { PetlevelupConfig } from "../../src/configurations/cfg_petLevelUp";
import { PetrankupConfig } from "../../src/configurations/cfg_petRankUp";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { StrengthenConfig } from "../../src/configurations/cfg_strengthen";
import type { ConfigMap } from "../../src/configurations/TableLoader";
import type { CfgHallowslevel } from "../../src/configurations/type_hallowsLevel";
import { Constant, PositionType, ResourceType } from "../../src/configurations/enum";
import { TREASURE_FEED_SHUT, treasureFeedShut, treasureInfo, type FeedPiece } from "../../src/game/data/treasureLevel";
import { namedGate, zoneDaysOf } from "./SandboxGates";
import { conditionMetGate } from "./SandboxConditions";
import {
  PET_STEP_SHUT,
  petActiveShut,
  petLevelCap,
  petRankupShut,
  petUpgradeShut,
  type PetStepShut,
} from "../../src/game/data/PetDataCtrl";
import type { PetInfo } from "../../src/types/PlayerData";
import { EnumErrno } from "../../src/game/common/errno";
import { fixedDropReward, type SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { firstOfGroupsCost, payOrRefuse } from "./SandboxCosts";
import type { SandboxChance } from "./SandboxRandom";
import { rowOf, rowsOf, tableOf } from "./SandboxTables";
import { shownByRow } from "./SandboxAudit";
import { keepPieceScore, readTables } from "./SandboxPlayer";
import { ENCHANT_SHUT, SPARE_ENCHANT_SHUT, enchantsPiece, hasSpareEnchant } from "../../subpack/Equipment/enchantItems";
import { HALLOW_ENTRY_SHUT, HALLOW_SHUT, hallowEntryShut, hallowShut } from "../../subpack/Equipment/hallowRules";
import { EquipRefineCost, REFINE_SHUT } from "../../subpack/Equipment/EquipRefineCost";
import UITools from "../../src/game/utils/UITools";
import { HOLE_DRILL_ITEM, HOLE_DRILL_SHUT, holeDrillShut } from "../../subpack/Equipment/gemHoleRules";
import { GEM_INLAY_SHUT, gemChoiceShut, gemHoleShut } from "../../subpack/Equipment/gemInlayRules";
import { INHERIT_SHUT, inheritShut, type InheritPiece } from "../../subpack/Equipment/inheritRules";
import {
  EQUIP_SET_SHUT,
  equipSetShut,
  type GearHero,
  type GearPiece,
  type GearSave,
} from "../../subpack/Equipment/equipSetRules";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { dressHero, type WearingHero } from "../../src/game/data/wornGear";
import {
  Field,
  flag,
  gear,
  hero,
  id,
  index,
  knownGear,
  listOf as listField,
  pet,
  row,
  TEAM_MOST,
  whole,
  COUNT_MOST,
  ID_MOST,
  LIST_MOST,
} from "./SandboxFields";

type Json = Record<string, unknown>;

const EQUIPMENT_CHANGED = 2018;
/** A disciple's gear slots, one a position kind, the last the treasure's: the screen draws no more. */
const GEAR_SLOTS = PositionType.Treasure + 1;

/** Gems of one level that make one of the next: the set gem and one from the bag. */
const GEMS_PER_COMPOSE = 2;
/** The error a command about a piece the player does not have gets. */
const EQUIPMENT_NOT_FOUND = 126;

/** A pet's awakening cost and the factor its star costs take. */
interface PetRow {
  difficulty: number;
  awaken: LedgerReward;
}

/** What one more level or star asks: the pet level it needs and its cost. */
interface PetStep {
  levelReq: number;
  cost: LedgerReward;
}

/** The first drop of a cost list, each amount times `factor` rounded up, as the pet dialogs show it. */
function dropCost(dropIds: unknown, factor = 1): LedgerReward {
  const first = Array.isArray(dropIds) && dropIds.length ? [Number(dropIds[0])] : [];
  const { resReward, items } = fixedDropReward(first);
  const scale = (n: number): number => Math.ceil(n * factor);
  return {
    resReward: Object.fromEntries(Object.entries(resReward).map(([kind, n]) => [kind, scale(n)])),
    items: items.map((i) => ({ Id: i.Id, Count: scale(i.Count) })),
  };
}

const equipmentRow = (piece: Json) => rowOf(EquipmentConfig, Number(piece.CfgId));

/** The refine row of the piece's next level. */
const nextRefine = (piece: Json) => rowOf(StrengthenConfig, Number(piece.QH ?? 0) + 1);

/** The next refine level's price as the refine tab shows it: its silver and its one stone item. */
function refineCost(piece: Json): LedgerReward | undefined {
  readTables();
  const shape = { CfgId: Number(piece.CfgId ?? 0), QH: Number(piece.QH ?? 0) };
  const row = EquipRefineCost.nextRow(shape);
  if (!row) return undefined;
  const { gold, item, itemCount } = EquipRefineCost.of(shape, row);
  return {
    resReward: gold > 0 ? { [ResourceType.Gold]: gold } : {},
    items: itemCount > 0 ? [{ Id: item, Count: itemCount }] : [],
  };
}

/** The silver the inherit tab and the wearable list show for handing the piece's level on, paid; a refusal if short. */
function payInheritance(from: Json, ledger: SandboxLedger): Json | undefined {
  readTables();
  const gold = UITools.getInheritCost(Number(from.QH ?? 0));
  return gold > 0 ? payOrRefuse(ledger, { resReward: { [ResourceType.Gold]: gold } }) : undefined;
}

/** Whether a paid refine takes: always once the luck fills the next row's bar, else by the row's rate. */
function refineTakes(piece: Json, random: SandboxChance): boolean {
  const row = nextRefine(piece);
  const need = Number(row?.lucky_value ?? 0);
  if (need > 0 && Number(piece.QHLuckyValue ?? 0) >= need) return true;
  return random.chance(Number(row?.success_rate ?? 0));
}

/** Whether an item enchants a piece: the enchant tab of the caller's zone lists it for the piece's position. */
function enchantsPosition(itemId: number, piece: Json, save: Json): boolean {
  readTables();
  const position = Number(piece.Position ?? equipmentRow(piece)?.position ?? 0);
  return enchantsPiece(itemId, position, Number(save.__zoneDlc ?? 1));
}

interface Gem {
  id: number;
  type: number;
  level: number;
  attr: Json;
}

/** The shipped gems, and the enchant attribute of each enchant item at its range's low end. */
class SandboxTables {
  private gems: Gem[] | undefined;
  private rolls: Map<number, Json> | undefined;

  gem(id: number): Gem | undefined {
    return this.allGems().find((g) => g.id === id);
  }

  gemOf(type: number, level: number): Gem | undefined {
    return this.allGems().find((g) => g.type === type && g.level === level);
  }

  pet(cfgId: number): PetRow | undefined {
    const row = rowOf(PetConfig, cfgId);
    if (!row) return undefined;
    return { difficulty: row.difficulty || 1, awaken: dropCost(row.drop_ids) };
  }

  /** The feeding to `level`, its cost as stored. */
  petLevel(level: number): PetStep | undefined {
    const row = rowOf(PetlevelupConfig, level);
    return row && { levelReq: 0, cost: dropCost(row.cost_drop_id) };
  }

  /** The awakening to `star`, its cost times the pet's difficulty. */
  petStar(star: number, difficulty: number): PetStep | undefined {
    const row = rowOf(PetrankupConfig, star);
    return row && { levelReq: row.level_req, cost: dropCost(row.cost_drop_id, difficulty) };
  }

  /** An item's price in gold ingots, 0 when it has none. */
  ingotValue(itemId: number): number {
    return rowOf(ItemConfig, itemId)?.value_yuanbao ?? 0;
  }

  roll(itemId: number): Json {
    if (!this.rolls) {
      const rows = new Map(rowsOf(EnchantConfig).map((c) => [c.cfg_id, { [c.type]: c.min }]));
      this.rolls = new Map(rowsOf(ItemConfig).map((c) => [c.cfg_id, rows.get(c.enchant_id) ?? {}]));
    }
    return this.rolls.get(itemId) ?? {};
  }

  private allGems(): Gem[] {
    this.gems ??= rowsOf(GemConfig).map((c) => {
      const attr = c.gem_attribute;
      return {
        id: c.cfg_id,
        level: c.gem_level,
        type: c.gem_type,
        attr: attr?.type ? { [attr.type]: attr.value ?? 0 } : {},
      };
    });
    return this.gems;
  }
}

type Rows = ConfigMap<CfgHallowslevel>;

/** A hallow of a quality at a level. */
export interface Hallow {
  quality: number;
  level: number;
}

/**
 * Raises a hallow a level at a time towards `target`, each level for the first entries of its row's cost drop (as
 * the tip lists them), as far as the table and the save allow; the first level refused refuses the whole.
 */
export function raiseHallow(
  hallow: Hallow,
  target: number,
  ledger: SandboxLedger,
  rows: Rows = tableOf(HallowslevelConfig),
): { level: number } | { Errno: number } {
  if (!Number.isInteger(target) || target <= hallow.level) return { Errno: EnumErrno.BadRequest };
  let level = hallow.level;
  for (; level < target; level++) {
    const refused = hallowStep(hallow.quality, level, ledger, rows);
    if (refused) {
      if (level === hallow.level) return { Errno: refused };
      break;
    }
  }
  return { level };
}

/** Pays one level up from `level`; the refusal when there is none or the save cannot pay it, else 0. */
function hallowStep(quality: number, level: number, ledger: SandboxLedger, rows: Rows): number {
  const next = Object.hasOwn(rows, level + 1) ? rows[level + 1] : undefined;
  if (!next) return EnumErrno.Hallows_Max_Level;
  const cost = firstOfGroupsCost([Number(next[`quality${quality}_cost_id` as keyof CfgHallowslevel]) || 0]);
  if (!Object.keys(cost.resReward).length && !cost.items.length) return EnumErrno.Hallows_Cfg_Error;
  return ledger.pay(cost) ? 0 : EnumErrno.Hallows_Upgrade_Cost_Not_Enough;
}

/** A drilled hole with no gem in it. */
export const emptyHole = (): Json => ({ GemHoleType: [], GemTypeId: 0, GemLevel: 0, isExt: false, GemAttr: {} });
const holesOf = (piece: Json): Json[] => (Array.isArray(piece.GemHole) ? (piece.GemHole as Json[]) : []);
const hasEntry = (map: unknown): boolean => !!map && typeof map === "object" && Object.keys(map).length > 0;

const tables = new SandboxTables();

const heroesOf = (save: Json): Json[] => (Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : []);
const heroOf = (save: Json, id: unknown): Json | undefined => heroesOf(save).find((h) => h.HeroId === String(id));
const slotsOf = (save: Json, id: unknown): string[] =>
  ((heroOf(save, id)?.Equipments as string[] | undefined) ?? []).slice();

/** The save's own piece, which the answers change in place. */
function pieceOf(save: Json, id: unknown): Json | undefined {
  const saved = Array.isArray(save.Equipments) ? (save.Equipments as Json[]) : [];
  return saved.find((p) => p.Id === String(id));
}

/** The bag item of the gem a hole holds, if it holds one. */
const gemItemOf = (hole: Json): number | undefined =>
  Number(hole.GemTypeId) > 0 ? tables.gemOf(Number(hole.GemTypeId), Number(hole.GemLevel))?.id : undefined;

/** Every change of a piece goes out as an equipment push of its whole record. */
function changed(context: SandboxContext, ...records: (Json | undefined)[]): void {
  const updated = records.filter((r): r is Json => !!r).map((r) => (keepPieceScore(r), structuredClone(r)));
  if (updated.length) context.push(pushRecord(EQUIPMENT_CHANGED, { Added: [], Removed: [], Updated: updated }));
}

/** Changes the piece `id` names through `edit` and pushes it; an unknown piece, or an edit refused, changes nothing. */
function onPiece(context: SandboxContext, id: string, edit: (piece: Json) => Json | void): Json {
  const piece = pieceOf(context.save, id);
  if (!piece) return { Errno: EQUIPMENT_NOT_FOUND };
  const answer = edit(piece) ?? {};
  if (!answer.Errno) changed(context, piece);
  return answer;
}

function setGem(hole: Json, gem: Gem | undefined): void {
  Object.assign(hole, gem ? { GemTypeId: gem.type, GemLevel: gem.level, GemAttr: gem.attr } : emptyHole());
}

/** Dresses a disciple of the save in these slots: the pieces it takes off are no one's, those it wears its own. */
function dress(save: Json, hero: Json | undefined, positions: readonly unknown[]): string[] {
  const worn = positions.map((p) => (p ? String(p) : ""));
  if (hero) dressHero(hero as unknown as WearingHero, worn, (id) => pieceOf(save, id));
  return worn;
}

function refine(piece: Json, { ledger, shared }: SandboxContext): Json {
  const cost = refineCost(piece);
  if (!cost) return { Errno: EnumErrno.MaxQHLimit };
  const refused = payOrRefuse(ledger, cost);
  if (refused) return refused;
  const took = refineTakes(piece, shared.random);
  if (took) Object.assign(piece, { QH: Number(piece.QH ?? 0) + 1, QHLuckyValue: 0 });
  else piece.QHLuckyValue = Number(piece.QHLuckyValue ?? 0) + Constant.QHLuckyAdd;
  return { EqupmentId: piece.Id, QHSuccess: took, QHLevel: piece.QH ?? 0, QHLucky: piece.QHLuckyValue };
}

function embedGem(
  piece: Json,
  request: { readonly HoleIndex: number; readonly gemSpuId: number; readonly IsRemove?: boolean },
  ledger: SandboxLedger,
): Json {
  // the gate holds the hole to one drilled, and the gem to a row of the piece's kinds, held
  const hole = holesOf(piece)[request.HoleIndex];
  // the handler still refuses on its own, with its code, what it cannot do: a gem paid into no hole is lost
  if (!hole) return { Errno: GEM_INLAY_SHUT.noHole.errno };
  const gem = request.IsRemove ? undefined : tables.gem(request.gemSpuId);
  // an id of no gem is no removal: the gem set stays where it is
  if (!request.IsRemove && !gem) return { Errno: EnumErrno.GemNotFound };
  if (gem && !ledger.pay({ items: [{ Id: gem.id, Count: 1 }] })) return { Errno: GEM_INLAY_SHUT.notHeld.errno };
  // the gem taken out goes back to the bag, the one the hole showed
  const old = gemItemOf(hole);
  if (old !== undefined) ledger.changeItem(old, 1);
  setGem(hole, gem);
  return shownByRow({}, old !== undefined ? { items: [{ Id: old, Count: 1 }] } : {});
}

function upgradeGem(piece: Json, holeIndex: number, level: number, ledger: SandboxLedger): Json | void {
  const hole = holesOf(piece)[holeIndex];
  const gem = hole ? tables.gemOf(Number(hole.GemTypeId), level) : undefined;
  if (!hole || !gem || gem.level <= Number(hole.GemLevel)) return { Errno: 1 };
  const cost = composeCost(Number(hole.GemTypeId), Number(hole.GemLevel), gem.level, ledger);
  if (!cost || !ledger.pay(cost)) return { Errno: 1 };
  setGem(hole, gem);
}

function enchant(piece: Json, spuId: number, { ledger }: SandboxContext): Json | void {
  if (!ledger.pay({ items: [{ Id: spuId, Count: 1 }] })) return { Errno: EnumErrno.NotEnoughItems };
  const roll = tables.roll(spuId);
  if (hasEntry(piece.EnchantAttr)) Object.assign(piece, { EnchantSpareAttr: roll, EnchantSpareItemId: spuId });
  else Object.assign(piece, { EnchantAttr: roll, EnchantItemId: spuId });
}

function petOf(save: Json, cfgId: number): Json | undefined {
  const pets = (save.Pets ??= []) as Json[];
  return pets.find((p) => p.cfgId === cfgId);
}

/** A pet the save lacks joins it at level 1 for the awakening cost of its row. */
function petAwaken(cfgId: number, { save, ledger }: SandboxContext): Json {
  const row = tables.pet(cfgId);
  if (!row || !ledger.pay(row.awaken)) return { Errno: 1 };
  (save.Pets as Json[]).push({ cfgId, level: 1, star: 0 });
  return {};
}

/** One more level or star, refused past the last row or when the cost is short; the pet screens' rules are gates. */
function petStep(cfgId: number, field: "level" | "star", { save, ledger }: SandboxContext): Json {
  const pet = petOf(save, cfgId);
  const row = tables.pet(cfgId);
  if (!pet || !row) return { Errno: 1 };
  const next = Number(pet[field] ?? 0) + 1;
  const step = field === "level" ? tables.petLevel(next) : tables.petStar(next, row.difficulty);
  if (!step || !ledger.pay(step.cost)) return { Errno: 1 };
  pet[field] = next;
  return {};
}

/**
 * What raising a set gem of `setLevel` to `target` takes, as the upgrade dialog prices it: two gems of the
 * level below, made from the bag's lower gems (the set gem counting once at its level), and what the
 * lowest gem still lacks bought at its ingot value; undefined when that gem has no price.
 */
function composeCost(type: number, setLevel: number, target: number, ledger: SandboxLedger): LedgerReward | undefined {
  const items: { Id: number; Count: number }[] = [];
  let missing = GEMS_PER_COMPOSE;
  for (let level = target - 1; ; level--) {
    const gem = tables.gemOf(type, level);
    if (!gem) return undefined;
    const own = level === setLevel ? 1 : 0;
    const fromBag = Math.max(0, Math.min(missing - own, ledger.stock(gem.id)));
    if (fromBag > 0) items.push({ Id: gem.id, Count: fromBag });
    missing -= own + fromBag;
    if (missing <= 0) return { items };
    if (!tables.gemOf(type, level - 1)) {
      const price = tables.ingotValue(gem.id) * missing;
      return price > 0 ? { items, resReward: { [ResourceType.YuanBao]: price } } : undefined;
    }
    missing *= GEMS_PER_COMPOSE;
  }
}

/**
 * One gem of `gemId` composed as the one-key dialog prices it: from the bag's gems of the levels below, two for
 * one, and what they lack bought at the lowest gem's ingot value; the lowest gem itself is only bought.
 */
function buyGem(gemId: number, ledger: SandboxLedger): Json {
  const gem = tables.gem(gemId);
  if (!gem) return { Errno: EnumErrno.GemNotFound };
  const lowest = !tables.gemOf(gem.type, gem.level - 1);
  const price = tables.ingotValue(gem.id);
  const cost = lowest
    ? price > 0
      ? { resReward: { [ResourceType.YuanBao]: price } }
      : undefined
    : composeCost(gem.type, 0, gem.level, ledger);
  if (!cost) return { Errno: EnumErrno.GemNotFound };
  const refused = payOrRefuse(ledger, cost);
  if (refused) return refused;
  const made = { items: [{ Id: gem.id, Count: 1 }] };
  ledger.give(made);
  return shownByRow({ SkuId: gem.id }, made);
}

/** The treasure upgrade's request: the treasure and the pieces it is fed, each once. */
const TREASURE_FEED = {
  EqupmentId: knownGear(),
  CostEqupmentIds: listField(knownGear(), LIST_MOST, true, 1),
} as const;

const TREASURE_TABS = {
  refine: { level: "TreasureLevel", exp: "TreasureExp", feedsTreasures: false },
  star: { level: "TreasureStarLevel", exp: "TreasureStarExp", feedsTreasures: true },
} as const;

/** The pieces fed are the screen's list for the tab, to a treasure below the tab's top level. */
function treasureFeedOffered(tab: keyof typeof TREASURE_TABS) {
  const { level, feedsTreasures } = TREASURE_TABS[tab];
  return namedGate<{ readonly EqupmentId: string; readonly CostEqupmentIds: readonly string[] }>(
    `treasureFeedOffered(${tab})`,
    (request, { save }) => {
      const treasure = pieceOf(save, request.EqupmentId);
      const pieces = request.CostEqupmentIds.map((p) => pieceOf(save, p) as FeedPiece | undefined);
      const at = Number(treasure?.[level] ?? 0);
      const shut = treasureFeedShut(treasure as FeedPiece | undefined, at, pieces, feedsTreasures);
      return shut && TREASURE_FEED_SHUT[tab][shut].errno;
    },
  );
}

/**
 * A treasure fed pieces on the refine or the star tab; which pieces the screen lists is the command's gate. The
 * treasure gains each piece's experience
 * of the tab and its row's worth; the pieces leave the save, and the new level follows the experience.
 */
function feedTreasure(
  id: string,
  feed: readonly string[],
  tab: keyof typeof TREASURE_TABS,
  context: SandboxContext,
): Json {
  const { level, exp } = TREASURE_TABS[tab];
  const { save } = context;
  const treasure = pieceOf(save, id);
  const pieces = feed.map((p) => pieceOf(save, p)).filter((p): p is Json => !!p);
  if (!treasure || pieces.length !== feed.length) return { Errno: EnumErrno.BadTarget };
  const gained = pieces.reduce((sum, p) => sum + Number(p[exp] ?? 0) + Number(equipmentRow(p)?.treasure_exp ?? 0), 0);
  const total = Number(treasure[exp] ?? 0) + gained;
  Object.assign(treasure, { [exp]: total, [level]: treasureInfo(Number(treasure.CfgId), total).level });
  save.Equipments = (save.Equipments as Json[]).filter((p) => !pieces.includes(p));
  context.push(pushRecord(EQUIPMENT_CHANGED, { Added: [], Updated: [], Removed: [...feed] }));
  changed(context, treasure);
  return {};
}

/** A disciple's hallow raised towards a target from its saved level; the level is kept in the save. */
function raiseOwnHallow(heroId: unknown, target: (level: number) => number, { save, ledger }: SandboxContext): Json {
  const hero = heroOf(save, heroId);
  const row = hero && rowOf(HallowsConfig, Number(hero.HallowsId));
  if (!hero || !row) return { Errno: EnumErrno.Hallows_Not_Found };
  const level = Number(hero.HallowsLevel ?? 0);
  const raised = raiseHallow({ quality: Number(row.quality), level }, target(level), ledger);
  if ("level" in raised) hero.HallowsLevel = raised.level;
  return raised;
}

const savedPet = (save: Json, cfgId: number): PetInfo | undefined =>
  ((Array.isArray(save.Pets) ? save.Pets : []) as PetInfo[]).find((p) => p.cfgId === cfgId);
const petRefusal = (shut: PetStepShut | undefined): number | undefined => shut && PET_STEP_SHUT[shut].errno;

/** A pet of the caller's; one it lacks is told as the pet screens tell it, not as a bad request. */
const heldPet = pet().answering(PET_STEP_SHUT.notHeld.errno);

/** The pet is not the caller's yet, as only then does its screen offer the awakening. */
const petAwakeOffered = namedGate<{ readonly CfgId: number }>("petAwakeOffered", ({ CfgId }, { save }) =>
  petRefusal(petActiveShut(savedPet(save, CfgId))),
);

/** The pet's level is below the zone's pet cap, as its screen offers the feeding. */
const petFeedOffered = namedGate<{ readonly CfgId: number }>("petFeedOffered", ({ CfgId }, { save }) => {
  readTables();
  return petRefusal(petUpgradeShut(savedPet(save, CfgId), petLevelCap({ __zoneDlc: Number(save.__zoneDlc ?? 1) })));
});

/** The pet's next star is below the fifth and its level reaches the star's, as its dialog asks. */
const petStarOffered = namedGate<{ readonly CfgId: number }>("petStarOffered", ({ CfgId }, { save }) => {
  readTables();
  return petRefusal(petRankupShut(savedPet(save, CfgId)));
});

/** The guardian beasts' gate opens once its condition row is met (the hall's level, the zone's age), as its tap asks. */
const petsOpen = conditionMetGate("petsOpen", EnumErrno.FunctionNotUnlocked, () => ({
  conditionId: Constant.PetUnlockCondition,
}));

/** The disciple's hallow slot opens its tip, as the disciple's gear page asks: the zone's age, then the disciple. */
const hallowSlotOpen = namedGate<{ readonly heroId: string }>("hallowSlotOpen", ({ heroId }, context) => {
  const hero = heroOf(context.save, heroId);
  const held = hero && { HallowsId: Number(hero.HallowsId), HeroLevel: Number(hero.HeroLevel) };
  const shut = held && hallowEntryShut(zoneDaysOf(context), held);
  return shut && HALLOW_ENTRY_SHUT[shut].errno;
});

/** The disciple holds a hallow below the level table's top, as its tip lights the level-up. */
const hallowOffered = namedGate<{ readonly heroId: string }>("hallowOffered", ({ heroId }, { save }) => {
  readTables();
  const hero = heroOf(save, heroId);
  const shut = hero && hallowShut(hero);
  return shut && HALLOW_SHUT[shut].errno;
});

/** The piece has a hole left to drill and the bag a drill, as the inlay tab's drill button asks. */
const holeDrillOffered = namedGate<{ readonly EqupmentId: string }>("holeDrillOffered", (request, context) => {
  const piece = pieceOf(context.save, request.EqupmentId);
  const shut = piece && holeDrillShut({ GemHole: holesOf(piece) }, context.ledger.stock(HOLE_DRILL_ITEM));
  return shut && HOLE_DRILL_SHUT[shut].errno;
});

/**
 * The first piece hands a higher level or a gem on to another of its slot, as the inherit tab, the wearable list's
 * auto-inherit and the one-key equip each ask before they send.
 */
const inheritOffered = namedGate<{ readonly EqupmentIdFrom: string; readonly EqupmentIdTo: string }>(
  "inheritOffered",
  (request, { save }) => {
    readTables();
    const from = pieceOf(save, request.EqupmentIdFrom) as InheritPiece | undefined;
    const to = pieceOf(save, request.EqupmentIdTo) as InheritPiece | undefined;
    const shut = from && to && inheritShut(from, to);
    return shut && INHERIT_SHUT[shut].errno;
  },
);

/** The gem an inlay sets, or on a removal -1, which the hole's removal button leaves the field at. */
const inlaidGem = (): Field<number, false> => {
  const any = whole(-1, ID_MOST);
  return new Field(
    "whole",
    "gem id, -1 on a removal",
    (v, save, request) => any.refusal(v, save, request) === undefined && (request.IsRemove !== true || v === -1),
    any.facts,
  );
};

/** What a gem's inlay or removal names. */
interface GemInlay {
  readonly EqupmentId: string;
  readonly HoleIndex: number;
  readonly gemSpuId: number;
  readonly IsRemove?: boolean;
}

/**
 * The hole is drilled and empty, and the gem of a kind the piece takes and held; or, for a removal, the hole holds a
 * gem: as the inlay tab draws its buttons and its gem list.
 */
const gemInlayOffered = namedGate<GemInlay>("gemInlayOffered", (request, context) => {
  readTables();
  const piece = pieceOf(context.save, request.EqupmentId);
  if (!piece) return undefined;
  const removing = !!request.IsRemove;
  const kinds = equipmentRow(piece)?.gem_type ?? [];
  const shut =
    gemHoleShut(holesOf(piece)[request.HoleIndex], removing) ??
    (removing
      ? undefined
      : gemChoiceShut(rowOf(GemConfig, request.gemSpuId), kinds, context.ledger.stock(request.gemSpuId)));
  return shut && GEM_INLAY_SHUT[shut].errno;
});

/** The piece has a next refine row, as its refine tab shows the button and not "已满级". */
const refineOffered = namedGate<{ readonly EqupmentId: string }>("refineOffered", (request, { save }) => {
  readTables();
  const piece = pieceOf(save, request.EqupmentId);
  const shut = piece && EquipRefineCost.shut({ QH: Number(piece.QH ?? 0) });
  return shut && REFINE_SHUT[shut].errno;
});

/** The item is one the enchant tab lists for the piece's position in the caller's zone. */
const enchantListed = namedGate<{ readonly EquipId: string; readonly SpuId: number }>(
  "enchantListed",
  (request, { save }) => {
    const piece = pieceOf(save, request.EquipId);
    return !piece || enchantsPosition(request.SpuId, piece, save) ? undefined : ENCHANT_SHUT.notListed.errno;
  },
);

/** The piece holds a spare enchantment to take, as only then does its enchant tab open the choice. */
const spareEnchantHeld = namedGate<{ readonly EquipId: string }>("spareEnchantHeld", (request, { save }) => {
  const piece = pieceOf(save, request.EquipId);
  return !piece || hasSpareEnchant(piece) ? undefined : SPARE_ENCHANT_SHUT.noSpare.errno;
});

/**
 * The slots are what a screen of the disciple sends in this save: the one-key equip's plan, or one slot changed to
 * a piece its list offers, or a worn piece taken off.
 */
const equipSetOffered = namedGate<{ readonly DiZiId: string; readonly Positions: readonly (string | 0 | null)[] }>(
  "equipSetOffered",
  (request, { save }) => {
    readTables();
    const wearer = heroOf(save, request.DiZiId) as unknown as GearHero | undefined;
    if (!wearer) return undefined;
    const shut = equipSetShut(save as unknown as GearSave<GearPiece>, wearer, request.Positions);
    return shut && EQUIP_SET_SHUT[shut].errno;
  },
);

/** The equipment's, the pets' and the hallows' answers, over the caller's save. */
export const equipmentCommands: ReplyModule = [
  command(
    EnumC2S.SetDiZiEquipmentRequest,
    { DiZiId: hero(), Positions: listField(gear().orNone(), GEAR_SLOTS) },
    (request, { save }) => ({
      DiZiId: request.DiZiId,
      Positions: dress(save, heroOf(save, request.DiZiId), request.Positions),
    }),
    { gates: [equipSetOffered] },
  ),
  command(
    EnumC2S.SwapDiZiEquipmentRequest,
    { DiZiId1: hero(), DiZiId2: hero() },
    (request, { save }) => {
      const [one, two] = [slotsOf(save, request.DiZiId1), slotsOf(save, request.DiZiId2)];
      dress(save, heroOf(save, request.DiZiId1), two);
      dress(save, heroOf(save, request.DiZiId2), one);
      return { DiZiId1: request.DiZiId1, DiZiId2: request.DiZiId2, DiZiEquips1: two, DiZiEquips2: one, swap: true };
    },
    { ungated: "pieces of the caller's own swapped between its disciples, any time" },
  ),
  command(
    EnumC2S.QHTransferRequest,
    { EqupmentIdFrom: gear(), EqupmentIdTo: gear() },
    (request, context) => {
      const [from, to] = [pieceOf(context.save, request.EqupmentIdFrom), pieceOf(context.save, request.EqupmentIdTo)];
      if (!from || !to) return {};
      const refused = payInheritance(from, context.ledger);
      if (refused) return refused;
      to.QH = from.QH ?? 0;
      to.GemHole = holesOf(from);
      from.QH = 0;
      from.GemHole = holesOf(from).map(() => emptyHole());
      changed(context, from, to);
      return {};
    },
    { gates: [inheritOffered] },
  ),
  command(
    EnumC2S.QHEquipmentRequest,
    { EqupmentId: knownGear() },
    (request, context) => onPiece(context, request.EqupmentId, (piece) => refine(piece, context)),
    { gates: [refineOffered] },
  ),
  command(
    EnumC2S.AddHoleRequest,
    { EqupmentId: knownGear() },
    (request, context) =>
      onPiece(context, request.EqupmentId, (piece) => {
        if (!context.ledger.pay({ items: [{ Id: HOLE_DRILL_ITEM, Count: 1 }] }))
          return { Errno: HOLE_DRILL_SHUT.noDrill.errno };
        piece.GemHole = [...holesOf(piece), emptyHole()];
      }),
    { gates: [holeDrillOffered] },
  ),
  command(
    EnumC2S.EmbedGemRequest,
    { EqupmentId: knownGear(), HoleIndex: index(TEAM_MOST), gemSpuId: inlaidGem(), IsRemove: flag().orAbsent() },
    (request, context) => onPiece(context, request.EqupmentId, (piece) => embedGem(piece, request, context.ledger)),
    { gates: [gemInlayOffered] },
  ),
  command(
    EnumC2S.UpgradeGemRequest,
    { EqupmentId: knownGear(), HoleIndex: index(TEAM_MOST), level: whole(1, 100) },
    (request, context) =>
      onPiece(context, request.EqupmentId, (piece) =>
        upgradeGem(piece, request.HoleIndex, request.level, context.ledger),
      ),
    { ungated: "a gem of the caller's own and its next row: asked in its handler" },
  ),
  command(
    EnumC2S.BuyGemRequest,
    { CfgId: row("gem").answering(EnumErrno.GemNotFound) },
    (request, { ledger }) => buyGem(request.CfgId, ledger),
    { ungated: "a gem row of the table, made for its price: no rule beyond the price" },
  ),
  command(
    EnumC2S.EnchantEquipmentRequest,
    { EquipId: knownGear(), SpuId: id() },
    (request, context) => onPiece(context, request.EquipId, (piece) => enchant(piece, request.SpuId, context)),
    { gates: [enchantListed] },
  ),
  command(
    EnumC2S.ReplaceEnchantRequest,
    { EquipId: knownGear() },
    (request, context) =>
      onPiece(context, request.EquipId, (piece) => {
        Object.assign(piece, { EnchantAttr: piece.EnchantSpareAttr, EnchantItemId: piece.EnchantSpareItemId });
        Object.assign(piece, { EnchantSpareAttr: {}, EnchantSpareItemId: 0 });
      }),
    { gates: [spareEnchantHeld] },
  ),
  command(
    EnumC2S.RemoveSpareEnchantRequest,
    { EquipId: knownGear() },
    (request, context) =>
      onPiece(
        context,
        request.EquipId,
        (piece) => void Object.assign(piece, { EnchantSpareAttr: {}, EnchantSpareItemId: 0 }),
      ),
    { ungated: "a piece of the caller's own: a choice the player may make any time" },
  ),
  command(
    EnumC2S.LockEquipmentRequest,
    { EquipmentId: knownGear() },
    (request, { save }) => {
      const piece = pieceOf(save, request.EquipmentId);
      if (!piece) return { Errno: EQUIPMENT_NOT_FOUND };
      piece.IsLocked = piece.IsLocked !== true;
      return { IsLocked: piece.IsLocked };
    },
    { ungated: "a lock on a piece of the caller's own: a setting the player may change any time" },
  ),
  command(
    EnumC2S.UpgradeTreasureStarRequest,
    TREASURE_FEED,
    (request, context) => feedTreasure(request.EqupmentId, request.CostEqupmentIds, "star", context),
    { gates: [treasureFeedOffered("star")] },
  ),
  command(
    EnumC2S.UpgradeTreasureRequest,
    TREASURE_FEED,
    (request, context) => feedTreasure(request.EqupmentId, request.CostEqupmentIds, "refine", context),
    { gates: [treasureFeedOffered("refine")] },
  ),
  // The pet replies carry no fields: the screens apply what they asked for, and the save follows
  // after paying the cost the dialog showed.
  command(EnumC2S.TryActivePetRequest, { CfgId: row("pet") }, (request, context) => petAwaken(request.CfgId, context), {
    gates: [petsOpen, petAwakeOffered],
  }),
  command(
    EnumC2S.TryUpgradePetRequest,
    { CfgId: heldPet },
    (request, context) => petStep(request.CfgId, "level", context),
    { gates: [petsOpen, petFeedOffered] },
  ),
  command(
    EnumC2S.TryRankupPetRequest,
    { CfgId: heldPet },
    (request, context) => petStep(request.CfgId, "star", context),
    { gates: [petsOpen, petStarOffered] },
  ),
  command(
    EnumC2S.HallowsLevelUpRequest,
    { heroId: hero() },
    (request, context) => raiseOwnHallow(request.heroId, (level) => level + 1, context),
    { gates: [hallowSlotOpen, hallowOffered] },
  ),
  command(
    EnumC2S.HallowsQuicklyLevelUpRequest,
    { heroId: hero(), level: whole(1, COUNT_MOST) },
    (request, context) => raiseOwnHallow(request.heroId, () => request.level, context),
    { gates: [hallowSlotOpen, hallowOffered] },
  ),
];
